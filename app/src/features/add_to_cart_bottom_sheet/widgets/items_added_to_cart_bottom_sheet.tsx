import { useBaseState } from '@zelvor/shared/_core/base_state';
import { useNavigator } from '@zelvor/shared/_core/navigation';
import { h, w } from '@zelvor/shared/_core/screen_util';
import { SharedColors } from '@zelvor/shared/res/shared_colors';
import { textStyleCss } from '@zelvor/shared/utils/theme/shared_theme';
import { AppElevatedButton } from '@zelvor/shared/widgets/app_elevated_button/app_elevated_button';

export interface ItemsAddedToCartBottomSheetProps {
  onPressedViewCart: () => void;
  showViewCartButton: boolean;
}

/** Confirms an addition to the cart and offers "view_cart" (when asked for) and "continue". */
export function ItemsAddedToCartBottomSheet({
  onPressedViewCart,
  showViewCartButton,
}: ItemsAddedToCartBottomSheetProps) {
  const { appTranslate, translate, textTheme } = useBaseState();
  const navigator = useNavigator();

  const onViewCart = () => {
    navigator.pop();
    onPressedViewCart();
  };

  return (
    <div
      data-testid="items-added-to-cart-sheet"
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
        background: SharedColors.white,
        borderRadius: '40px 40px 0 0',
        padding: `${h(35)} ${w(25)}`,
      }}
    >
      <h2 style={{ ...textStyleCss(textTheme.headlineSmall, { fontWeight: 900 }), margin: 0 }}>
        {appTranslate('items_added_to_cart')}
      </h2>
      <p
        style={{
          ...textStyleCss(textTheme.bodyLarge, { color: SharedColors.black }),
          margin: `${h(15)} 0 ${h(60)}`,
        }}
      >
        {appTranslate('amazing_add_your_item_to_your_cart')}
      </p>
      <div style={{ display: 'flex', gap: w(10) }}>
        {showViewCartButton && (
          <AppElevatedButton.withTitle
            title={translate('view_cart') ?? ''}
            color={SharedColors.black}
            style={{ flex: 1 }}
            onPressed={onViewCart}
          />
        )}
        <AppElevatedButton.withTitle
          title={translate('continue') ?? ''}
          style={{ flex: 1 }}
          onPressed={() => navigator.pop()}
        />
      </div>
    </div>
  );
}
