/** Query of the top-level category list. */
export class SendCategoriesPaginationModel {
  readonly page: number;
  readonly all: boolean;
  readonly perPage: number;

  constructor(fields: { page: number; all: boolean; perPage: number }) {
    this.page = fields.page;
    this.all = fields.all;
    this.perPage = fields.perPage;
  }

  /**
   * Only `perPage` changes its key: page 2 with 20 per page gives `page: 2` and `per_page: 20`.
   */
  toMap(): Record<string, unknown> {
    return { page: this.page, all: this.all, per_page: this.perPage };
  }
}
