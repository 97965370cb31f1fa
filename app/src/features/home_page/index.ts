export { openSellerProfileScreen } from './screen/home_page_openers';
export { openSearchScreen } from './screen/home_page_openers';
