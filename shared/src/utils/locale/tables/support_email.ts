import { BuildValues } from '../../environments/build_values';

/** Used when the build sets no support address, so the help block always has something to open. */
export const fallbackSupportEmail = 'support@zelvor.example';

/** The configured address when it is a non-blank text, otherwise the fallback. */
export function resolveSupportEmail(configured: unknown): string {
  if (typeof configured !== 'string') return fallbackSupportEmail;
  const trimmed = configured.trim();
  return trimmed === '' ? fallbackSupportEmail : trimmed;
}

/** The customer-support e-mail address of this deployment (build setting VITE_SUPPORT_EMAIL). */
export const supportEmail: string = resolveSupportEmail(BuildValues.supportEmail);
