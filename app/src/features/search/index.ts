export { openSearchScreen } from './search_openers';
export { CatalogueAppBar } from './widgets/catalogue_app_bar';
export { ErrorRetryView } from './widgets/error_retry_view';
