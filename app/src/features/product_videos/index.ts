export { openProductVideosScreen } from './product_videos_openers';
