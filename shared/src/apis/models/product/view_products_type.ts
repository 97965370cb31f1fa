/** Kind of product list shown by the search results. Flags that do not apply are undefined, not false. */
export class ViewProductsType {
  static readonly all = new ViewProductsType('all', undefined, undefined, undefined);
  static readonly featured = new ViewProductsType('featured', undefined, true, undefined);
  static readonly offers = new ViewProductsType('offers', true, undefined, undefined);
  static readonly bestsellers = new ViewProductsType('bestsellers', undefined, undefined, true);
  static readonly values: readonly ViewProductsType[] = [
    ViewProductsType.all,
    ViewProductsType.featured,
    ViewProductsType.offers,
    ViewProductsType.bestsellers,
  ];

  private constructor(
    readonly name: string,
    readonly isOffer: boolean | undefined,
    readonly isFeature: boolean | undefined,
    readonly isBestseller: boolean | undefined,
  ) {}

  toString(): string {
    return `ViewProductsType.${this.name}`;
  }
}

/** Which products a product list shows: the whole catalogue, the buyer's saved or liked products. */
export enum ProductsListType {
  all = 0,
  saved = 1,
  liked = 2,
}
