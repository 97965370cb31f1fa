import { KitColors } from '@zelvor/shared/widgets/kit_colors';
import { useBaseState } from '@zelvor/shared/_core/base_state';
import { h, w } from '@zelvor/shared/_core/screen_util';
import { SharedColors } from '@zelvor/shared/res/shared_colors';
import { AppElevatedButton } from '@zelvor/shared/widgets/app_elevated_button/app_elevated_button';
import { LabelTextWidget } from '@zelvor/shared/widgets/label_text/label_text_widget';

const resetGrey = KitColors.grey;

export interface AddToCartButtonsProps {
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
  const { translate, sharedTranslate } = useBaseState();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', paddingBottom: h(20) }}>
      <button
        type="button"
        className="app-text-button"
        onClick={onPressedReset}
        style={{ alignSelf: 'center', marginBottom: h(10) }}
      >
        <LabelTextWidget
          text={sharedTranslate('reset') ?? ''}
          color={resetGrey}
          fontSize={14}
          fontWeight={600}
        />
      </button>
      <div style={{ display: 'flex', gap: w(10) }}>
        <AppElevatedButton.withTitle
          title={translate('cancel') ?? ''}
          color={SharedColors.black}
          borderRadius={8}
          style={{ flex: 1 }}
          onPressed={onPressedCancel}
        />
        <AppElevatedButton.withTitle
          title={translate('add_to_cart') ?? ''}
          color={SharedColors.brandRed}
          borderRadius={8}
          style={{ flex: 1, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}
          onPressed={onPressedAddToCart}
        />
      </div>
    </div>
  );
}
