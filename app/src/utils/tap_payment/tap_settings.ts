/**
 * The card service's build settings, each read statically so a bundle holds only its own values. Only a
 * publishable key belongs here: secret keys stay with the back end, which makes the charges.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

export const tapSettings = {
  publishableKey: (): string => text(import.meta.env.VITE_TAP_PUBLISHABLE_KEY),
  merchantId: (): string => text(import.meta.env.VITE_TAP_MERCHANT_ID),
  postUrl: (): string => text(import.meta.env.VITE_TAP_POST_URL),
  /** Where the card entry asks for card tokens (the card service's API host). */
  apiBaseUrl: (): string => text(import.meta.env.VITE_TAP_API_BASE_URL),
};
