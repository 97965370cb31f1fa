/*
 * Draws one promotion from its model and copes with absent fields: no image means no picture box,
 * and a missing title or text becomes empty. The arrow button is what reacts to a tap, not the
 * whole card, and it is disabled while the promotion has no id.
 */
import type { VoucherApiModel } from '@zelvor/shared/apis/models/cart/voucher_api_model';
import { AppCachedNetworkImage } from '@zelvor/shared/widgets/app_cached_network_image/app_cached_network_image';
import { ForwardArrowIcon } from '@zelvor/shared/widgets/kit_icons';
import styles from './promos_card_widget.module.css';

/** A promotion: its picture, title and short text, and a round arrow button that opens it. */
export function PromosCardWidget({ promo, onTap }: { promo: VoucherApiModel; onTap: () => void }) {
  // An empty string counts as no image as well, which keeps an empty picture box off the card.
  const image = promo.image;
  // Used twice: as the heading and as the accessible name of the arrow button, which holds nothing
  // but an icon.
  const title = promo.title ?? '';
  return (
    <article data-testid={`promo-card:${promo.id ?? ''}`} className={styles.card}>
      {image !== undefined && image !== '' && (
        <div data-testid="promo-card-image" className={styles.picture}>
          <AppCachedNetworkImage url={image} width="100%" height="100%" fit="cover" keepInCache />
        </div>
      )}
      <div className={styles.gap} />
      <h2 dir="auto" className={styles.title}>
        {title}
      </h2>
      <div className={styles.row}>
        <p dir="auto" className={styles.text}>
          {promo.breif ?? ''}
        </p>
        <button
          type="button"
          aria-label={title}
          data-testid="promo-card-open"
          disabled={promo.id === undefined}
          onClick={onTap}
          className={styles.open}
        >
          <ForwardArrowIcon size={20} />
        </button>
      </div>
    </article>
  );
}
