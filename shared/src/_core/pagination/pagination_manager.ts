/**
 * The paging state of one list host: the items of every page loaded so far and three flags. The host
 * keeps the paging meta of the last page itself and asks for its current page + 1 to load more.
 */
export class PaginationManager<T> {
  paginationItems: T[] = [];
  /** A page after the first is being requested (the paged view shows its loading strip). */
  isPaginationLoading = false;
  /** The last page received is below the last page. */
  hasNextPage = false;
  /** The last page received is page 2 or later. */
  hasPreviousPage = true;

  /** `lastPageCallback` runs when a page after the first turns out to be the last. */
  constructor(private readonly lastPageCallback: () => void) {}

  startPaginationLoading(): void {
    this.isPaginationLoading = true;
  }

  stopPaginationLoading(): void {
    this.isPaginationLoading = false;
  }

  /** Empties the list; the flags stay until the first page comes back. */
  resetPagination(): void {
    this.paginationItems = [];
  }

  /**
   * Takes one received page: a first page replaces the list, a later one extends it, and a last page
   * that is not the first calls the host's `lastPageCallback`.
   */
  alignPaginationWithApi(hasPreviousPage: boolean, hasNextPage: boolean, items: readonly T[]): void {
    this.hasPreviousPage = hasPreviousPage;
    this.hasNextPage = hasNextPage;
    if (!hasPreviousPage) this.paginationItems = [];
    this.paginationItems = [...this.paginationItems, ...items];
    if (hasPreviousPage && !hasNextPage) this.lastPageCallback();
  }
}
