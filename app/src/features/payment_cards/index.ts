export { PaymentCardsListWidget } from './widgets/payment_cards_list_widget';
