/*
 * Draws the plus and minus buttons that change a cart line's quantity. Both hand their label,
 * picture and limit to one shared icon button, and both run the same guest check first on a press,
 * before looking at the limit. Neither keeps the quantity itself: it comes in as a prop, and a
 * press only calls `onPressed`, so the parent has to pass the new number back.
 */
import { useBloc } from '@zelvor/shared/_core/bloc';
import { useLocalization } from '@zelvor/shared/_core/localizations_scope';
import { showToast } from '@zelvor/shared/utils/feedback/feedback_message';
import { PromptSheets } from '../utils/app_bottom_sheets/prompt_sheets';
import { IsGuestCubit } from '../utils/guest/is_guest_cubit';
import styles from './cart_quantity_buttons.module.css';

interface QuantityIconProps {
  label: string;
  /**
   * Only styles the sign, through `data-active`; the picture looks the same either way, and the
   * press is never blocked here.
   */
  active: boolean;
  /**
   * True draws the text sign and ignores `picture` and `iconSize`; false draws the picture.
   */
  useIcon: boolean;
  picture: string;
  iconSize: number | undefined;
  sign: '+' | '−';
  onClick: () => void;
}

/** A compact icon button: a rounded sign of size 26, or an SVG picture. Always pressable. */
function QuantityIconButton({ label, active, useIcon, picture, iconSize, sign, onClick }: QuantityIconProps) {
  return (
    <button type="button" aria-label={label} onClick={onClick} className={styles.button}>
      {useIcon ? (
        <span className={styles.sign} data-active={active ? '' : undefined}>
          {sign}
        </span>
      ) : (
        <img src={picture} alt="" width={iconSize} height={iconSize} />
      )}
    </button>
  );
}

/** Asks a guest to sign in instead of acting. */
function useGuestCheck(): () => boolean {
  const isGuestCubit = useBloc(IsGuestCubit);
  return () => {
    // The state is read at the moment of the press, not at render. A true result means the prompt
    // was opened and the caller must stop.
    if (!isGuestCubit.state) return false;
    void PromptSheets.showLoginOrRegisterDialog();
    return true;
  };
}

export interface AddMoreToCartButtonProps {
  onPressed: () => void;
  quantity: number;
  /** The variant's stock. */
  maxQuantity: number;
  iconSize?: number;
  useIcon?: boolean;
}

/** The plus button: acts below the stock, otherwise says "no_more_items". */
export function AddMoreToCartButton({
  onPressed,
  quantity,
  maxQuantity,
  iconSize,
  useIcon = false,
}: AddMoreToCartButtonProps) {
  const isGuest = useGuestCheck();
  const { translate } = useLocalization();
  // With a stock of 3, a quantity of 2 may still grow, while 3 leads to the message.
  const canAdd = quantity < maxQuantity;
  return (
    <QuantityIconButton
      label={translate('add_more_to_cart') ?? 'add_more_to_cart'}
      active={canAdd}
      useIcon={useIcon}
      picture="assets/icons/addToCartIcon.svg"
      iconSize={iconSize}
      sign="+"
      onClick={() => {
        if (isGuest()) return;
        if (canAdd) onPressed();
        else showToast(translate('no_more_items') ?? 'no_more_items');
      }}
    />
  );
}

export interface ReduceCartItemQuantityButtonProps {
  onPressed: () => void;
  quantity: number;
  iconSize?: number;
  useIcon?: boolean;
}

/** The minus button: acts above 1, otherwise does nothing. */
export function ReduceCartItemQuantityButton({
  onPressed,
  quantity,
  iconSize,
  useIcon = false,
}: ReduceCartItemQuantityButtonProps) {
  const isGuest = useGuestCheck();
  const { translate } = useLocalization();
  // At 1 the press is ignored, so this button never asks for a quantity of 0.
  const canReduce = quantity > 1;
  return (
    <QuantityIconButton
      label={translate('reduce_cart_item_quantity') ?? 'reduce_cart_item_quantity'}
      active={canReduce}
      useIcon={useIcon}
      picture="assets/icons/removeFromCartIcon.svg"
      iconSize={iconSize}
      sign="−"
      onClick={() => {
        if (isGuest()) return;
        if (canReduce) onPressed();
      }}
    />
  );
}
