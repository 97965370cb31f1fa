import { useCallback, useEffect, useRef, useState, type MouseEvent } from 'react';
import { BaseScreen } from '../../../../_core/base_screen';
import { useBaseState } from '../../../../_core/base_state';
import { useNavigator } from '../../../../_core/navigation';
import { logError } from '../../../../utils/logger/app_logger';
import { AppElevatedButton } from '../../../../widgets/app_elevated_button/app_elevated_button';
import { HtmlRenderWidget } from '../../../../widgets/html_render/html_render_widget';
import { LoaderWidget } from '../../../../widgets/loader/loader_widget';
import { AccountAppBar } from '../../widgets/account_app_bar';
import '../../profile.css';
import styles from '../../account_pages.module.css';

/** What a look at the page tells about showing it in a frame, with its body when it could be read. */
export interface FramingProbe {
  /** "refused": the page forbids being framed here; "unknown": it could not be asked (no CORS, offline). */
  readonly framing: 'allowed' | 'refused' | 'unknown';
  /** The page's body markup, when the page could be read. */
  readonly body?: string;
}

export type FramingProber = (address: string) => Promise<FramingProbe>;

/** Whether a page's headers let `appOrigin` frame it. */
export function framingAllowed(headers: Headers, pageOrigin: string, appOrigin: string): boolean {
  const frameOptions = headers.get('x-frame-options')?.trim().toUpperCase();
  if (frameOptions === 'DENY') return false;
  if (frameOptions === 'SAMEORIGIN' && pageOrigin !== appOrigin) return false;
  const policy = headers.get('content-security-policy');
  const ancestors = policy
    ?.split(';')
    .map((directive) => directive.trim().split(/\s+/))
    .find(([name]) => name?.toLowerCase() === 'frame-ancestors')
    ?.slice(1);
  if (ancestors === undefined) return true;
  return ancestors.some(
    (source) =>
      source === '*' ||
      source === appOrigin ||
      (source === "'self'" && pageOrigin === appOrigin) ||
      (source.endsWith(':') && appOrigin.startsWith(source)),
  );
}

/** Reads the page across origins (it answers with CORS, or the look is "unknown"). */
export const probePageFraming: FramingProber = async (address) => {
  let response: Response;
  try {
    response = await fetch(address, { credentials: 'omit', mode: 'cors' });
  } catch {
    return { framing: 'unknown' };
  }
  if (!response.ok) return { framing: 'unknown' };
  const allowed = framingAllowed(response.headers, new URL(address).origin, window.location.origin);
  const html = await response.text();
  const body = new DOMParser().parseFromString(html, 'text/html').body.innerHTML;
  return { framing: allowed ? 'allowed' : 'refused', body };
};

/** Opens the page in the phone's in-app browser; `onClosed` runs when the buyer closes it. */
export type InAppBrowserOpener = (address: string, onClosed: () => void) => Promise<void>;

type Page =
  | { kind: 'loading' }
  | { kind: 'frame'; address: string; loaded: boolean }
  | { kind: 'drawn'; html: string }
  | { kind: 'outside' }
  | { kind: 'failed' };

/** How long the frame may take to load before the page is read and drawn here instead. */
const frameLoadTimeoutMs = 15_000;

