// Build settings that one build has whatever its environment. Each is read by its full name, so the bundler
// puts into a bundle only the values that the bundle reads (a lookup by a computed name would put in all).

const text = (value: string | undefined): string | undefined => {
  const trimmed = value?.trim();
  return trimmed === undefined || trimmed === '' ? undefined : trimmed;
};

export const BuildValues = {
  /** The app's store id (bundle id / package name). */
  appId: text(import.meta.env?.VITE_APP_ID),
  appVersion: text(import.meta.env?.VITE_APP_VERSION),
  appBuildNumber: text(import.meta.env?.VITE_APP_BUILD_NUMBER),
  supportEmail: text(import.meta.env?.VITE_SUPPORT_EMAIL),
  defaultCountryFlagUrl: text(import.meta.env?.VITE_DEFAULT_COUNTRY_FLAG_URL),
  appsFlyerDevKey: text(import.meta.env?.VITE_APPSFLYER_DEV_KEY),
  appsFlyerAppId: text(import.meta.env?.VITE_APPSFLYER_APP_ID),
  tamaraPublicKey: text(import.meta.env?.VITE_TAMARA_PUBLIC_KEY),
  tamaraContentHost: text(import.meta.env?.VITE_TAMARA_CONTENT_HOST),
  privacyPolicyUrl: text(import.meta.env?.VITE_PRIVACY_POLICY_URL),
  /** Comma-separated return addresses of the payment pages. */
  paymentReturnUrls: text(import.meta.env?.VITE_PAYMENT_RETURN_URLS),
} as const;

export { text as settingText };
