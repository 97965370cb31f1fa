export { SharedVideoActionIconButton, videoIcons } from './shared_video_action_icon_button';
export { SharedMuteIconButton } from './shared_mute_icon_button';
export { SharedFollowVenderImageButton } from './shared_follow_vender_image_button';
export { SharedVideoThumbnailCard } from './shared_video_thumbnail_card';
