import { useBaseState } from '@zelvor/shared/_core/base_state';
import type { PaymentCardApiModel } from '@zelvor/shared/apis/models/order/payment_card_api_model';
import { AppColors } from '../../../styles/app_colors';
import { SwipeToDelete } from '../../../widgets/swipe_to_delete/swipe_to_delete';
import { CardIcon, cardNumberText } from './card_icon';
import styles from './payment_cards.module.css';

/** One saved card: a radio tile that can be swiped away (end to start) to delete it. */
export function PaymentCardCardWidget({
  card,
  selectedCard,
  onDelete,
  onSelect,
  groupName,
}: {
  card: PaymentCardApiModel;
  selectedCard: PaymentCardApiModel | undefined;
  onDelete: (card: PaymentCardApiModel) => void;
  onSelect: (card: PaymentCardApiModel) => void;
  groupName: string;
}) {
  const { translate } = useBaseState();
  const number = cardNumberText(card);
  return (
    <SwipeToDelete
      onDismissed={() => onDelete(card)}
      deleteLabel={`${translate('delete') ?? 'delete'}: ${number}`}
    >
      <label className={styles.tile} style={{ background: AppColors.tileGrey }} data-testid="payment-card">
        <CardIcon number={card.firstSix} />
        <span className={styles.tileText}>
          <span className={styles.number}>
            <bdi dir="ltr">{number}</bdi>
          </span>
          <span className={styles.expiry}>
            <bdi dir="ltr">{`${card.expMonth}/${card.expYear}`}</bdi>
          </span>
        </span>
        <input
          type="radio"
          className={styles.radio}
          name={groupName}
          checked={selectedCard === card}
          style={{ accentColor: AppColors.pinkRed }}
          onChange={(e) => {
            if (e.target.checked) onSelect(card);
          }}
        />
      </label>
    </SwipeToDelete>
  );
}
