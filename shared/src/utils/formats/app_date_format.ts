import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import localizedFormat from 'dayjs/plugin/localizedFormat';
import relativeTime from 'dayjs/plugin/relativeTime';
import 'dayjs/locale/ar';
import 'dayjs/locale/tr';

dayjs.extend(customParseFormat);
dayjs.extend(relativeTime);
dayjs.extend(localizedFormat);

const ordinal = (day: number): string => {
  if (day >= 11 && day <= 13) return 'th';
  switch (day % 10) {
    case 1:
      return 'st';
    case 2:
      return 'nd';
    case 3:
      return 'rd';
    default:
      return 'th';
  }
};

const englishMonths = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

const timeAgoLocales = new Set<string>(['en']);

/** A date that can be drawn: a real `Date` holding a time. */
const isValidDate = (date: Date | null | undefined): date is Date =>
  date instanceof Date && !Number.isNaN(date.getTime());

const localeFor = (languageCode: string | undefined): string =>
  languageCode === 'ar' || languageCode === 'tr' ? languageCode : 'en';

/**
 * The date patterns of the server and of the screens. Readers give none for a text that does not fit;
 * writers give an empty text for a missing or invalid date, never "Invalid Date" or "NaN".
 */
export const AppDateFormat = {
  /** Server order times, "yyyy-MM-dd hh:mm aaa" (12-hour clock with AM or PM). */
  formattingFromApiDate(text: string): Date | undefined {
    const d = dayjs(text, 'YYYY-MM-DD hh:mm A', 'en', true);
    return d.isValid() ? d.toDate() : undefined;
  },

  /** Birth dates from the server, "MM/dd/yyyy". */
  convertStringBackendDate(text: string | null | undefined): Date | undefined {
    if (text == null) return undefined;
    const d = dayjs(text, 'MM/DD/YYYY', 'en', true);
    return d.isValid() ? d.toDate() : undefined;
  },

  convertToBackendSendFormatDayMonthYearDate(date: Date): string {
    if (!isValidDate(date)) return '';
    return dayjs(date).locale('en').format('MM/DD/YYYY');
  },

  formattingDayMonthYearDate(date: Date, languageCode?: string): string {
    if (!isValidDate(date)) return '';
    return dayjs(date).locale(localeFor(languageCode)).format('DD/MM/YYYY');
  },

  formattingMonthNameYearDate(date: Date, languageCode?: string): string {
    if (!isValidDate(date)) return '';
    return dayjs(date).locale(localeFor(languageCode)).format('MMMM YYYY');
  },

  /**
   * A server time ("2026-12-27T07:37:40.276Z", or "2026-12-27 07:37:40") as the buyer reads dates in
   * their language: "December 27, 2026 10:37 AM", "27 ديسمبر 2026 10:37"; an empty text for a time that
   * cannot be read.
   */
  formatServerDateTime(text: string | null | undefined, languageCode?: string): string {
    const m =
      text == null
        ? null
        : /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?(Z|[+-]\d{2}:?\d{2})?)?$/.exec(
            text.trim(),
          );
    if (!m) return '';
    const [, year, month, day, hour = '0', minute = '0', second = '0'] = m.map((part) => part ?? undefined);
    // Each part within its range (dayjs would roll "13" months over into the next year).
    const parts = [year, month, day, hour, minute, second].map(Number) as [
      number,
      number,
      number,
      number,
      number,
      number,
    ];
    const check = new Date(Date.UTC(parts[0], parts[1] - 1, parts[2], parts[3], parts[4], parts[5]));
    if (
      check.getUTCMonth() !== parts[1] - 1 ||
      check.getUTCDate() !== parts[2] ||
      check.getUTCHours() !== parts[3] ||
      check.getUTCMinutes() !== parts[4] ||
      check.getUTCSeconds() !== parts[5]
    )
      return '';
    const d = dayjs(text!.trim().replace(' ', 'T'));
    if (!d.isValid()) return '';
    return d.locale(localeFor(languageCode)).format('LLL');
  },

  /** "March 1st, 2024 " — the birth-date field's text. */
  formatDateForTextField(date: Date | null | undefined): string {
    if (!isValidDate(date)) return '';
    const day = date.getDate();
    return `${englishMonths[date.getMonth()]} ${day}${ordinal(day)}, ${date.getFullYear()} `;
  },

  /** Registers the Arabic messages of relative times under "ar" (the messages ship with this module). */
  addLocalsToTimeAgo(): void {
    timeAgoLocales.add('ar');
  },

  /** A relative time ("5 minutes ago") in the given language. */
  timeAgo(date: Date, languageCode?: string): string {
    if (!isValidDate(date)) return '';
    const code = localeFor(languageCode);
    return dayjs(date)
      .locale(timeAgoLocales.has(code) ? code : 'en')
      .fromNow();
  },
};
