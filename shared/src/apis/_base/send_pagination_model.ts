/** The query of a paged list request: "page" always, "per_page" only when set. */
export class SendPaginationModel {
  constructor(
    readonly page: number,
    readonly perPage?: number,
  ) {}

  toMap(): Record<string, number> {
    const map: Record<string, number> = { page: this.page };
    if (this.perPage !== undefined) map['per_page'] = this.perPage;
    return map;
  }
}
