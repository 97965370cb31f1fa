import { PrivacyPolicyWebViewScreen } from '@zelvor/shared/feature/profile/profile/widgets/privacy_policy_web_view_screen';
import { privacyPolicyAddress } from './privacy_policy_address';

/** "/privacy-policy-webview": the shared privacy page over the app's configured address. */
export function PrivacyPolicyScreen() {
  return <PrivacyPolicyWebViewScreen loadPageAddress={privacyPolicyAddress} />;
}
