let grouping: Intl.NumberFormat | undefined;
/** Made at its first use, not as the module loads: the page's first number format costs the most. */
const groupingFormat = (): Intl.NumberFormat =>
  (grouping ??= new Intl.NumberFormat('en-US', { maximumFractionDigits: 3, useGrouping: true }));

/**
 * A number text regrouped as "#,##0.###": commas between groups of three, at most three fraction
 * digits, no trailing zeros. A text that is not a number comes back unchanged; none gives an empty text.
 */
export function separateNumberWithComma(text: string | null | undefined): string {
  if (text == null) return '';
  const trimmed = text.trim();
  if (trimmed === '' || !/^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i.test(trimmed)) return text;
  const value = Number(trimmed);
  return Number.isFinite(value) ? groupingFormat().format(value) : text;
}

export const concatenateSpace = (text: string): string => `${text} `;

/** An amount as every price is shown: the number regrouped, then one blank ("1,250.5 "). */
export const amountWithComma = (amount: number | string): string =>
  concatenateSpace(separateNumberWithComma(String(amount)));
export const concatenateNewline = (text: string): string => `${text}\n`;
export const concatenateColumn = (text: string): string => `${text}:`;

/** The initials in the round avatar of a user without a picture: "Sara Ali" gives "S A"; blank gives "-". */
export function getFullNameFirstCharactersWithSpaceBetween(fullName: string | null | undefined): string {
  const name = (fullName ?? '').toUpperCase().trim();
  if (name === '') return '-';
  const parts = name.split(' ');
  const first = Array.from(parts[0] ?? '')[0] ?? '';
  const second = parts[1] ? (Array.from(parts[1])[0] ?? '') : '';
  return `${first} ${second}`;
}

export const Validation = {
  isNullOrEmpty: (text: string | null | undefined): boolean => text == null || text === '',
  isNotNullOrNotEmpty: (text: string | null | undefined): boolean => !(text == null || text === ''),
};

/**
 * A real number in the short text form the screens show for amounts ("15.0" for 15, "15.5" for 15.5); a
 * value that is not a finite number gives an empty text rather than "NaN".
 */
export function doubleToText(value: number): string {
  if (!Number.isFinite(value)) return '';
  return Number.isInteger(value) ? `${value}.0` : String(value);
}
