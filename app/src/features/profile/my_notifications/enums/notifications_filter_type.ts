/** The read filter of the notifications list, in the order of its tabs. */
export class NotificationsFilterType {
  static readonly all = new NotificationsFilterType('all', undefined, 'all');
  static readonly read = new NotificationsFilterType('read', 1, 'read');
  static readonly unread = new NotificationsFilterType('unread', 0, 'unread');
  static readonly values: readonly NotificationsFilterType[] = [
    NotificationsFilterType.all,
    NotificationsFilterType.read,
    NotificationsFilterType.unread,
  ];

  private constructor(
    readonly name: string,
    /** "is_read" of the request; none for all. */
    readonly readValue: number | undefined,
    readonly textKey: string,
  ) {}

  toString(): string {
    return `NotificationsFilterType.${this.name}`;
  }
}
