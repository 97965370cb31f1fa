export { openSellerProfileScreen } from './seller_profile_openers';
