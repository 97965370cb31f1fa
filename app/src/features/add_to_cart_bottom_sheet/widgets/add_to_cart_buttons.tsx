/*
 * Lays out the action buttons of the add-to-cart sheet and reports each press through a callback.
 * It holds no state and knows no variant: the parent binds the chosen one into the callbacks
 * before passing them down.
 */
import { KitColors } from '@zelvor/shared/widgets/kit_colors';
import { useBaseState } from '@zelvor/shared/_core/base_state';
import { SharedColors } from '@zelvor/shared/res/shared_colors';
import { AppElevatedButton } from '@zelvor/shared/widgets/app_elevated_button/app_elevated_button';
import { LabelTextWidget } from '@zelvor/shared/widgets/label_text/label_text_widget';
import styles from './add_to_cart_buttons.module.css';

const resetGrey = KitColors.grey;

export interface AddToCartButtonsProps {
  /**
   * Takes no arguments, so the caller's closure must already carry the variant to add.
   */
  onPressedAddToCart: () => void;
  onPressedCancel: () => void;
  onPressedReset: () => void;
}

/** "reset" above the "cancel" and "add_to_cart" buttons of the add-to-cart sheet. */
export function AddToCartButtons({
  onPressedAddToCart,
  onPressedCancel,
  onPressedReset,
}: AddToCartButtonsProps) {
  // Two lookups are in use: "reset" goes through sharedTranslate, "cancel" and "add_to_cart"
  // through translate. Where a lookup yields null or undefined, `?? ''` leaves the label empty.
  const { translate, sharedTranslate } = useBaseState();
  return (
    <div className={styles.buttons}>
      <button type="button" className={`app-text-button ${styles.reset}`} onClick={onPressedReset}>
        <LabelTextWidget
          text={sharedTranslate('reset') ?? ''}
          color={resetGrey}
          fontSize={14}
          fontWeight={600}
        />
      </button>
      <div className={styles.row}>
        <AppElevatedButton.withTitle
          title={translate('cancel') ?? ''}
          color={SharedColors.black}
          borderRadius={8}
          className={styles.button}
          onPressed={onPressedCancel}
        />
        <AppElevatedButton.withTitle
          title={translate('add_to_cart') ?? ''}
          color={SharedColors.brandRed}
          borderRadius={8}
          className={styles.addButton}
          onPressed={onPressedAddToCart}
        />
      </div>
    </div>
  );
}
