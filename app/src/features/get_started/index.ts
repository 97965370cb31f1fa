export { openGetStartedScreen } from './get_started_openers';
