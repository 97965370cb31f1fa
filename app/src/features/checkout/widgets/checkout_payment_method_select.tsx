/*
 * Builds the tile's content once and wraps it in one of two shells. With `onSelected` the tile is
 * a button that acts as a radio option and reports its own method on a click; without it the same
 * content sits in a plain `div` with no role or click handler.
 */
import { useBaseState } from '@zelvor/shared/_core/base_state';
import { Money } from '@zelvor/shared/feature/widget/product/money';
import type { PaymentMethods } from '../models/payment_methods';
import styles from './checkout_widgets.module.css';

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
  /**
   * Text ready for display; it goes to `Money` as it is.
   */
  price: string;
  /** The note beside the price; the method's own by default. */
  noteKey?: string;
  onSelected?: (method: PaymentMethods) => void;
}) {
  const { appTranslate } = useBaseState();
  const title = appTranslate(paymentMethod.titleKey) ?? paymentMethod.titleKey;
  // The title falls back to its key when there is no translation, but a note that comes out
  // undefined is left out together with its span.
  const subtitle = noteKey === '' ? undefined : appTranslate(noteKey);
  const content = (
    <>
      <img src={paymentMethod.iconAsset} alt="" width={32} height={32} className={styles.methodIcon} />
      <span className={styles.methodText}>
        <span dir="auto" className={styles.methodTitle}>
          {title}
        </span>
        <span className={styles.methodPriceLine}>
          <span className={styles.methodPrice} data-testid="payment-method-price">
            <Money text={price} />
          </span>
          {subtitle !== undefined && (
            <span dir="auto" className={styles.methodNote}>
              {subtitle}
            </span>
          )}
        </span>
      </span>
    </>
  );
  // In both shells `isSelected || undefined` removes the `data-selected` attribute when false;
  // React would otherwise write `data-selected="false"`, which a presence selector still matches.
  if (onSelected === undefined) {
    return (
      <div
        data-testid={`payment-method-${paymentMethod.name}`}
        className={styles.methodTile}
        data-selected={isSelected || undefined}
      >
        {content}
      </div>
    );
  }
  // The explicit button type keeps a tap from submitting a form the tile may sit in.
  return (
    <button
      type="button"
      role="radio"
      aria-checked={isSelected}
      data-testid={`payment-method-${paymentMethod.name}`}
      onClick={() => onSelected(paymentMethod)}
      className={styles.methodTile}
      data-selected={isSelected || undefined}
    >
      {content}
    </button>
  );
}
