import { BuildValues } from '@zelvor/shared/utils/environments/build_values';
import { developmentPagesOrigin } from '../../../utils/environments/development_pages_origin';

/**
 * The maker's privacy-policy page: the build setting, else (development) the page that the local back
 * end's second origin serves.
 */
export function privacyPolicyAddress(): Promise<string> {
  const configured = BuildValues.privacyPolicyUrl;
  if (configured !== undefined) return Promise.resolve(configured);
  return developmentPagesOrigin().then((origin) => `${origin}/privacy-policy`);
}
