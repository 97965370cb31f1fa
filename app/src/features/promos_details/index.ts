export { openPromoDetailsScreen } from './promo_details_openers';
