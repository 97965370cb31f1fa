export { PaymentCardsListWidget } from './widgets/payment_cards_list_widget';
export { cardFamilyOf } from './widgets/card_icon';
