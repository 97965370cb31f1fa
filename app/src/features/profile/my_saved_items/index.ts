export { openMySavedItemsScreen } from './my_saved_items_openers';
