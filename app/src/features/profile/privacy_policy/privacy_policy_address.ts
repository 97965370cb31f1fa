import { BuildValues } from '@zelvor/shared/utils/environments/build_values';
import { developmentOutsideOrigin } from '../../../utils/environments/development_outside_origin';

/**
 * The maker's privacy-policy page: the build setting, else (development) the page that the local back
 * end's second origin serves.
 */
export function privacyPolicyAddress(): Promise<string> {
  const configured = BuildValues.privacyPolicyUrl;
  if (configured !== undefined) return Promise.resolve(configured);
  return developmentOutsideOrigin().then((origin) => `${origin}/privacy-policy`);
}