const isWebAddress = (address: string): boolean => {
  try {
    const protocol = new URL(address).protocol;
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
};

/**
 * The maker's privacy policy in a web view: on phones the in-app browser; elsewhere a sandboxed frame
 * (links inside the page open in the same frame), with a spinner while it loads. When the page refuses
 * to be framed (its headers say so, or it never loads), its body is drawn here instead, cleaned, with
 * links opening in the same view.
 */
export function PrivacyPolicyWebViewScreen({
  loadPageAddress,
  probeFraming = probePageFraming,
  openInAppBrowser,
}: {
  loadPageAddress: () => Promise<string>;
  probeFraming?: FramingProber;
  /** Given on phones: the page opens in the in-app browser and this screen closes with it. */
  openInAppBrowser?: InAppBrowserOpener;
}) {
  const { sharedTranslate, translate, textTheme } = useBaseState();
  const navigator = useNavigator();
  const [page, setPage] = useState<Page>({ kind: 'loading' });
  const address = useRef<string | undefined>(undefined);
  const generation = useRef(0);

  const drawFallback = useCallback(
    async (target: string, run: number, known?: string) => {
      const probe = known === undefined ? await probeFraming(target) : { body: known };
      if (run !== generation.current) return;
      setPage(probe.body === undefined ? { kind: 'failed' } : { kind: 'drawn', html: probe.body });
    },
    [probeFraming],
  );

  const load = useCallback(
    async (next?: string) => {
      const run = ++generation.current;
      setPage({ kind: 'loading' });
      try {
        const target = next ?? address.current ?? (await loadPageAddress());
        if (!isWebAddress(target)) throw new Error('the privacy page address is not a web address');
        address.current = target;
        if (run !== generation.current) return;
        if (openInAppBrowser) {
          await openInAppBrowser(target, () => {
            if (run === generation.current) void navigator.maybePop();
          });
          if (run === generation.current) setPage({ kind: 'outside' });
          return;
        }
        setPage({ kind: 'frame', address: target, loaded: false });
        const probe = await probeFraming(target);
        if (run !== generation.current) return;
        if (probe.framing === 'refused') await drawFallback(target, run, probe.body);
      } catch (error) {
        logError('PrivacyPolicy', error);
        if (run === generation.current) setPage({ kind: 'failed' });
      }
    },
    [drawFallback, loadPageAddress, navigator, openInAppBrowser, probeFraming],
  );

  useEffect(() => {
    void load();
    return () => {
      generation.current += 1;
    };
  }, [load]);

  // A frame that never loads counts as refused.
  const framePending = page.kind === 'frame' && !page.loaded;
  useEffect(() => {
    if (!framePending || address.current === undefined) return;
    const run = generation.current;
    const target = address.current;
    const timer = setTimeout(() => void drawFallback(target, run), frameLoadTimeoutMs);
    return () => clearTimeout(timer);
  }, [framePending, drawFallback]);

  // Links of the drawn page open in the same view.
  const onClickCapture = (event: MouseEvent) => {
    if (page.kind !== 'drawn') return;
    const link = event.target instanceof Element ? event.target.closest('a') : null;
    const href = link?.getAttribute('href');
    if (!href || address.current === undefined) return;
    let target: URL;
    try {
      target = new URL(href, address.current);
    } catch {
      return;
    }
    if (target.protocol !== 'https:' && target.protocol !== 'http:') return;
    event.preventDefault();
    address.current = target.href;
    const run = ++generation.current;
    setPage({ kind: 'loading' });
    void drawFallback(target.href, run);
  };

  const title = sharedTranslate('privacy_policy') ?? '';
  // A page of another origin keeps its own origin (so it can run as it does on the web); one served
  // from the app's own origin does not, so it can never reach the app.
  const sameOrigin = page.kind === 'frame' && new URL(page.address).origin === window.location.origin;
  const sandbox = [
    'allow-scripts',
    'allow-forms',
    'allow-popups',
    ...(sameOrigin ? [] : ['allow-same-origin']),
  ];

  return (
    <BaseScreen isLoading={false}>
      <div className="account-page" data-testid="privacy-policy-screen">
        <AccountAppBar title={title} />
        <div
          className={`account-page__body ${styles.privacyBody}${page.kind === 'frame' ? ' privacy-page__body--frame' : ''}`}
          onClickCapture={onClickCapture}
        >
          {page.kind === 'frame' && (
            <iframe
              key={page.address}
              src={page.address}
              title={title}
              sandbox={sandbox.join(' ')}
              referrerPolicy="no-referrer"
              className="privacy-page__frame"
              data-testid="privacy-policy-frame"
              onLoad={() =>
                setPage((current) => (current.kind === 'frame' ? { ...current, loaded: true } : current))
              }
            />
          )}
          {page.kind === 'drawn' && (
            <div dir="auto" data-testid="privacy-policy-content">
              <HtmlRenderWidget html={page.html} textStyle={textTheme.bodyMedium} />
            </div>
          )}
          {page.kind === 'failed' && (
            <div role="alert" className={styles.privacyFailed}>
              <p>{translate('something_went_wrong') ?? ''}</p>
              <AppElevatedButton.withTitle
                title={translate('retry') ?? 'retry'}
                onPressed={() => void load()}
              />
            </div>
          )}
          {(page.kind === 'loading' || framePending) && (
            <div className="privacy-page__spinner" data-testid="privacy-policy-spinner">
              <LoaderWidget />
            </div>
          )}
        </div>
      </div>
    </BaseScreen>
  );
}
