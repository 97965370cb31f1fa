/*
 * Draws the instalment note on a product page and, on a tap, the promotion page in a bottom sheet.
 * The remote switch decides whether the note appears at all, and the currency decides whether a
 * tap opens anything. The amount travels down as a number: the note divides it for its text, while
 * the sheet puts the whole of it in the page address. The logo and the sheet each wait for the
 * content host on their own, so both first render without it and fill in once it arrives.
 */
import { useBaseState } from '@zelvor/shared/_core/base_state';
import { serviceLocator } from '@zelvor/shared/_core/locator';
import { showModalBottomSheet, useNavigator } from '@zelvor/shared/_core/navigation';
import { AppCachedNetworkImage } from '@zelvor/shared/widgets/app_cached_network_image/app_cached_network_image';
import { useEffect, useState, type CSSProperties, type ReactElement } from 'react';
import { AppRemoteConfig } from '../../utils/remote_config/app_remote_config';
import { closeIconAsset } from './tamara_assets';
import {
  amountPerMonth,
  isTamaraCurrency,
  tamaraContentHost,
  tamaraLogoUrl,
  tamaraPublicKey,
  tamaraWidgetUrl,
} from './tamara_settings';
import styles from './tamara_widgets.module.css';

/**
 * Gives undefined until the host is known. A rejected lookup is swallowed and leaves it undefined,
 * so callers keep their placeholder instead of throwing.
 */
function useContentHost(): string | undefined {
  const [host, setHost] = useState<string | undefined>(undefined);
  useEffect(() => {
    // Cleared on unmount, so an answer that comes late does not set state on a component that is
    // gone.
    let live = true;
    tamaraContentHost().then(
      (value) => live && setHost(value),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, []);
  return host;
}

/** The product page's payment-method notes: the instalment note while its remote switch is on. */
export function PaymentMethodsDescriptionWidgets({
  amount,
  currency,
}: {
  amount: number;
  currency: string;
}): ReactElement {
  // Read afresh on each render with no subscription here, so a changed switch shows only when
  // something else renders this again.
  const enabled = serviceLocator.get(AppRemoteConfig).isTamaraEnabled;
  return (
    <div className={styles.notes}>
      {enabled && <TamaraProductWidget amount={amount} instalments={4} currency={currency} />}
    </div>
  );
}

/** "Split in 4 payments of … - No late fees. Learn more" in a red-bordered box. */
export function TamaraProductWidget({
  amount,
  instalments,
  currency,
}: {
  amount: number;
  instalments: number;
  currency: string;
}): ReactElement {
  const { translate } = useBaseState();
  const navigator = useNavigator();
  // A missing translation falls back to its key, so the line never shows "undefined".
  const t = (key: string) => translate(key) ?? key;
  const onTap = () => {
    // Currencies outside the table leave the note visible but make the tap do nothing.
    if (!isTamaraCurrency(currency)) return;
    // With barrier taps and dragging turned off, the sheet has to be closed through its own button
    // or by going back. The returned promise is dropped because no result is needed.
    void showModalBottomSheet(navigator, () => <TamaraProductBottomSheetWidget amount={amount} />, {
      barrierDismissible: false,
      enableDrag: false,
      label: t('tamara'),
    });
  };
  // A `div` with the button role gets no keyboard activation from the browser, so Enter is wired
  // by hand.
  return (
    <div
      role="button"
      tabIndex={0}
      data-testid="tamara-product-widget"
      onClick={onTap}
      onKeyDown={(e) => e.key === 'Enter' && onTap()}
      className={styles.note}
    >
      <p data-testid="tamara-text" className={styles.noteText}>
        {t('split_in')} <b>{instalments}</b> {t('payments_of')}{' '}
        <b>{`${amountPerMonth(amount, instalments)} ${currency}`}</b>
        {` - ${t('no_late_fees')} `}
        <span className={styles.learnMore}>{t('learn_more')}</span>
      </p>
      <span className={styles.logoRoom} />
      <TamaraImageWidget />
    </div>
  );
}

/** The provider's logo badge in the app's language. */
export function TamaraImageWidget(): ReactElement {
  const { languageCode } = useBaseState();
  const host = useContentHost();
  // The placeholder stands in for the badge until the host is known, and for good if the lookup
  // fails.
  if (host === undefined) return <span className={styles.logoPlaceholder} />;
  return <AppCachedNetworkImage url={tamaraLogoUrl(host, languageCode)} width={50} height={16} keepInCache />;
}

/** The promotion page for `amount` in an embedded page; only its close button (or back) closes it. */
export function TamaraProductBottomSheetWidget({ amount }: { amount: number }): ReactElement {
  const { languageCode, height, translate } = useBaseState();
  const navigator = useNavigator();
  const host = useContentHost();
  // Takes just two values: 0 from the start and 100 once the frame has loaded, which removes the
  // bar. If the host never arrives there is no frame to load, and the bar stays.
  const [progress, setProgress] = useState(0);
  // Stays undefined until the host is known, which holds back the frame so that it never loads a
  // half-built address.
  const url = host === undefined ? undefined : tamaraWidgetUrl(host, languageCode, amount, tamaraPublicKey());
  // The sheet takes 85 % of the screen height through a CSS variable: a height of 800 gives 680px.
  return (
    <div
      data-testid="tamara-sheet"
      className={styles.sheet}
      style={{ '--tamara-sheet-height': `${height * 0.85}px` } as CSSProperties}
    >
      <div className={styles.sheetBar}>
        <TamaraImageWidget />
        <button
          type="button"
          aria-label={translate('close') ?? 'close'}
          data-testid="tamara-sheet-close"
          onClick={() => navigator.pop()}
          className={styles.close}
        >
          <img src={closeIconAsset} alt="" width={20} height={20} />
        </button>
      </div>
      {progress !== 100 && (
        <div role="progressbar" data-testid="tamara-progress" className={styles.progress} />
      )}
      {url !== undefined && (
        <iframe
          title="tamara"
          data-testid="tamara-frame"
          src={url}
          onLoad={() => setProgress(100)}
          sandbox="allow-scripts allow-same-origin allow-popups allow-forms"
          className={styles.frame}
        />
      )}
    </div>
  );
}
