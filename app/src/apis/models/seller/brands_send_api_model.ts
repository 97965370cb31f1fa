/** Query of "/api/brandbycategory". */
export class BrandsSendApiModel {
  readonly categoryIds: readonly number[] | undefined;

  constructor(fields: { categoryIds?: readonly number[] | undefined } = {}) {
    this.categoryIds = fields.categoryIds;
  }

  /** "category_id[]" holds the whole list when it is set; otherwise the query is empty. */
  toMap(): Record<string, unknown> {
    return this.categoryIds === undefined ? {} : { 'category_id[]': [...this.categoryIds] };
  }
}
