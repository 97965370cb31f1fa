export { FilterProductsIconButton } from './widgets/filter_products_icon_button';
