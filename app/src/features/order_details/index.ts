export { openOrderDetailsScreen } from './order_details_openers';
