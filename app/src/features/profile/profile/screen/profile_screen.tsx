/*
 * Draws the account menu page and keeps its header data fresh. Profile reads, the restore id
 * change and logout go as events to a ProfileBloc made for this page; loaded states come back
 * through a listener into React state, and the menu is drawn only once a profile is there. The
 * first mount, pull to refresh, home navigation signals and a saved edit all end in the same
 * getProfile call. A logout state runs the sign-out clean-up before the app restarts at the
 * splash. The menu tiles open their pages through ProfileOpeners.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { BaseScreen } from '@zelvor/shared/_core/base_screen';
import { useBaseState } from '@zelvor/shared/_core/base_state';
import { BlocProvider, useBloc, useBlocListener, useMaybeBloc } from '@zelvor/shared/_core/bloc';
import { serviceLocator } from '@zelvor/shared/_core/locator';
import { useScreenRoad } from '@zelvor/shared/_core/screen_road';
import { useNavigator } from '@zelvor/shared/_core/navigation';
import { DioApiManager } from '@zelvor/shared/apis/_base/dio_api_manager';
import type { ProfileUiModel } from '@zelvor/shared/apis/models/account/profile_ui_model';
import {
  AboutListTileButton,
  HelpListTile,
  LogoutListTile,
  MyProfileListTile,
  PrivacyPolicyListTileButton,
  SettingsHelpAndLogoutTitle,
  SettingsListTile,
} from '@zelvor/shared/feature/profile/profile/widgets/profile_list_tiles';
import { SharedPreferencesManager } from '@zelvor/shared/preferences/shared_preferences_manager';
import { AppListTile } from '@zelvor/shared/widgets/app_list_tile/app_list_tile';
import { usePullToRefresh } from '@zelvor/shared/widgets/paging_swipe_to_refresh/pull_to_refresh';
import { ProfileApiManager } from '../../../../apis/managers/profile_api_manager';
import { restartAtSplash } from '../../../../app_navigation';
import { IsGuestCubit } from '../../../../utils/guest/is_guest_cubit';
import { UserManager } from '../../../../utils/user_manager/user_manager';
import { AppInfoWidget } from '../../../../utils/version_check/app_info_widget';
import { HomeNavBloc, ProfileClickedState, TabRefreshState } from '../../../../state/home_nav';
import { ProfileOpeners } from '../../profile_openers';
import { useSignOutCleanup } from '../../session/use_sign_out_cleanup';
import { UpperProfileSection } from '../../widgets/upper_profile_section';
import { UserNameCharactersText } from '../../widgets/user_name_characters_text';
import { ProfileBloc } from '../bloc/profile_bloc';
import { ChangeRestoreIdEvent, GetProfileEvent, LogoutEvent } from '../bloc/profile_event';
import { ProfileRepository } from '../bloc/profile_repository';
import { ProfileLoadedState, ProfileLogoutState, type ProfileState } from '../bloc/profile_state';
import '@zelvor/shared/feature/profile/profile.css';
import styles from './profile_screen.module.css';

/** The profile tab's root. */
export function ProfileScreen() {
  // The API manager, preferences and user manager come from the service locator when the bloc is
  // created, so all of them must be registered by then.
  return (
    <BlocProvider
      type={ProfileBloc}
      create={() =>
        new ProfileBloc(
          new ProfileRepository(
            new ProfileApiManager(serviceLocator.get(DioApiManager)),
            serviceLocator.get(SharedPreferencesManager),
            serviceLocator.get(UserManager),
          ),
        )
      }
    >
      <ProfileScreenWithBloc />
    </BlocProvider>
  );
}

/**
 * Resolves once the element has reached the top, so a caller can hold work back until the scroll
 * is over. The offset follows a cubic ease-out over 300 ms: from 800, the frame at 150 ms sets 800
 * × 0.5³ = 100.
 */
function scrollToTop(el: HTMLElement): Promise<void> {
  // At the top already, or where animation frames do not exist, the offset is set at once and
  // nothing is waited for. A negative offset, as an elastic overscroll can give, also becomes 0.
  if (el.scrollTop <= 0 || typeof requestAnimationFrame !== 'function') {
    el.scrollTop = 0;
    return Promise.resolve();
  }
  // Read once, because every frame scales this fixed offset. Scaling the live scrollTop instead
  // would compound the factor from frame to frame.
  const start = el.scrollTop;
  return new Promise((resolve) => {
    const begin = performance.now();
    const step = (now: number) => {
      // Capped at 1 so that a late frame lands exactly on 0. At 316 ms the quotient would be about
      // 1.05, and the cube below would turn negative.
      const t = Math.min(1, (now - begin) / 300);
      el.scrollTop = start * (1 - t) ** 3;
      // The promise settles in the frame that wrote the final 0, not before.
      if (t < 1) requestAnimationFrame(step);
      else resolve();
    };
    requestAnimationFrame(step);
  });
}

