export { openFeatureBrandsScreen } from './feature_brands_openers';
