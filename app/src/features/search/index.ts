export { openSearchScreen, type SearchScreenOptions } from './search_openers';
export { CatalogueAppBar } from './widgets/catalogue_app_bar';
export { ErrorRetryView } from './widgets/error_retry_view';
export { ProductGridCell, productCellAspectRatio } from './widgets/product_grid_cell';
