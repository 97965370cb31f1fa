import { SharedConfig } from '../environments/shared_config';

/**
 * Debug printing under a named logger ("RemoteConfig", "Appsflyer", "freshChat", "Shared Link", …).
 * Nothing is printed outside the development environment, so no secret or personal value reaches
 * a production log.
 */
export function logDebug(name: string, message: string, ...details: unknown[]): void {
  if (!SharedConfig.isDevelopment) return;
  console.debug(`[${name}] ${message}`, ...details);
}

export function logError(name: string, error: unknown): void {
  if (!SharedConfig.isDevelopment) return;
  console.warn(`[${name}]`, error);
}
