import { backDispatcher, type Route, type RouteArguments } from '@zelvor/shared/_core/navigation';
import { logError } from '@zelvor/shared/utils/logger/app_logger';
import { mainNavigatorKey } from '../app_navigation';

/** The route whose screen code failed to load. */
export interface FailedRoute {
  readonly name: string | undefined;
  readonly arguments: RouteArguments | undefined;
  readonly route: Route;
}

/** A route kept through a page reload: its name, its arguments as JSON keeps them, and its navigator. */
interface KeptRoute {
  readonly name: string;
  readonly arguments: Record<string, unknown> | undefined;
  readonly onMain: boolean;
}

export interface PageEnvironment {
  readonly storage: Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;
  readonly headStatus: (address: string) => Promise<number>;
  readonly reload: () => void;
}

const reloadedForKey = 'zelvor.reloaded-for-script';
const keptRouteKey = 'zelvor.kept-route';

const browserEnvironment = (): PageEnvironment => ({
  storage: sessionStorage,
  headStatus: async (address) => (await fetch(address, { method: 'HEAD', cache: 'no-store' })).status,
  reload: () => location.reload(),
});

/**
 * The address of the file a failed dynamic import names, if any: its script, or the style sheet the
 * screen's code loads with it (a new deploy removes both).
 */
export function failedScriptAddress(error: unknown): string | undefined {
  const message = error instanceof Error ? error.message : typeof error === 'string' ? error : '';
  return /\b(https?:\/\/[^\s'"]+?\.(?:m?js|css))\b/.exec(message)?.[1];
}

/** The arguments as JSON keeps them, or undefined when they hold what JSON cannot (a model, a callback). */
function plainArguments(args: RouteArguments | undefined): Record<string, unknown> | undefined | false {
  if (args === undefined) return undefined;
  try {
    const text = JSON.stringify(args);
    const back = JSON.parse(text) as Record<string, unknown>;
    // Anything JSON changed on the way (a class instance, a function, a date) would arrive wrong.
    const same = JSON.stringify(back) === text && Object.values(args).every(isPlain);
    return same ? back : false;
  } catch {
    return false;
  }
}

function isPlain(value: unknown): boolean {
  if (value === null || ['string', 'number', 'boolean'].includes(typeof value)) return true;
  if (Array.isArray(value)) return value.every(isPlain);
  if (typeof value === 'object' && Object.getPrototypeOf(value) === Object.prototype)
    return Object.values(value as object).every(isPlain);
  return false;
}

/**
 * Loads the page again, once per missing script, when a screen's code failed because that script is
 * gone from the server (the app was deployed anew while the buyer had it open): the new page has the
 * new file names. The route that failed is kept and opened again once the home shell is up. Any other
 * failure (offline) is left to the error view's "try again". Answers whether the page reloads.
 */
export async function reloadIfDeployChanged(
  error: unknown,
  failed: FailedRoute | undefined,
  environment: PageEnvironment = browserEnvironment(),
): Promise<boolean> {
  const address = failedScriptAddress(error);
  if (address === undefined) return false;
  try {
    const status = await environment.headStatus(address);
    if (status !== 404 && status !== 410) return false;
    // Reloaded once for this very script already: the server lacks it, another reload would not help.
    if (environment.storage.getItem(reloadedForKey) === address) return false;
    environment.storage.setItem(reloadedForKey, address);
    const args = plainArguments(failed?.arguments);
    if (failed?.name !== undefined && failed.name !== '/' && args !== false) {
      const kept: KeptRoute = {
        name: failed.name,
        arguments: args,
        onMain: failed.route.navigator === mainNavigatorKey().current,
      };
      environment.storage.setItem(keptRouteKey, JSON.stringify(kept));
    }
    environment.reload();
    return true;
  } catch (cause) {
    logError('Screen code', cause);
    return false;
  }
}

/** Opens the route kept through a reload, once: on the main navigator, or on the shown tab's. */
export function reopenKeptRoute(
  storage: PageEnvironment['storage'] | undefined = typeof sessionStorage === 'undefined'
    ? undefined
    : sessionStorage,
): void {
  if (storage === undefined) return;
  const text = storage.getItem(keptRouteKey);
  if (text === null) return;
  storage.removeItem(keptRouteKey);
  try {
    const kept = JSON.parse(text) as Partial<KeptRoute>;
    if (typeof kept.name !== 'string') return;
    const navigator = kept.onMain ? mainNavigatorKey().current : backDispatcher.innermostNavigator;
    // The kept map was checked when it was kept; the screen's own reader checks it again.
    void (
      navigator?.pushNamed as ((name: string, args?: RouteArguments) => Promise<unknown>) | undefined
    )?.call(navigator, kept.name, kept.arguments);
  } catch (error) {
    logError('Screen code', error);
  }
}
