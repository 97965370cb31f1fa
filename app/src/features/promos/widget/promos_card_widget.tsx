import { useBaseState } from '@zelvor/shared/_core/base_state';
import type { VoucherApiModel } from '@zelvor/shared/apis/models/cart/voucher_api_model';
import { SharedColors } from '@zelvor/shared/res/shared_colors';
import { textStyleCss } from '@zelvor/shared/utils/theme/shared_theme';
import { AppCachedNetworkImage } from '@zelvor/shared/widgets/app_cached_network_image/app_cached_network_image';
import { ForwardArrowIcon } from '@zelvor/shared/widgets/kit_icons';
import { KitColors } from '@zelvor/shared/widgets/kit_colors';

/** A promotion: its picture, title and short text, and a round arrow button that opens it. */
export function PromosCardWidget({ promo, onTap }: { promo: VoucherApiModel; onTap: () => void }) {
  const { textTheme } = useBaseState();
  const image = promo.image;
  const title = promo.title ?? '';
  return (
    <article
      data-testid={`promo-card:${promo.id ?? ''}`}
      style={{ background: KitColors.lightTile, borderRadius: 10, padding: 10 }}
    >
      {image !== undefined && image !== '' && (
        <div
          data-testid="promo-card-image"
          style={{ width: '100%', aspectRatio: '1.85', borderRadius: 5, overflow: 'hidden' }}
        >
          <AppCachedNetworkImage url={image} width="100%" height="100%" fit="cover" keepInCache />
        </div>
      )}
      <div style={{ height: 14 }} />
      <h2
        dir="auto"
        style={{
          ...textStyleCss(textTheme.titleMedium, { color: SharedColors.black }),
          margin: 0,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {title}
      </h2>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <p
          dir="auto"
          style={{
            ...textStyleCss(textTheme.bodyMedium, { color: SharedColors.black }),
            lineHeight: 1.16,
            letterSpacing: '-0.01em',
            margin: 0,
            flex: 1,
            minWidth: 0,
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {promo.breif ?? ''}
        </p>
        <button
          type="button"
          aria-label={title}
          data-testid="promo-card-open"
          disabled={promo.id === undefined}
          onClick={onTap}
          style={{
            width: 40,
            height: 40,
            flex: 'none',
            borderRadius: '50%',
            border: 'none',
            background: KitColors.brandRed,
            color: KitColors.white,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            cursor: 'pointer',
          }}
        >
          <ForwardArrowIcon size={20} />
        </button>
      </div>
    </article>
  );
}
