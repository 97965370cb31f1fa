/*
 * Draws the help section of a product page: two help texts, a mail link and a support chat button.
 * A tap on the mail link builds a mailto address and hands it to the injected UrlLauncher, and a
 * toast appears if that opener refuses or fails. The chat button is a component of its own, which
 * finds FreshChatHelper through the service locator and follows its unread count. Missing
 * translations fall back to their key, to the support address, or to no text for the two
 * paragraphs.
 */
import type { ReactElement } from 'react';
import { useBaseState } from '../../_core/base_state';
import { serviceLocator } from '../../_core/locator';
import { showToast } from '../../utils/feedback/feedback_message';
import { concatenateNewline } from '../../utils/formats/text_helpers';
import { FreshChatHelper } from '../../utils/fresh_chat/fresh_chat_helper';
import { useValueNotifier } from '../../_core/value_notifier';
import { supportEmail } from '../../utils/locale/tables/support_email';
import { AppBadgeCounterWidget } from '../../widgets/app_badge_counter/app_badge_counter_widget';
import { ProductInfoSection } from './product_info_section';
import styles from './product_info_sections.module.css';
import { KitColorVars } from '../../widgets/kit_colors';

export const chatIconAsset = 'assets/icons/images/chatIcon.svg';

/** The platform's link opener, replaceable in tests and by a native layer. */
export interface UrlLauncher {
  /**
   * A false answer and a rejected promise lead to the same toast in SharedHelpWidget, so an
   * implementation may use either.
   */
  canLaunch(url: string): Promise<boolean>;
  launch(url: string): Promise<void>;
}

export const webUrlLauncher: UrlLauncher = {
  // The url is not looked at: the answer is yes wherever a window exists and no when rendering
  // outside a browser.
  canLaunch: async () => typeof window !== 'undefined',
  launch: async (url) => {
    // Assigning a mailto address hands it to the browser's mail handler. The promise resolves at
    // once, so it doesn't tell whether a mail program opened.
    window.location.href = url;
  },
};

/** The "need help" section: contact texts, the support mail link and the support chat button. */
export function SharedHelpWidget({ launcher = webUrlLauncher }: { launcher?: UrlLauncher }): ReactElement {
  const { translate } = useBaseState();
  const openMail = async () => {
    const url = `mailto:${supportEmail}`;
    try {
      if (await launcher.canLaunch(url)) {
        // The await keeps a rejection inside the try block, and the return below skips the toast
        // after a successful launch.
        await launcher.launch(url);
        return;
      }
    } catch {
      // an opener that fails is treated like none
    }
    showToast(translate('something_went_wrong') ?? 'something_went_wrong');
  };
  const title = (
    <>
      <img src={chatIconAsset} alt="" width={20} height={20} />
      <span className={styles.helpTitleGap} />
      {translate('need_help') ?? 'need_help'}
    </>
  );
  return (
    <ProductInfoSection id="need_help" title={title}>
      <div className={styles.helpBody}>
        <span>{concatenateNewline(translate('need_help_text_1') ?? '')}</span>
        <span>{concatenateNewline(translate('need_help_text_2') ?? '')}</span>
        <button
          type="button"
          data-testid="help-mail"
          onClick={() => void openMail()}
          className={styles.helpMail}
        >
          {translate('need_help_mail') ?? supportEmail}
        </button>
        <div className={styles.helpGap} />
        <SharedHelpButton />
      </div>
    </ProductInfoSection>
  );
}

/** The customer-service button with the support chat's unread count. */
export function SharedHelpButton(): ReactElement {
  const { translate } = useBaseState();
  const chat = serviceLocator.get(FreshChatHelper);
  // Subscribing here redraws the badge when the count changes, without the parent section taking
  // part.
  const unread = useValueNotifier(chat.unreadCount);
  return (
    <AppBadgeCounterWidget count={unread} badgeColor={KitColorVars.unreadBadge} width={154} height={62}>
      <button
        type="button"
        data-testid="customer-service-button"
        onClick={() => void chat.showConversation()}
        className={styles.helpButton}
      >
        <img src={chatIconAsset} alt="" width={20} height={20} />
        <span>{translate('customer_service') ?? 'customer_service'}</span>
      </button>
    </AppBadgeCounterWidget>
  );
}
