/*
 * Shows the buyer's initials, three counters that act as tabs, and the matching three lists in a
 * pager. The route arguments choose the starting tab; after that selectedTab is the one source,
 * changed by a tap or a swipe and passed to both the tab bar and the pager. The counters come from
 * the profile that UserEngagementsBloc loads, stored copy first. Successful like, bookmark and
 * follow changes, and the home navigation signals, ask for that profile again.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import useEmblaCarousel from 'embla-carousel-react';
import { BaseScreen } from '@zelvor/shared/_core/base_screen';
import { useBaseState } from '@zelvor/shared/_core/base_state';
import { BlocProvider, useBloc, useBlocListener, useMaybeBloc } from '@zelvor/shared/_core/bloc';
import { useScreenRoad } from '@zelvor/shared/_core/screen_road';
import { serviceLocator } from '@zelvor/shared/_core/locator';
import { DioApiManager } from '@zelvor/shared/apis/_base/dio_api_manager';
import type { ProfileUiModel } from '@zelvor/shared/apis/models/account/profile_ui_model';
import { SharedPreferencesManager } from '@zelvor/shared/preferences/shared_preferences_manager';
import { ProfileApiManager } from '../../../../apis/managers/profile_api_manager';
import { IsGuestCubit } from '../../../../utils/guest/is_guest_cubit';
import { useRouteArgumentsOf } from '../../../../app_route_arguments';
import { RouteNames } from '../../../../app_route_names';
import { RouteArgumentsErrorScreen } from '../../../../widgets/route_arguments_error/route_arguments_error_screen';
import { BackAppBar } from '../../../../widgets/back_app_bar/back_app_bar';
import { ProductsList, ProductsListType } from '../../../products';
import {
  AddDeleteBookmarkBloc,
  BookmarkAddedState,
  BookmarkDeletedState,
} from '../../../../engagement/bookmarks';
import {
  FollowVendorBloc,
  FollowVendorSuccessState,
  UnFollowVendorSuccessState,
} from '../../../../engagement/follows';
import { FollowingSellersListWidget } from '../../../following_sellers_list';
import { HomeNavBloc, ProfileClickedState, TabRefreshState } from '../../../../state/home_nav';
import {
  LikeProductBloc,
  LikeProductSuccessState,
  UnLikeProductSuccessState,
} from '../../../../engagement/likes';
import { UserEngagementTabs } from '../../shared_models/user_engagement_tabs';
import { UserEngagementsBloc } from '../bloc/user_engagements_bloc';
import { GetUserEngagementsProfileEvent } from '../bloc/user_engagements_event';
import { UserEngagementsRepository } from '../bloc/user_engagements_repository';
import { UserEngagementsProfileLoadedState, type UserEngagementsState } from '../bloc/user_engagements_state';
import { UserEngagementWidget } from '../widgets/user_engagement_widget';
import { UserNameCharactersText } from '../../widgets/user_name_characters_text';
import styles from './user_engagements_screen.module.css';

/**
 * Takes the API manager and the preferences from the service locator at the moment of the call, so
 * both must be registered before the page opens.
 */
export function createUserEngagementsBloc(): UserEngagementsBloc {
  return new UserEngagementsBloc(
    new UserEngagementsRepository(
      new ProfileApiManager(serviceLocator.get(DioApiManager)),
      serviceLocator.get(SharedPreferencesManager),
    ),
  );
}

/** The followed sellers, saved and liked products of the buyer, as three tabs with live counters. */
export function UserEngagementsScreen() {
  // The arguments are checked before the bloc is provided, so a route opened without usable ones
  // shows the error screen and starts no profile read.
  const reading = useRouteArgumentsOf(RouteNames.profileTabs);
  if (!reading.ok) return <RouteArgumentsErrorScreen />;
  const tab = reading.arguments.userEngagementTab;
  return (
    <BlocProvider type={UserEngagementsBloc} create={createUserEngagementsBloc}>
      <UserEngagementsScreenWithBloc userEngagementTab={tab} />
    </BlocProvider>
  );
}

/**
 * The order here is also the order of the pager's views, so an index in this list and a snap index
 * of the pager mean the same tab. Reordering the list moves the counters and the views together.
 */
