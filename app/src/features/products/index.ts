export { ProductsList } from './widgets/products_list';
export { ProductsListType } from '@zelvor/shared/apis/models/product/view_products_type';
