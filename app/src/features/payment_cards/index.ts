export {
  PaymentCardsListWidget,
  type PaymentCardsListWidgetProps,
} from './widgets/payment_cards_list_widget';