const tabs: readonly { tab: UserEngagementTabs; caption: string; icon: string }[] = [
  { tab: UserEngagementTabs.following, caption: 'following', icon: 'assets/icons/profileAddCircleIcon.svg' },
  { tab: UserEngagementTabs.saved, caption: 'saved', icon: 'assets/icons/profileBookmarkIcon.svg' },
  { tab: UserEngagementTabs.liked, caption: 'likes', icon: 'assets/icons/profileLikeIcon.svg' },
];

/**
 * Undefined stands for a counter the profile does not have. Because the return type admits it, a
 * new tab without a case could also end up as undefined unnoticed, so extend the switch together
 * with the list above.
 */
function countOf(profile: ProfileUiModel, tab: UserEngagementTabs): number | undefined {
  switch (tab) {
    case UserEngagementTabs.following:
      return profile.followingNumber;
    case UserEngagementTabs.saved:
      return profile.savedNumber;
    case UserEngagementTabs.liked:
      return profile.likesNumber;
  }
}

export function UserEngagementsScreenWithBloc({
  userEngagementTab,
}: {
  userEngagementTab: UserEngagementTabs;
}) {
  const { sharedTranslate } = useBaseState();
  const bloc = useBloc(UserEngagementsBloc);
  // A failed profile read keeps the header as it was, without a message.
  const { isLoading } = useScreenRoad(bloc, { tellsErrors: false });
  // Required, unlike the home navigation bloc below, because the guest flag decides whether a
  // profile is requested at all.
  const guest = useBloc(IsGuestCubit);
  const homeNavBloc = useMaybeBloc(HomeNavBloc);
  // The prop gives only the first value; a later change of it does not move the selection.
  const [selectedTab, setSelectedTab] = useState<UserEngagementTabs>(userEngagementTab);
  const [profile, setProfile] = useState<ProfileUiModel | undefined>(undefined);
  const started = useRef(false);

  const getProfile = useCallback(() => {
    void guest.ready.then(() => {
      // Both tests run after the wait for the stored guest flag. The bloc may have been closed in
      // the meantime, and a closed bloc must not be given an event.
      if (!guest.state && !bloc.isClosed) bloc.add(new GetUserEngagementsProfileEvent());
    });
  }, [bloc, guest]);

  useEffect(() => {
    // Keeps the first read to one per mount, even when getProfile gets a new identity or
    // StrictMode runs the effect twice. Later reads come from the listeners below.
    if (started.current) return;
    started.current = true;
    getProfile();
  }, [getProfile]);

  useBlocListener(bloc, (s: UserEngagementsState) => {
    // Other states leave the profile as it is, so the header and lists stay drawn while a reload
    // is loading.
    if (s instanceof UserEngagementsProfileLoadedState) setProfile(s.profileUiModel);
  });

  // This listener and the two after it react to success states only, since a pending or failed
  // change does not alter a counter. Nothing is added or subtracted locally: the whole profile is
  // read again, so the stored counts can show until the server answers.
  useBlocListener(
    useBloc(LikeProductBloc),
    getProfile,
    (_, next) => next instanceof LikeProductSuccessState || next instanceof UnLikeProductSuccessState,
  );
  useBlocListener(
    useBloc(AddDeleteBookmarkBloc),
    getProfile,
    (_, next) => next instanceof BookmarkAddedState || next instanceof BookmarkDeletedState,
  );
  useBlocListener(
    useBloc(FollowVendorBloc),
    getProfile,
    (_, next) => next instanceof FollowVendorSuccessState || next instanceof UnFollowVendorSuccessState,
  );

  // Has the same shape as on the profile screen, trailing space included, with a string in place
  // of a missing name part.
  const displayName =
    profile === undefined ? undefined : `${profile.firstName ?? ''} ${profile.lastName ?? ''} `;

  // The home signals listener sits outside the profile check, so a signal can ask for the profile
  // even before a first one has been drawn.
  return (
    <BaseScreen isLoading={isLoading}>
      {homeNavBloc && <HomeNavReloadListener homeNavBloc={homeNavBloc} onReload={getProfile} />}
      <div data-testid="user-engagements-screen" className={styles.screen}>
        {profile !== undefined && (
          <>
            <BackAppBar />
            <div className={styles.body}>
              <UserNameCharactersText
                fullName={displayName}
                size="small"
                testId="user-name-characters"
                labelledByName
              />
              <div className={styles.gap} />
              <div role="tablist" className={styles.tabs}>
                {tabs.map((t) => (
                  <UserEngagementWidget
                    key={t.tab}
                    tab={t.tab}
                    count={countOf(profile, t.tab)}
                    caption={sharedTranslate(t.caption) ?? ''}
                    icon={t.icon}
                    selected={selectedTab === t.tab}
                    controls={`engagement-panel-${t.tab}`}
                    onTap={setSelectedTab}
                  />
                ))}
              </div>
              <EngagementTabViews selectedTab={selectedTab} onSwiped={setSelectedTab} />
            </div>
          </>
        )}
      </div>
    </BaseScreen>
  );
}

