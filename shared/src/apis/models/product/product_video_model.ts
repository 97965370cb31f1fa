export { ProductVideoModel } from './product_model';