/**
 * Needs a ProfileBloc above it in the tree. The guest cubit and the home navigation bloc may be
 * absent, and the code below copes with either one missing.
 */
export function ProfileScreenWithBloc() {
  const { appTranslate, sharedTranslate } = useBaseState();
  const navigator = useNavigator();
  const bloc = useBloc(ProfileBloc);
  const { isLoading } = useScreenRoad(bloc);
  const isGuestCubit = useMaybeBloc(IsGuestCubit);
  const homeNavBloc = useMaybeBloc(HomeNavBloc);
  const cleanUpAfterSignOut = useSignOutCleanup();
  // Undefined until the first loaded state. This one value decides whether the menu is drawn, the
  // pull gesture is enabled and the home signals are listened to.
  const [profile, setProfile] = useState<ProfileUiModel | undefined>(undefined);
  const [fullName, setFullName] = useState<string | undefined>(undefined);
  const scrollController = useRef<HTMLDivElement>(null);
  // Tells late callbacks whether the page is still there; it is read before a logout is handled
  // and before a restore id is sent.
  const mounted = useRef(true);

  const getProfile = useCallback(() => {
    // The guest flag is read once its stored value has been loaded.
    void (async () => {
      await isGuestCubit?.ready;
      // Only an explicit true stops the request. With no guest cubit in the tree both optional
      // reads give undefined, and the profile is loaded.
      if (isGuestCubit?.state === true) return;
      bloc.add(new GetProfileEvent());
    })();
  }, [bloc, isGuestCubit]);

  useEffect(() => {
    // Set on each run and not just initialised, because the clean-up clears it. When the effect
    // runs again, as under React's StrictMode, the ref would otherwise stay false and a logout
    // would be ignored.
    mounted.current = true;
    getProfile();
    return () => {
      mounted.current = false;
    };
  }, [getProfile]);

  useBlocListener(bloc, (state: ProfileState) => {
    if (state instanceof ProfileLoadedState) {
      setProfile(state.profile);
      // A missing name part falls back to a string, so the word "undefined" is not printed. The
      // shape includes a trailing space: Sara and Ali give "Sara Ali ". The visible name further
      // down is joined separately, from the parts that exist.
      setFullName(`${state.profile.firstName ?? ''} ${state.profile.lastName ?? ''} `);
    } else if (state instanceof ProfileLogoutState && mounted.current) {
      // The caches are emptied before the restart, so the app does not come up again with the
      // likes, bookmarks, follows and voucher of the user who left.
      cleanUpAfterSignOut();
      restartAtSplash();
    }
  });

  // A saved profile shows at once in the header: the tab reads it again when the edit page closes.
  const openMyProfile = async () => {
    // Leaving the edit page without saving answers false, so the drawn profile stays and no
    // request is made.
    if (await ProfileOpeners.openMyProfile(navigator)) getProfile();
  };

  // Scrolls first and asks for the profile afterwards, so a reload from far down the page begins
  // roughly 300 ms after the signal. With no scroller attached it begins directly.
  const refresh = useCallback(async () => {
    const el = scrollController.current;
    if (el) await scrollToTop(el);
    getProfile();
  }, [getProfile]);

  const { indicator } = usePullToRefresh({
    scroller: scrollController,
    onRefresh: () => void refresh(),
    enabled: profile !== undefined,
  });

  // The promise resolves as soon as the event is added and does not wait for the bloc to handle
  // it. An id that arrives after the page was left is dropped.
  const onChangeRestoreId = useCallback(
    async (restoreId: string) => {
      if (mounted.current) bloc.add(new ChangeRestoreIdEvent(restoreId));
    },
    [bloc],
  );

  // A missing translation shows its own key, so app('my_wallet') gives "my_wallet". Only null and
  // undefined trigger this.
  const app = (key: string) => appTranslate(key) ?? key;
  const shared = (key: string) => sharedTranslate(key) ?? key;

  // The home signals get their listener only after a first profile has arrived, so choosing the
  // tab during the first load does not add a second request.
  return (
    <BaseScreen isLoading={isLoading}>
      {homeNavBloc && profile !== undefined && (
        <TabSignalsListener homeNavBloc={homeNavBloc} onRefresh={() => void refresh()} />
      )}
      <div data-testid="profile-screen" className={styles.screen}>
        {/* The scroller stays mounted, empty until a profile is drawn, so the pull is followed from the start. */}
        <div className={styles.scrollerFrame}>
          {indicator}
          <div ref={scrollController} data-testid="profile-scroll" className={styles.scroller}>
            {profile !== undefined && (
              <>
                <div className={styles.gapTop} />
                <div className={styles.avatarRow}>
                  <div className={styles.avatar}>
                    <UserNameCharactersText fullName={fullName} size="large" testId="profile-initials" />
                    <button
                      type="button"
                      data-testid="profile-edit"
                      aria-label={shared('my_profile')}
                      onClick={() => void openMyProfile()}
                      className={styles.edit}
                    >
                      <img src="assets/icons/images/editIcon.svg" alt="" width={18} height={18} />
                    </button>
                  </div>
                </div>
                <p dir="auto" data-testid="profile-name" className={styles.name}>
                  {[profile.firstName, profile.lastName].filter(Boolean).join(' ')}
                </p>
                <UpperProfileSection
                  followingNumber={profile.followingNumber}
                  savedNumber={profile.savedNumber}
                  likesNumber={profile.likesNumber}
                  onOpenTab={(tab) => void ProfileOpeners.openUserEngagements(navigator, tab)}
                />
                <Section title={shared('notifications')}>
                  <MenuTile
                    testId="tile-notifications"
                    icon="assets/icons/images/notificationsIcon.svg"
                    title={shared('notifications')}
                    onTap={() => void ProfileOpeners.openMyNotifications(navigator)}
                  />
                </Section>
                <Section title={app('orders_saved_items_and_wallet')}>
                  <MenuTile
                    testId="tile-orders"
                    icon="assets/images/myOrdersIcon.svg"
                    title={app('my_orders')}
                    onTap={() => void ProfileOpeners.openMyOrders(navigator)}
                  />
                  <MenuTile
                    testId="tile-saved-items"
                    icon="assets/images/mySavedItemsIcon.svg"
                    title={app('my_saved_items')}
                    onTap={() => void ProfileOpeners.openMySavedItems(navigator)}
                  />
                  <MenuTile
                    testId="tile-wallet"
                    icon="assets/images/myWalletIcon.svg"
                    title={app('my_wallet')}
                    onTap={() => void ProfileOpeners.openMyWallet(navigator)}
                  />
                </Section>
                <Section title={shared('profile')}>
                  <MenuTile
                    testId="tile-addresses"
                    icon="assets/images/myAddressesIcon.svg"
                    title={app('my_addresses')}
                    onTap={() => void ProfileOpeners.openMyAddresses(navigator)}
                  />
                  <MyProfileListTile onTap={() => void openMyProfile()} />
                </Section>
                <div className={styles.gap} />
                <SettingsHelpAndLogoutTitle />
                <div className="profile-menu">
                  <SettingsListTile onTap={() => void ProfileOpeners.openSettings(navigator)} />
                  <HelpListTile onChangeRestoreId={onChangeRestoreId} />
                  <AboutListTileButton onTap={() => void ProfileOpeners.openAboutThisApp(navigator)} />
                  <PrivacyPolicyListTileButton
                    onTap={() => void ProfileOpeners.openPrivacyPolicy(navigator)}
                  />
                  <LogoutListTile onTap={() => bloc.add(new LogoutEvent())} />
                </div>
                <div className={styles.gap} />
                <AppInfoWidget />
                <div className={styles.gapEnd} />
              </>
            )}
          </div>
        </div>
      </div>
    </BaseScreen>
  );
}

