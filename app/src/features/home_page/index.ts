export { openSellerProfileScreen } from './screen/home_page_openers';
