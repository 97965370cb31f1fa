export { CatalogueAppBar } from './widgets/catalogue_app_bar';
