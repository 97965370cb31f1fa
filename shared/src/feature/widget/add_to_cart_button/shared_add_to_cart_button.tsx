/*
 * Draws a cart toggle whose colour, label and label style all follow `isAdded`, while `isLoading`
 * swaps the label for a spinner. It keeps no state of its own: the caller owns both flags and has
 * to pass new values after a press for the look to change.
 */
import { KitColorVars } from '../../../widgets/kit_colors';
import { useLocalization } from '../../../_core/localizations_scope';
import { AppElevatedButton } from '../../../widgets/app_elevated_button/app_elevated_button';
import { EdgeInsets } from '../../../widgets/edge_insets';
import { LoaderWidget } from '../../../widgets/loader/loader_widget';
import styles from './shared_add_to_cart_button.module.css';

export interface SharedAddToCartButtonProps {
  /** Absent draws the button disabled. */
  onPressed?: () => void;
  isAdded: boolean;
  padding?: EdgeInsets;
  /**
   * Goes to the wrapping div, as `width` does, not to the button; when left out, the inline style
   * sets nothing and the layout decides.
   */
  height?: number;
  width?: number;
  radius?: number;
  isLoading?: boolean;
}

/** The add-or-remove button: "add_to_cart" in red, or "remove" in cyan once added; pressable while loading. */
export function SharedAddToCartButton({
  onPressed,
  isAdded,
  padding = EdgeInsets.zero,
  height,
  width,
  radius = 5,
  isLoading = false,
}: SharedAddToCartButtonProps) {
  const { translate } = useLocalization();
  // The key doubles as the fallback label when `translate` gives null or undefined.
  const key = isAdded ? 'remove' : 'add_to_cart';
  return (
    // The caller's size.
    <div style={{ width, height }} className="shared-add-to-cart-button">
      <AppElevatedButton
        onPressed={onPressed}
        color={isAdded ? KitColorVars.accent : KitColorVars.buttonRed}
        padding={padding}
        borderRadius={radius}
        className={styles.button}
      >
        {isLoading ? (
          <LoaderWidget small color={KitColorVars.white} />
        ) : (
          <span className={isAdded ? `${styles.label} ${styles.labelOnAccent}` : styles.label}>
            {translate(key) ?? key}
          </span>
        )}
      </AppElevatedButton>
    </div>
  );
}
