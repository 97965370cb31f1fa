export { videoControllerKey } from './models/explore_tab_ui_model';
