/*
 * Shows the confirmation that follows an addition to the cart. The exported function opens it as a
 * modal on the navigator it is given, and the component inside closes itself through useNavigator.
 * Both buttons pop the sheet; "view_cart" also calls back to the opener, which decides where to
 * go.
 */
import { useBaseState } from '@zelvor/shared/_core/base_state';
import {
  showModalBottomSheet,
  useNavigator,
  type ModalOptions,
  type NavigatorState,
} from '@zelvor/shared/_core/navigation';
import { SharedColors } from '@zelvor/shared/res/shared_colors';
import { textClass } from '@zelvor/shared/utils/theme/text_class';
import { AppElevatedButton } from '@zelvor/shared/widgets/app_elevated_button/app_elevated_button';
import styles from './items_added_to_cart_bottom_sheet.module.css';

interface ItemsAddedToCartBottomSheetProps {
  /**
   * Called after the sheet has been popped, so it can navigate from the screen beneath.
   */
  onPressedViewCart: () => void;
  /**
   * When false, "continue" is the only button.
   */
  showViewCartButton: boolean;
}

/** The confirmation sheet takes the add-to-cart sheet's place with the same shape. */
const confirmationSheetOptions: ModalOptions = {
  style: {
    borderRadius: '40px 40px 0 0',
    overflow: 'hidden',
    background: SharedColors.white,
    paddingBottom: 'env(safe-area-inset-bottom, 0px)',
  },
};

/** Opens the confirmation of an addition to the cart. */
export function showItemsAddedToCartBottomSheet(
  navigator: NavigatorState,
  props: ItemsAddedToCartBottomSheetProps,
): void {
  // The modal's promise is dropped, so callers are not told when the sheet closes. The props are
  // those of the opening call; later changes on the caller's side do not reach the open sheet.
  void showModalBottomSheet(
    navigator,
    () => <ItemsAddedToCartBottomSheet {...props} />,
    confirmationSheetOptions,
  );
}

/** Confirms an addition to the cart and offers "view_cart" (when asked for) and "continue". */
function ItemsAddedToCartBottomSheet({
  onPressedViewCart,
  showViewCartButton,
}: ItemsAddedToCartBottomSheetProps) {
  const { appTranslate, translate } = useBaseState();
  const navigator = useNavigator();

  // The order matters: pop removes the top route, so if the callback pushed a page first, pop
  // would take that page away and leave the sheet open.
  const onViewCart = () => {
    navigator.pop();
    onPressedViewCart();
  };

  return (
    <div data-testid="items-added-to-cart-sheet" className={styles.sheet}>
      <h2 className={`${styles.title} ${textClass('headlineSmall')}`}>
        {appTranslate('items_added_to_cart')}
      </h2>
      <p className={`${styles.text} ${textClass('bodyLarge')}`}>
        {appTranslate('amazing_add_your_item_to_your_cart')}
      </p>
      <div className={styles.buttons}>
        {showViewCartButton && (
          <AppElevatedButton.withTitle
            title={translate('view_cart') ?? ''}
            color={SharedColors.black}
            className={styles.button}
            onPressed={onViewCart}
          />
        )}
        <AppElevatedButton.withTitle
          title={translate('continue') ?? ''}
          className={styles.button}
          onPressed={() => navigator.pop()}
        />
      </div>
    </div>
  );
}
