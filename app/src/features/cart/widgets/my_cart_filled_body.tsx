/*
 * Lays out a cart that has lines, from the cards down to the checkout button, and passes each tap
 * to the callback it was given. It holds no state: the lines, the totals and the voucher text come
 * from the cart tab, and a change shows when new props arrive. Opening a product is the one action
 * it carries out itself, for the cards.
 */
import type { RefObject } from 'react';
import { useBaseState } from '@zelvor/shared/_core/base_state';
import type { CartItemApiModel } from '@zelvor/shared/apis/models/cart/cart_item_api_model';
import type { ProductModel } from '@zelvor/shared/apis/models/product/product_model';
import { AppElevatedButton } from '@zelvor/shared/widgets/app_elevated_button/app_elevated_button';
import { openProductDetailsScreen } from '../../product_details';
import { OrderTotalDetailsRows } from '../../../widgets/order_summary_rows';
import type { CartDetailsUiModel } from '../../../state/cart/cart_details_ui_model';
import type { CartState } from '../../../state/cart/cart_state';
import styles from '../screens/my_cart_screen.module.css';
import { ApplyCouponTextField } from './apply_coupon_text_field';
import { CartItemCard } from './cart_item_card';
import { MyCartRecommendedRow } from './my_cart_recommended_row';

/** The voucher field's text, error and taps, as the cart tab holds them. */
export interface MyCartVoucherField {
  /**
   * The text now in the field, which may differ from the code that was last applied.
   */
  readonly code: string;
  readonly setCode: (code: string) => void;
  /**
   * Undefined when there is no error to show under the field.
   */
  readonly errorText: string | undefined;
  /**
   * Gives the cart tab the input element itself, which it needs to take the focus away.
   */
  readonly inputRef: RefObject<HTMLInputElement | null>;
  readonly onApply: (code: string) => void;
}

export interface MyCartFilledBodyProps {
  /**
   * Each line's `id` serves as its React key, so two lines must not share one.
   */
  lines: readonly CartItemApiModel[];
  /**
   * Required here, so the screen checks that the totals exist before it draws this body.
   */
  cartDetails: CartDetailsUiModel;
  recommended: readonly ProductModel[];
  /** The cart's state: a new one draws the voucher field afresh. */
  state: CartState;
  /**
   * Grouped in one object, because text, error and focus belong to the same field and are held
   * together by the tab.
   */
  voucher: MyCartVoucherField;
  onAddMore: (line: CartItemApiModel) => void;
  onReduce: (line: CartItemApiModel) => void;
  onDelete: (line: CartItemApiModel) => void;
  onContinueToCheckout: () => void;
}

/** A cart with lines: the lines, the recommended products, the totals, the voucher field and "continue". */
export function MyCartFilledBody({
  lines,
  cartDetails,
  recommended,
  state,
  voucher,
  onAddMore,
  onReduce,
  onDelete,
  onContinueToCheckout,
}: MyCartFilledBodyProps) {
  const { sharedTranslate } = useBaseState();
  // A divider is drawn above each line but the first, so three lines get two. The wrappers have
  // the role "none" so that the cards count as direct items of the list. `state` goes to the
  // voucher field as its `rebuildKey`: a new state object makes the field take the error again,
  // even when the text is the same.
  return (
    <div data-testid="my-cart-filled">
      <div className={styles.room10} />
      <div role="list">
        {lines.map((line, i) => (
          <div key={line.id} role="none">
            {i > 0 && <div aria-hidden className={styles.lineDivider} data-testid="cart-line-divider" />}
            <CartItemCard
              cartItem={line}
              onAddMore={onAddMore}
              onReduce={onReduce}
              onDelete={onDelete}
              onOpenProduct={(product) => void openProductDetailsScreen(product.id)}
            />
          </div>
        ))}
      </div>
      <div className={styles.room20} />
      <MyCartRecommendedRow products={recommended} />
      <div className={styles.room25} />
      <OrderTotalDetailsRows cartDetails={cartDetails} includeCodFees={false} />
      <div className={styles.room20} />
      <ApplyCouponTextField
        onApply={voucher.onApply}
        value={voucher.code}
        onChange={voucher.setCode}
        errorText={voucher.errorText}
        rebuildKey={state}
        inputRef={voucher.inputRef}
      />
      <div className={styles.room30} />
      <AppElevatedButton.withTitle
        fullWidth
        title={sharedTranslate('continue_to_checkout') ?? 'continue_to_checkout'}
        onPressed={onContinueToCheckout}
      />
      <div className={styles.endRoom} />
    </div>
  );
}
