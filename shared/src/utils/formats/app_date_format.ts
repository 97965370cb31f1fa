import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import relativeTime from 'dayjs/plugin/relativeTime';
import 'dayjs/locale/ar';
import 'dayjs/locale/tr';

dayjs.extend(customParseFormat);
dayjs.extend(relativeTime);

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
