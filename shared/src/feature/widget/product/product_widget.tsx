import type { CSSProperties } from 'react';
import { useTextTheme } from '../../../_core/theme_scope';
import { h } from '../../../_core/screen_util';
import { SharedColors } from '../../../res/shared_colors';
import { textStyleCss } from '../../../utils/theme/shared_theme';
import { AppCachedNetworkImage } from '../../../widgets/app_cached_network_image/app_cached_network_image';
import { CardWrapperWidget } from '../../../widgets/card_wrapper/card_wrapper_widget';
import { Money } from './money';
import { moneyText } from './money_text';
import { ProductWidgetType } from './product_widget_type';
import { KitColorVars } from '../../../widgets/kit_colors';

export interface ProductWidgetProps {
  name: string;
  /** The product id as text; keys the card and is handed to `onTap`. */
  id: string;
  /** The price before discount as plain number text. */
  price: string;
  /** The price after discount as plain number text. */
  newPrice: string;
  currencySymbol: string;
  /** Carried for callers; not drawn. */
  description: string;
  imageUrl: string;
  /** When given, the card sits in a box of that width. */
  width?: number;
  type: ProductWidgetType;
  onTap: (id: string) => void;
}

const nameStyle: CSSProperties = {
  flex: '1 1 0',
  minHeight: 0,
  margin: 0,
  marginTop: h(6),
  overflow: 'hidden',
  display: '-webkit-box',
  WebkitLineClamp: 3,
  WebkitBoxOrient: 'vertical',
  // Fades the last visible line out instead of cutting it.
  maskImage: `linear-gradient(to bottom, ${KitColorVars.black} 70%, transparent)`,
  overflowWrap: 'anywhere',
};

const priceLine: CSSProperties = {
  margin: 0,
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
};

/** The product card of grids and horizontal rows: picture, name and price block. */
export function ProductWidget({
  name,
  id,
  price,
  newPrice,
  currencySymbol,
  imageUrl,
  width,
  type,
  onTap,
}: ProductWidgetProps) {
  const textTheme = useTextTheme();
  const discounted = price !== newPrice;
  const card = (
    <div
      data-testid={`productWidget:${id}`}
      className="product-widget"
      style={{ aspectRatio: String(type.cardAspectRatio), width: '100%', display: 'flex' }}
    >
      <CardWrapperWidget onTap={() => onTap(id)}>
        <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
          <div
            data-testid={`productImgUrl:${imageUrl}`}
            style={{ aspectRatio: String(type.imageAspectRatio), width: '100%', flex: 'none' }}
          >
            <AppCachedNetworkImage url={imageUrl} width="100%" height="100%" fit="cover" radius={5} />
          </div>
          <p style={{ ...textStyleCss(textTheme.bodyMedium, { color: SharedColors.black }), ...nameStyle }}>
            {name}
          </p>
          <div data-testid="product-price" style={{ flex: 'none', marginTop: h(4) }}>
            {discounted ? (
              <>
                <p
                  data-testid="product-new-price"
                  style={{
                    ...textStyleCss(textTheme.titleSmall, {
                      color: SharedColors.brandRedText,
                      fontWeight: 700,
                    }),
                    ...priceLine,
                  }}
                >
                  <Money text={moneyText(newPrice, currencySymbol)} />
                </p>
                <p
                  data-testid="product-old-price"
                  style={{
                    ...textStyleCss(textTheme.bodySmall, { color: SharedColors.secondaryText }),
                    ...priceLine,
                    textDecoration: 'line-through',
                  }}
                >
                  <Money text={moneyText(price, currencySymbol)} />
                </p>
              </>
            ) : (
              <p
                data-testid="product-new-price"
                style={{
                  ...textStyleCss(textTheme.titleSmall, { color: SharedColors.black, fontWeight: 700 }),
                  ...priceLine,
                }}
              >
                <Money text={moneyText(price, currencySymbol)} />
              </p>
            )}
          </div>
        </div>
      </CardWrapperWidget>
    </div>
  );
  if (width === undefined) return card;
  return <div style={{ width, flex: 'none' }}>{card}</div>;
}
