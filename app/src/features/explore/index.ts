export { videoControllerKey } from './models/explore_tab_ui_model';
export { warmUpExplore } from './explore_launch';
