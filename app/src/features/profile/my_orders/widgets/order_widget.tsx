/*
 * Draws one order as a card and reports button presses to its parent with the whole order. It
 * keeps no state: text and buttons follow from the order and the current language, and the parent
 * decides what viewing or reordering does.
 */
import { useBaseState } from '@zelvor/shared/_core/base_state';
import { AppCachedNetworkImage } from '@zelvor/shared/widgets/app_cached_network_image/app_cached_network_image';
import { AppElevatedButton } from '@zelvor/shared/widgets/app_elevated_button/app_elevated_button';
import { AppDateFormat } from '@zelvor/shared/utils/formats/app_date_format';
import { separateNumberWithComma } from '@zelvor/shared/utils/formats/text_helpers';
import type { OrderApiModel } from '../../../../apis/models/order/order_api_model';
import { AppColors } from '../../../../styles/app_colors';
import styles from './order_widget.module.css';
import { Money } from '@zelvor/shared/feature/widget/product/money';
import { CodeMarker } from '../../../../widgets/isolated_text/isolated_text';

/** One order of the list: picture, number, total, date, and the view and reorder buttons. */
export function OrderWidget({
  order,
  onReorder,
  onViewOrder,
}: {
  order: OrderApiModel;
  /**
   * Called only from the reorder button, which is drawn just for orders with at least one line, so
   * the handler can expect items[0] to be there.
   */
  onReorder: (order: OrderApiModel) => void;
  /**
   * The view button is there for each order, even one without lines.
   */
  onViewOrder: (order: OrderApiModel) => void;
}) {
  const { translate, sharedTranslate, languageCode } = useBaseState();
  // Undefined when the server's date cannot be read; the card then prints "-" in the date line,
  // where formatting a bad date could show "Invalid Date".
  const date = order.formattingFromApiDate;
  // Falls back to the English word, so the card's label and heading are not left with a bare
  // number.
  const orderWord = sharedTranslate('order') ?? 'order';
  // The label for assistive technology is one plain string, such as "order # 42" for id 42 with
  // the fallback word. The visible heading builds the same text in two parts, because the number
  // goes through CodeMarker.
  const number = `${orderWord} # ${order.id}`;
  // The total and its currency symbol are joined into one text before they reach Money, so the two
  // are laid out together and not as separate pieces.
  return (
    <article className={styles.card} aria-label={number} data-testid="order-card">
      <div className={styles.picture}>
        <AppCachedNetworkImage
          url={order.imageUrl}
          radius={5}
          fit="cover"
          memCacheWidth={400}
          memCacheHeight={400}
          width="100%"
          height="100%"
        />
      </div>
      <div className={styles.column}>
        <h2 className={styles.number}>
          {`${orderWord} `}
          <CodeMarker text={`# ${order.id}`} />
        </h2>
        <p className={styles.price}>
          <Money text={`${separateNumberWithComma(String(order.total))} ${order.currencySymbol}`} />
        </p>
        <p className={styles.date}>
          {date ? AppDateFormat.formattingDayMonthYearDate(date, languageCode) : '-'}
        </p>
        <div className={styles.gap} />
        <div className={styles.buttons}>
          <AppElevatedButton.withTitle
            title={translate('view_order') ?? ''}
            color={AppColors.black}
            borderRadius={8}
            fontSize={13}
            padding={{ top: 6, bottom: 6, start: 4, end: 4 }}
            className={styles.button}
            onPressed={() => onViewOrder(order)}
          />
          {order.items.length > 0 && (
            <AppElevatedButton.withTitle
              title={translate('reorder') ?? ''}
              color={AppColors.buttonRed}
              borderRadius={8}
              fontSize={13}
              padding={{ top: 6, bottom: 6, start: 4, end: 4 }}
              className={styles.button}
              onPressed={() => onReorder(order)}
            />
          )}
        </div>
      </div>
    </article>
  );
}
