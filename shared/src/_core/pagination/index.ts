export { PaginationManager } from './pagination_manager';
export {
  usePaginationManager,
  type PaginationHost,
  type PaginationHostOptions,
} from './use_pagination_manager';
