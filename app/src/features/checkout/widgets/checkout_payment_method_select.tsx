import { useBaseState } from '@zelvor/shared/_core/base_state';
import { Money } from '@zelvor/shared/feature/widget/product/money';
import { KitColors } from '@zelvor/shared/widgets/kit_colors';
import type { PaymentMethods } from '../models/payment_methods';

/** One payment-method tile: icon, name, price and the method's note. Without a callback it is display only. */
export function CheckoutPaymentMethodSelect({
  paymentMethod,
  isSelected,
  price,
  noteKey = paymentMethod.subtitleKey,
  onSelected,
}: {
  paymentMethod: PaymentMethods;
  isSelected: boolean;
  price: string;
  /** The note beside the price; the method's own by default. */
  noteKey?: string;
  onSelected?: (method: PaymentMethods) => void;
}) {
  const { appTranslate } = useBaseState();
  const title = appTranslate(paymentMethod.titleKey) ?? paymentMethod.titleKey;
  const subtitle = noteKey === '' ? undefined : appTranslate(noteKey);
  const content = (
    <>
      <img src={paymentMethod.iconAsset} alt="" width={32} height={32} style={{ marginInline: 20 }} />
      <span
        style={{ display: 'flex', flexDirection: 'column', gap: 4, flex: 1, minWidth: 0, textAlign: 'start' }}
      >
        <span dir="auto" style={{ fontWeight: 400, fontSize: 14 }}>
          {title}
        </span>
        <span style={{ display: 'flex', alignItems: 'baseline', gap: 6, flexWrap: 'wrap' }}>
          <span style={{ fontWeight: 700, fontSize: 16 }} data-testid="payment-method-price">
            <Money text={price} />
          </span>
          {subtitle !== undefined && (
            <span
              dir="auto"
              style={{
                fontSize: 12,
                color: KitColors.black,
                display: '-webkit-box',
                WebkitLineClamp: 3,
                WebkitBoxOrient: 'vertical',
                overflow: 'hidden',
              }}
            >
              {subtitle}
            </span>
          )}
        </span>
      </span>
    </>
  );
  const style = {
    display: 'flex',
    alignItems: 'center',
    width: '100%',
    minHeight: 72,
    paddingBlock: 12,
    paddingInlineEnd: 12,
    paddingInlineStart: 0,
    boxSizing: 'border-box' as const,
    background: KitColors.lightTile,
    borderRadius: 5,
    border: isSelected ? `2px solid ${KitColors.brandRed}` : '2px solid transparent',
    color: KitColors.black,
    font: 'inherit',
  };
  if (onSelected === undefined) {
    return (
      <div data-testid={`payment-method-${paymentMethod.name}`} style={style}>
        {content}
      </div>
    );
  }
  return (
    <button
      type="button"
      role="radio"
      aria-checked={isSelected}
      data-testid={`payment-method-${paymentMethod.name}`}
      onClick={() => onSelected(paymentMethod)}
      style={{ ...style, cursor: 'pointer' }}
    >
      {content}
    </button>
  );
}
