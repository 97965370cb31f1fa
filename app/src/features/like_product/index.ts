export { checkCachedFlag } from './bloc/like_product_repository';
export { LikeButton } from './widgets/like_button';
