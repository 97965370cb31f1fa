import { useLocalization } from '../../../_core/localizations_scope';
import { SharedColors } from '../../../res/shared_colors';

/** A red diagonal ribbon with "out_of_stock" across the top end corner of its parent (which must be positioned). */
export function SharedOutOfStockBadge() {
  const { translate, languageCode } = useLocalization();
  const rtl = languageCode === 'ar';
  return (
    <div
      data-testid="out-of-stock-badge"
      aria-label={translate('out_of_stock') ?? ''}
      style={{
        position: 'absolute',
        top: 0,
        insetInlineEnd: 0,
        width: 110,
        height: 110,
        overflow: 'hidden',
        pointerEvents: 'none',
        borderStartEndRadius: 'inherit',
      }}
    >
      <span
        className="shared-out-of-stock-badge__ribbon"
        style={{
          position: 'absolute',
          top: 22,
          insetInlineEnd: -34,
          width: 150,
          padding: '3px 0',
          textAlign: 'center',
          background: SharedColors.brandRed,
          color: SharedColors.white,
          fontSize: 11,
          fontWeight: 700,
          whiteSpace: 'nowrap',
          transform: rtl ? 'rotate(-45deg)' : 'rotate(45deg)',
        }}
      >
        {translate('out_of_stock')}
      </span>
    </div>
  );
}
