export { FollowButton, FollowButtonShape } from './follow_button';
export { FollowVendorBloc } from './follow_vendor_bloc';
export { FollowVendorSuccessState, UnFollowVendorSuccessState } from './follow_vendor_state';
