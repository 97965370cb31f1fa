/** An account a local sign-in stand-in signs in with. */
export interface LocalSocialIdentity {
  readonly sub: string;
  readonly email?: string;
  readonly name?: string;
}

/**
 * Asks which test account to use, the way a provider's account picker would; none when cancelled.
 * The development build asks through the browser's prompt, so a test can pick or cancel as a person does.
 */
export type LocalAccountPicker = (
  provider: 'Google' | 'Facebook',
) => Promise<LocalSocialIdentity | undefined>;

export const promptAccountPicker: LocalAccountPicker = async (provider) => {
  if (typeof window === 'undefined' || typeof window.prompt !== 'function') return undefined;
  const email = window.prompt(
    `${provider} (local test account): e-mail`,
    `${provider.toLowerCase()}.buyer@example.test`,
  );
  const trimmed = email?.trim();
  if (!trimmed) return undefined;
  const name =
    trimmed
      .split('@')[0]
      ?.replace(/[._-]+/g, ' ')
      .trim() ?? '';
  return { sub: trimmed.toLowerCase(), email: trimmed, name: name ? `${name} ${provider}` : provider };
};

function base64Url(text: string): string {
  const bytes = new TextEncoder().encode(text);
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

/** The test token the local back end reads in development: "local-<provider>." + base64url JSON. */
export function localSocialToken(provider: 'google' | 'facebook', identity: LocalSocialIdentity): string {
  return `local-${provider}.${base64Url(JSON.stringify(identity))}`;
}
