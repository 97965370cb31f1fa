import { serviceLocator } from '@zelvor/shared/_core/locator';
import { DioApiManager } from '@zelvor/shared/apis/_base/dio_api_manager';
import { BuildValues } from '@zelvor/shared/utils/environments/build_values';

let resolved: Promise<string> | undefined;

/**
 * The maker's privacy-policy page: the build setting, else (development) the page that the local back
 * end's second origin serves, named by its health answer.
 */
export function privacyPolicyAddress(): Promise<string> {
  const configured = BuildValues.privacyPolicyUrl;
  if (configured !== undefined) return Promise.resolve(configured);
  resolved ??= serviceLocator
    .get(DioApiManager)
    .dioUnauthorized.get('/api/health')
    .then((answer) => {
      const origin = (answer.data as { data?: { outside_origin?: unknown } } | null)?.data?.outside_origin;
      if (typeof origin !== 'string') throw new Error('no outside origin');
      return `${origin.replace(/\/$/, '')}/privacy-policy`;
    })
    .catch((error: unknown) => {
      resolved = undefined;
      throw error;
    });
  return resolved;
}
