export { warmUpHomePage } from './launch/home_page_warm_up';
