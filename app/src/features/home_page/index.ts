export { openSellerProfileScreen } from './screen/home_page_openers';
export { openSearchScreen } from './screen/home_page_openers';
export { warmUpHomePage } from './launch/home_page_warm_up';
