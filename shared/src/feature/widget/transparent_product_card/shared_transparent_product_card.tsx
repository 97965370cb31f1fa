import type { CSSProperties, ReactNode } from 'react';
import { useLocalization } from '../../../_core/localizations_scope';
import { useTextTheme } from '../../../_core/theme_scope';
import type { ProductVariantModel } from '../../../apis/models/product/product_variant_model';
import { SharedColors } from '../../../res/shared_colors';
import { textStyleCss } from '../../../utils/theme/shared_theme';
import { AppCachedNetworkImage } from '../../../widgets/app_cached_network_image/app_cached_network_image';
import { AppElevatedButton } from '../../../widgets/app_elevated_button/app_elevated_button';
import { LoaderWidget } from '../../../widgets/loader/loader_widget';
import { SharedOutOfStockBadge } from './shared_out_of_stock_badge';
import { Money } from '../product/money';
import { KitColorVars } from '../../../widgets/kit_colors';

export interface SharedTransparentProductCardProps {
  imageUrl: string;
  name: string;
  onButtonPressed?: () => void;
  variant: ProductVariantModel;
  currencySymbol: string;
  isAdded: boolean;
  isOutOfStock: boolean;
  /** For the picture and the name. */
  onTap: () => void;
  isLoading: boolean;
  /**
   * The cart button drawn at the end of the price row; the plain add-or-remove button below when
   * absent.
   */
  addToCartButton?: ReactNode;
}

const oneLine: CSSProperties = {
  margin: 0,
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
};

/** The plain add-or-remove button: "remove" in the accent colour once added, else "add_to_cart" in red. */
function AddOrRemoveButton({
  onPressed,
  isAdded,
  isLoading,
}: {
  onPressed?: () => void;
  isAdded: boolean;
  isLoading: boolean;
}) {
  const { translate } = useLocalization();
  const textTheme = useTextTheme();
  return (
    <AppElevatedButton
      onPressed={onPressed}
      color={isAdded ? SharedColors.accent : SharedColors.brandRed}
      padding={{ top: 0, bottom: 0, start: 8, end: 8 }}
      borderRadius={5}
      style={{ height: 32, minWidth: 96, flex: 'none' }}
    >
      {isLoading ? (
        <LoaderWidget color={SharedColors.white} small strokeWidth={4} />
      ) : (
        <span style={textStyleCss(textTheme.bodySmall, { color: SharedColors.white, fontWeight: 600 })}>
          {translate(isAdded ? 'remove' : 'add_to_cart')}
        </span>
      )}
    </AppElevatedButton>
  );
}

/** The translucent, blurred product card laid over a product video. */
export function SharedTransparentProductCard({
  imageUrl,
  name,
  onButtonPressed,
  variant,
  currencySymbol,
  isAdded,
  isOutOfStock,
  onTap,
  isLoading,
  addToCartButton,
}: SharedTransparentProductCardProps) {
  const textTheme = useTextTheme();
  const discounted = variant.price !== variant.newPrice;
  return (
    <div
      data-testid="shared-transparent-product-card"
      style={{
        position: 'relative',
        maxWidth: 330,
        maxHeight: 120,
        width: '100%',
        display: 'flex',
        gap: 10,
        padding: 10,
        borderRadius: 10,
        overflow: 'hidden',
        background: KitColorVars.frostedCard,
        backdropFilter: 'blur(12px)',
        WebkitBackdropFilter: 'blur(12px)',
        color: SharedColors.white,
      }}
    >
      <button
        type="button"
        aria-label={name}
        onClick={onTap}
        style={{
          border: 0,
          padding: 0,
          background: 'none',
          width: 80,
          height: 100,
          flex: 'none',
          cursor: 'pointer',
        }}
      >
        <AppCachedNetworkImage url={imageUrl} width="100%" height="100%" fit="cover" radius={5} />
      </button>
      <div
        style={{
          flex: 1,
          minWidth: 0,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'space-between',
        }}
      >
        <button
          type="button"
          onClick={onTap}
          style={{
            ...textStyleCss(textTheme.bodyMedium, { color: SharedColors.white, fontWeight: 600 }),
            border: 0,
            padding: 0,
            background: 'none',
            textAlign: 'start',
            cursor: 'pointer',
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {name}
        </button>
        <div style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
          <div style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'baseline', gap: 4 }}>
            <p
              data-testid="transparent-card-new-price"
              style={{
                ...textStyleCss(textTheme.titleSmall, { color: SharedColors.white, fontWeight: 700 }),
                ...oneLine,
                // The price to pay is drawn whole; the struck-out one gives way first.
                flexShrink: 0,
                maxWidth: '100%',
              }}
            >
              <Money text={variant.newPriceString + currencySymbol + ' '} />
            </p>
            {discounted && (
              <p
                data-testid="transparent-card-old-price"
                style={{
                  ...textStyleCss(textTheme.bodySmall, { color: SharedColors.white }),
                  ...oneLine,
                  minWidth: 0,
                  textDecoration: 'line-through',
                }}
              >
                <Money text={variant.priceString + currencySymbol + ' '} />
              </p>
            )}
          </div>
          {addToCartButton ?? (
            <AddOrRemoveButton onPressed={onButtonPressed} isAdded={isAdded} isLoading={isLoading} />
          )}
        </div>
      </div>
      {isOutOfStock && <SharedOutOfStockBadge />}
    </div>
  );
}
