import { Capacitor } from '@capacitor/core';
import {
  PrivacyPolicyWebViewScreen,
  type InAppBrowserOpener,
} from '@zelvor/shared/feature/profile/profile/widgets/privacy_policy_web_view_screen';
import { privacyPolicyAddress } from './privacy_policy_address';

/** On phones the page opens in the in-app browser; the screen goes back when the buyer closes it. */
const openInAppBrowser: InAppBrowserOpener = async (address, onClosed) => {
  const { Browser } = await import('@capacitor/browser');
  const listener = await Browser.addListener('browserFinished', () => {
    void listener.remove();
    onClosed();
  });
  await Browser.open({ url: address });
};

/** "/privacy-policy-webview": the shared privacy page over the app's configured address. */
export function PrivacyPolicyScreen() {
  return (
    <PrivacyPolicyWebViewScreen
      loadPageAddress={privacyPolicyAddress}
      openInAppBrowser={Capacitor.isNativePlatform() ? openInAppBrowser : undefined}
    />
  );
}
