/*
 * Draws the rows and the section heading of a profile menu. The plain rows share one private
 * component that looks up the text, builds the icon path and leaves the tap to the caller. The
 * help row works differently: it takes a chat helper, by default the one from the service locator,
 * draws its badge from the helper's notifier, opens the conversation itself and passes the restore
 * id callback on to the helper.
 */
import { useEffect } from 'react';
import { useBaseState } from '../../../../_core/base_state';
import { serviceLocator } from '../../../../_core/locator';
import { FreshChatHelper, type RestoreIdCallback } from '../../../../utils/fresh_chat/fresh_chat_helper';
import { logDebug } from '../../../../utils/logger/app_logger';
import { useValueNotifier } from '../../../../_core/value_notifier';
import { AppListTile } from '../../../../widgets/app_list_tile/app_list_tile';

/**
 * Takes a bare name without folder or extension: `personIcon` becomes
 * `assets/icons/images/personIcon.svg`.
 */
const icon = (name: string) => `assets/icons/images/${name}.svg`;

function Tile({
  iconName,
  titleKey,
  onTap,
  testId,
}: {
  iconName: string;
  titleKey: string;
  onTap: () => void;
  testId: string;
}) {
  const { sharedTranslate } = useBaseState();
  // A key without a translation is shown as the key itself, so the row still has a title.
  return (
    <div data-testid={testId}>
      <AppListTile svgAsset={icon(iconName)} title={sharedTranslate(titleKey) ?? titleKey} onTap={onTap} />
    </div>
  );
}

export function MyProfileListTile({ onTap }: { onTap: () => void }) {
  return <Tile iconName="personIcon" titleKey="my_profile" onTap={onTap} testId="tile-my-profile" />;
}

export function SettingsListTile({ onTap }: { onTap: () => void }) {
  return <Tile iconName="settingsIcon" titleKey="settings" onTap={onTap} testId="tile-settings" />;
}

export function AboutListTileButton({ onTap }: { onTap: () => void }) {
  return <Tile iconName="aboutIcon" titleKey="about_this_app" onTap={onTap} testId="tile-about" />;
}

export function PrivacyPolicyListTileButton({ onTap }: { onTap: () => void }) {
  return <Tile iconName="aboutIcon" titleKey="privacy_policy" onTap={onTap} testId="tile-privacy" />;
}

export function LogoutListTile({ onTap }: { onTap: () => void }) {
  return <Tile iconName="logoutIcon" titleKey="logout" onTap={onTap} testId="tile-logout" />;
}

export function SettingsHelpAndLogoutTitle() {
  const { sharedTranslate } = useBaseState();
  return <h2 className="profile-section-title">{sharedTranslate('settings_help_and_Logout') ?? ''}</h2>;
}

/**
 * The support-chat tile: switches the chat on when it first appears (the helper keeps only the first
 * callback), shows the unread count as its badge and refreshes it whenever the app comes back.
 */
export function HelpListTile({
  onChangeRestoreId,
  chat = serviceLocator.get(FreshChatHelper),
}: {
  onChangeRestoreId: RestoreIdCallback;
  chat?: Pick<
    FreshChatHelper,
    'enableFreshChat' | 'getUnreadMessagesCount' | 'showConversation' | 'unreadCount'
  >;
}) {
  const { sharedTranslate } = useBaseState();
  const unread = useValueNotifier(chat.unreadCount);

  // `chat` must keep its identity between renders: a new object each time would enable the chat
  // and swap the listener on every render.
  useEffect(() => {
    void chat.enableFreshChat(onChangeRestoreId);
    const onVisibility = () => {
      // The event fires on changes only, so mounting the tile on an already visible page does not
      // ask for the count here.
      if (document.visibilityState === 'visible') {
        logDebug('freshChat', 'app is in resumed state Or app has been removed(detached State)');
        // The result is dropped, because the badge is drawn from `unreadCount` and not from what
        // this call returns.
        void chat.getUnreadMessagesCount();
      } else {
        logDebug('freshChat', 'app is in inactive state Or paused state');
      }
    };
    document.addEventListener('visibilitychange', onVisibility);
    // Must get the same function that was added; otherwise the listener would stay on the document
    // after the tile is gone.
    return () => document.removeEventListener('visibilitychange', onVisibility);
    // The chat is switched on once, with the first callback.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [chat]);

  return (
    <div data-testid="tile-help">
      <AppListTile
        svgAsset={icon('helpIcon')}
        title={sharedTranslate('help') ?? 'help'}
        onTap={() => void chat.showConversation()}
        badgeCount={unread}
      />
    </div>
  );
}
