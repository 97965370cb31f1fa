import { useBaseState } from '@zelvor/shared/_core/base_state';
import { serviceLocator } from '@zelvor/shared/_core/locator';
import { showModalBottomSheet, useNavigator } from '@zelvor/shared/_core/navigation';
import { w } from '@zelvor/shared/_core/screen_util';
import { AppCachedNetworkImage } from '@zelvor/shared/widgets/app_cached_network_image/app_cached_network_image';
import { useEffect, useState, type ReactElement } from 'react';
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
import { AppColorVars } from '../../styles/app_colors';

function useContentHost(): string | undefined {
  const [host, setHost] = useState<string | undefined>(undefined);
  useEffect(() => {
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
  const enabled = serviceLocator.get(AppRemoteConfig).isTamaraEnabled;
  return (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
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
  const { translate, textTheme } = useBaseState();
  const navigator = useNavigator();
  const t = (key: string) => translate(key) ?? key;
  const onTap = () => {
    if (!isTamaraCurrency(currency)) return;
    void showModalBottomSheet(navigator, () => <TamaraProductBottomSheetWidget amount={amount} />, {
      barrierDismissible: false,
      enableDrag: false,
      label: t('tamara'),
    });
  };
  return (
    <div
      role="button"
      tabIndex={0}
      data-testid="tamara-product-widget"
      onClick={onTap}
      onKeyDown={(e) => e.key === 'Enter' && onTap()}
      style={{
        display: 'flex',
        alignItems: 'center',
        border: `1.5px solid ${AppColorVars.brandRedDesign}`,
        borderRadius: w(12),
        padding: w(10),
        cursor: 'pointer',
      }}
    >
      <p data-testid="tamara-text" style={{ flex: 1, margin: 0, fontSize: textTheme.bodyMedium.fontSize }}>
        {t('split_in')} <b>{instalments}</b> {t('payments_of')}{' '}
        <b>{`${amountPerMonth(amount, instalments)} ${currency}`}</b>
        {` - ${t('no_late_fees')} `}
        <span style={{ color: AppColorVars.linkBlue, textDecoration: 'underline' }}>{t('learn_more')}</span>
      </p>
      <span style={{ width: w(8) }} />
      <TamaraImageWidget />
    </div>
  );
}

/** The provider's logo badge in the app's language. */
export function TamaraImageWidget(): ReactElement {
  const { languageCode } = useBaseState();
  const host = useContentHost();
  if (host === undefined) return <span style={{ width: 50, height: 16, display: 'inline-block' }} />;
  return <AppCachedNetworkImage url={tamaraLogoUrl(host, languageCode)} width={50} height={16} keepInCache />;
}

/** The promotion page for `amount` in an embedded page; only its close button (or back) closes it. */
export function TamaraProductBottomSheetWidget({ amount }: { amount: number }): ReactElement {
  const { languageCode, height, translate } = useBaseState();
  const navigator = useNavigator();
  const host = useContentHost();
  const [progress, setProgress] = useState(0);
  const url = host === undefined ? undefined : tamaraWidgetUrl(host, languageCode, amount, tamaraPublicKey());
  return (
    <div
      data-testid="tamara-sheet"
      style={{
        display: 'flex',
        flexDirection: 'column',
        background: AppColorVars.white,
        height: height * 0.85,
      }}
    >
      <div
        style={{
          height: 50,
          marginInline: w(25),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
        }}
      >
        <TamaraImageWidget />
        <button
          type="button"
          aria-label={translate('close') ?? 'close'}
          data-testid="tamara-sheet-close"
          onClick={() => navigator.pop()}
          style={{ background: 'transparent', border: 'none' }}
        >
          <img src={closeIconAsset} alt="" width={20} height={20} />
        </button>
      </div>
      {progress !== 100 && (
        <div
          role="progressbar"
          data-testid="tamara-progress"
          style={{ height: 2, background: AppColorVars.brandRedDesign }}
        />
      )}
      {url !== undefined && (
        <iframe
          title="tamara"
          data-testid="tamara-frame"
          src={url}
          onLoad={() => setProgress(100)}
          sandbox="allow-scripts allow-same-origin allow-popups allow-forms"
          style={{ flex: 1, border: 'none', width: '100%' }}
        />
      )}
    </div>
  );
}
