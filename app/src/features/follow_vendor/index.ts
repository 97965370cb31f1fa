export { FollowButton, FollowButtonShape } from './widgets/follow_button';
export { FollowVendorBloc } from './bloc/follow_vendor_bloc';
export { FollowVendorSuccessState, UnFollowVendorSuccessState } from './bloc/follow_vendor_state';
