export { checkCachedFlag } from './like_product_repository';
export { LikeButton } from './like_button';
export { LikeProductBloc } from './like_product_bloc';
export { LikeProductSuccessState, UnLikeProductSuccessState } from './like_product_state';
