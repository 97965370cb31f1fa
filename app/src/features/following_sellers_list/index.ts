export { FollowingSellersListWidget } from './widgets/following_sellers_list_widget';
