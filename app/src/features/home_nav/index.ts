export { openHomeNavScreen } from './home_nav_openers';
