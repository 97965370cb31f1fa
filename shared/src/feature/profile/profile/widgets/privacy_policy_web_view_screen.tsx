import { useCallback, useEffect, useRef, useState, type MouseEvent } from 'react';
import { BaseScreen } from '../../../../_core/base_screen';
import { useBaseState } from '../../../../_core/base_state';
import { logError } from '../../../../utils/logger/app_logger';
import { AppElevatedButton } from '../../../../widgets/app_elevated_button/app_elevated_button';
import { HtmlRenderWidget } from '../../../../widgets/html_render/html_render_widget';
import { LoaderWidget } from '../../../../widgets/loader/loader_widget';
import { AccountAppBar } from '../../widgets/account_app_bar';
import '../../profile.css';

/** Fetches a page and answers the markup of its body (the page's own scripts never run here). */
export type PageFetcher = (address: string) => Promise<string>;

export const fetchPageBody: PageFetcher = async (address) => {
  const response = await fetch(address, { credentials: 'omit' });
  if (!response.ok) throw new Error(`the page answered ${response.status}`);
  const html = await response.text();
  const doc = new DOMParser().parseFromString(html, 'text/html');
  return doc.body.innerHTML;
};

type Page = { kind: 'loading' } | { kind: 'loaded'; html: string } | { kind: 'failed' };

/**
 * The maker's privacy policy. The page is fetched and drawn as cleaned HTML (no script of the page
 * runs in the app); a spinner shows during every load, and a link inside the page opens in the same
 * view.
 */
export function PrivacyPolicyWebViewScreen({
  loadPageAddress,
  fetchPage = fetchPageBody,
}: {
  loadPageAddress: () => Promise<string>;
  fetchPage?: PageFetcher;
}) {
  const { sharedTranslate, translate, textTheme } = useBaseState();
  const [page, setPage] = useState<Page>({ kind: 'loading' });
  const address = useRef<string | undefined>(undefined);
  const generation = useRef(0);

  const load = useCallback(
    async (next?: string) => {
      const run = ++generation.current;
      setPage({ kind: 'loading' });
      try {
        const target = next ?? address.current ?? (await loadPageAddress());
        address.current = target;
        const html = await fetchPage(target);
        if (run === generation.current) setPage({ kind: 'loaded', html });
      } catch (error) {
        logError('PrivacyPolicy', error);
        if (run === generation.current) setPage({ kind: 'failed' });
      }
    },
    [fetchPage, loadPageAddress],
  );

  useEffect(() => {
    void load();
    return () => {
      generation.current += 1;
    };
  }, [load]);

  const onClickCapture = (event: MouseEvent) => {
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
    void load(target.href);
  };

  return (
    <BaseScreen isLoading={false} style={{ background: 'transparent' }}>
      <div className="account-page" data-testid="privacy-policy-screen">
        <AccountAppBar title={sharedTranslate('privacy_policy') ?? ''} />
        <div className="account-page__body" style={{ position: 'relative' }} onClickCapture={onClickCapture}>
          {page.kind === 'loaded' && (
            <div dir="auto" data-testid="privacy-policy-content">
              <HtmlRenderWidget html={page.html} textStyle={textTheme.bodyMedium} />
            </div>
          )}
          {page.kind === 'failed' && (
            <div role="alert" style={{ textAlign: 'center', paddingTop: 40 }}>
              <p>{translate('something_went_wrong') ?? ''}</p>
              <AppElevatedButton.withTitle
                title={translate('retry') ?? 'retry'}
                onPressed={() => void load()}
              />
            </div>
          )}
          {page.kind === 'loading' && (
            <div className="privacy-page__spinner" data-testid="privacy-policy-spinner">
              <LoaderWidget />
            </div>
          )}
        </div>
      </div>
    </BaseScreen>
  );
}