/**
 * The title is used twice, as the visible heading and as the accessible name of the section.
 */
function Section({ title, children }: { title: string; children: React.ReactNode }) {
  return (
    <section aria-label={title}>
      <div className={styles.gap} />
      <h2 className="profile-section-title">{title}</h2>
      <div className="profile-menu">{children}</div>
    </section>
  );
}

/**
 * Puts the test id on a div around the shared tile, so the id marks the container and not the
 * element that handles the tap.
 */
function MenuTile({
  icon,
  title,
  onTap,
  testId,
}: {
  icon: string;
  title: string;
  onTap: () => void;
  testId: string;
}) {
  return (
    <div data-testid={testId}>
      <AppListTile svgAsset={icon} title={title} onTap={onTap} />
    </div>
  );
}

/** Choosing the profile tab, or any tab's refresh request, scrolls the page to the top and reloads it. */
function TabSignalsListener({ homeNavBloc, onRefresh }: { homeNavBloc: HomeNavBloc; onRefresh: () => void }) {
  // The hook lives in its own component because hooks cannot be called conditionally: the parent
  // renders this component only when a home navigation bloc exists.
  useBlocListener(homeNavBloc, (s) => {
    if (s instanceof ProfileClickedState || s instanceof TabRefreshState) onRefresh();
  });
  return null;
}