/**
 * Gives -1 for a tab that is not in the list, which the pager code below has to guard against
 * before using the index.
 */
const indexOf = (tab: UserEngagementTabs) => tabs.findIndex((t) => t.tab === tab);

/**
 * The three tab views side by side in a pager: a finger drags them sideways (the next tab lies on the
 * reading end side, so Arabic mirrors), and a tab chosen in the bar slides its view in. Every view stays
 * built, so each keeps its own scroll position.
 */
function EngagementTabViews({
  selectedTab,
  onSwiped,
}: {
  /**
   * The parent owns the selection. A change of this prop slides the pager, and a swipe is reported
   * back through onSwiped, which closes the loop.
   */
  selectedTab: UserEngagementTabs;
  onSwiped: (tab: UserEngagementTabs) => void;
}) {
  const { languageCode } = useBaseState();
  // The pager starts on the tab the page opened with; later choices slide it (new options would rebuild it).
  const [startIndex] = useState(() => Math.max(0, indexOf(selectedTab)));
  const [pagerRef, pager] = useEmblaCarousel({
    startIndex,
    direction: languageCode === 'ar' ? 'rtl' : 'ltr',
  });

  useEffect(() => {
    // The pager API is undefined until Embla has attached to the element; the effect runs again
    // once it is there.
    if (!pager) return;
    // Embla also fires this event for a slide started by scrollTo. The tab reported then is the
    // one already selected, so setting it again changes nothing and the two effects do not chase
    // each other.
    const onSelect = () => {
      const t = tabs[pager.selectedScrollSnap()];
      if (t) onSwiped(t.tab);
    };
    pager.on('select', onSelect);
    // Takes the old handler off before a new one is added, so a changed callback does not leave
    // two of them reporting.
    return () => {
      pager.off('select', onSelect);
    };
  }, [pager, onSwiped]);

  useEffect(() => {
    if (!pager) return;
    const index = indexOf(selectedTab);
    // Slides only when the pager is somewhere else. After a swipe to the liked view the snap is
    // already 2 and the index is 2 as well, so no scroll starts; a tap on that counter from the
    // first view compares 2 with 0 and does slide.
    if (index >= 0 && index !== pager.selectedScrollSnap()) pager.scrollTo(index);
  }, [pager, selectedTab]);

  // Decides which view can take focus. It follows the selection and not the pager's position, so
  // the focusable view changes as soon as a tab is chosen, while the slide is still running.
  const shownIndex = indexOf(selectedTab);
  return (
    <div ref={pagerRef} data-testid="engagement-tab-views" className={styles.views}>
      <div className={styles.viewsStrip}>
        {tabs.map((t, i) => (
          <div
            key={t.tab}
            id={`engagement-panel-${t.tab}`}
            role="tabpanel"
            data-testid={`engagement-panel:${t.tab}`}
            // The views beside the shown one are out of reach of focus and assistive technology.
            inert={i !== shownIndex}
            className={styles.view}
          >
            {t.tab === UserEngagementTabs.following ? (
              <FollowingSellersListWidget />
            ) : (
              <ProductsList
                productsListType={
                  t.tab === UserEngagementTabs.saved ? ProductsListType.saved : ProductsListType.liked
                }
              />
            )}
          </div>
        ))}
      </div>
    </div>
  );
}

/** The profile tab chosen, or any tab refresh, reloads the counters. */
function HomeNavReloadListener({
  homeNavBloc,
  onReload,
}: {
  homeNavBloc: HomeNavBloc;
  onReload: () => void;
}) {
  // Kept in a component of its own because a hook cannot be skipped: the parent leaves the whole
  // component out when there is no home navigation bloc.
  useBlocListener(homeNavBloc, (s) => {
    if (s instanceof ProfileClickedState || s instanceof TabRefreshState) onReload();
  });
  return null;
}
