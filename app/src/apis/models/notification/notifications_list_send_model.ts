/** Query of the notifications list: "is_read" 1 for read, 0 for unread, absent for all. */
export class NotificationsListSendModel {
  readonly isRead: number | undefined;
  /** The page asked for; sent so that later pages of the list can be reached. */
  readonly page: number | undefined;

  constructor(fields: { isRead?: number | undefined; page?: number | undefined } = {}) {
    this.isRead = fields.isRead;
    this.page = fields.page;
  }

  toMap(): Record<string, unknown> {
    const map: Record<string, unknown> = {};
    if (this.page !== undefined) map['page'] = this.page;
    if (this.isRead !== undefined) map['is_read'] = this.isRead;
    return map;
  }
}
