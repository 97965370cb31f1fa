export { checkCachedFlag } from './bloc/like_product_repository';
export { LikeButton } from './widgets/like_button';
export { LikeProductBloc } from './bloc/like_product_bloc';
export { LikeProductSuccessState, UnLikeProductSuccessState } from './bloc/like_product_state';
