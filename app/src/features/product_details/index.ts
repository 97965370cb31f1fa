export { openProductDetailsScreen } from './product_details_openers';
