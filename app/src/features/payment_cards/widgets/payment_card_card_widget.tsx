/*
 * Shows one saved card as a selectable tile with family icon, masked number and expiry. It keeps
 * no state: the parent says which card is selected, and the tile's select and delete actions are
 * passed up with the card attached.
 */
import type { CSSProperties } from 'react';
import type { PaymentCardApiModel } from '@zelvor/shared/apis/models/order/payment_card_api_model';
import {
  SelectableRecordTile,
  selectableTileTextClass,
} from '../../../widgets/selectable_list/selectable_list';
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
  /**
   * Compared with the card by reference, so it has to be the very object from the list; an equal
   * copy would leave the tile unchecked.
   */
  selectedCard: PaymentCardApiModel | undefined;
  onDelete: (card: PaymentCardApiModel) => void;
  onSelect: (card: PaymentCardApiModel) => void;
  groupName: string;
}) {
  // Used both as the visible number and as the delete label. The icon needs firstSix instead,
  // because the masked text has no leading digits to match.
  const number = cardNumberText(card);
  return (
    <SelectableRecordTile
      testId="payment-card"
      deleteLabel={number}
      groupName={groupName}
      checked={selectedCard === card}
      onSelect={() => onSelect(card)}
      onDelete={() => onDelete(card)}
      tileStyle={{ '--selectable-tile-gap': '6px' } as CSSProperties}
    >
      <CardIcon number={card.firstSix} />
      <span className={selectableTileTextClass}>
        <span className={styles.number}>
          <bdi dir="ltr">{number}</bdi>
        </span>
        <span className={styles.expiry}>
          <bdi dir="ltr">{`${card.expMonth}/${card.expYear}`}</bdi>
        </span>
      </span>
    </SelectableRecordTile>
  );
}
