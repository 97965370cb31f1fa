/** The languages a user can choose, with the key of each one's display name. */
export class LocaleApp {
  static readonly en = new LocaleApp('en', 'english_language');
  static readonly ar = new LocaleApp('ar', 'arabic_language');
  static readonly tr = new LocaleApp('tr', 'turkish_language');
  static readonly values: readonly LocaleApp[] = [LocaleApp.en, LocaleApp.ar, LocaleApp.tr];

  private constructor(
    readonly code: 'en' | 'ar' | 'tr',
    readonly labelKey: string,
  ) {}

  get name(): string {
    return this.code;
  }

  toString(): string {
    return `LocaleApp.${this.code}`;
  }
}
