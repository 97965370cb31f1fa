/**
 * The build settings a staging or production bundle cannot do without. Without the payment settings
 * every card and instalment page would hang (no return address ends it, no card element starts), so
 * the build stops and names each one that is missing.
 */
export const paymentSettings: readonly string[] = [
  'VITE_PAYMENT_RETURN_URLS',
  'VITE_TAP_PUBLISHABLE_KEY',
  'VITE_TAP_API_BASE_URL',
  'VITE_TAP_MERCHANT_ID',
  'VITE_TAP_POST_URL',
  'VITE_TAMARA_PUBLIC_KEY',
  'VITE_TAMARA_CONTENT_HOST',
];

const perMode: Readonly<Record<string, readonly string[]>> = {
  staging: ['VITE_STAGING_API_BASE_URL', 'VITE_STAGING_SHARE_LINK_HOST', 'VITE_APP_ID', ...paymentSettings],
  production: [
    'VITE_PRODUCTION_API_BASE_URL',
    'VITE_PRODUCTION_SHARE_LINK_HOST',
    'VITE_APP_ID',
    ...paymentSettings,
  ],
};

/** Every problem with the settings of a build `mode`, each naming its setting; none for development. */
export function buildSettingProblems(
  mode: string,
  env: Readonly<Record<string, string | undefined>>,
): string[] {
  const problems = (perMode[mode] ?? [])
    .filter((name) => !env[name]?.trim())
    .map((name) => `${name} is missing`);
  // Only a publishable key belongs in an app: a secret key would let anyone charge with it.
  const key = env['VITE_TAP_PUBLISHABLE_KEY']?.trim() ?? '';
  if (mode !== 'development' && /^sk_/i.test(key))
    problems.push('VITE_TAP_PUBLISHABLE_KEY holds a secret key');
  return problems;
}
