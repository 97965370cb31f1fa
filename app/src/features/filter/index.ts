export {
  FilterProductsIconButton,
  type FilterProductsIconButtonProps,
} from './widgets/filter_products_icon_button';
