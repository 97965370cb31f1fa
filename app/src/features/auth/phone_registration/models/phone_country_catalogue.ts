/** A country of the phone catalogue: its two-letter ISO 3166 code and its calling code as digits. */
export interface PhoneCountry {
  readonly isoCode: string;
  readonly callingCode: string;
}

// Where several countries share a calling code, the first one listed is the one a look-up finds.
const entries: readonly (readonly [string, string])[] = [
  ['EG', '20'],
  ['SA', '966'],
  ['AE', '971'],
  ['TR', '90'],
  ['KW', '965'],
  ['QA', '974'],
  ['BH', '973'],
  ['OM', '968'],
  ['JO', '962'],
  ['LB', '961'],
  ['IQ', '964'],
  ['SY', '963'],
  ['PS', '970'],
  ['YE', '967'],
  ['LY', '218'],
  ['TN', '216'],
  ['DZ', '213'],
  ['MA', '212'],
  ['SD', '249'],
  ['MR', '222'],
  ['SO', '252'],
  ['DJ', '253'],
  ['KM', '269'],
  ['IR', '98'],
  ['IL', '972'],
  ['CY', '357'],
  ['GR', '30'],
  ['US', '1'],
  ['CA', '1'],
  ['MX', '52'],
  ['BR', '55'],
  ['AR', '54'],
  ['CL', '56'],
  ['CO', '57'],
  ['PE', '51'],
  ['VE', '58'],
  ['GB', '44'],
  ['IE', '353'],
  ['FR', '33'],
  ['DE', '49'],
  ['NL', '31'],
  ['BE', '32'],
  ['LU', '352'],
  ['CH', '41'],
  ['AT', '43'],
  ['IT', '39'],
  ['ES', '34'],
  ['PT', '351'],
  ['SE', '46'],
  ['NO', '47'],
  ['DK', '45'],
  ['FI', '358'],
  ['IS', '354'],
  ['PL', '48'],
  ['CZ', '420'],
  ['SK', '421'],
  ['HU', '36'],
  ['RO', '40'],
  ['BG', '359'],
  ['RS', '381'],
  ['HR', '385'],
  ['SI', '386'],
  ['BA', '387'],
  ['AL', '355'],
  ['MK', '389'],
  ['UA', '380'],
  ['RU', '7'],
  ['KZ', '7'],
  ['AZ', '994'],
  ['GE', '995'],
  ['AM', '374'],
  ['UZ', '998'],
  ['TM', '993'],
  ['KG', '996'],
  ['TJ', '992'],
  ['AF', '93'],
  ['PK', '92'],
  ['IN', '91'],
  ['BD', '880'],
  ['LK', '94'],
  ['NP', '977'],
  ['CN', '86'],
  ['HK', '852'],
  ['TW', '886'],
  ['JP', '81'],
  ['KR', '82'],
  ['SG', '65'],
  ['MY', '60'],
  ['ID', '62'],
  ['PH', '63'],
  ['TH', '66'],
  ['VN', '84'],
  ['AU', '61'],
  ['NZ', '64'],
  ['ZA', '27'],
  ['NG', '234'],
  ['KE', '254'],
  ['ET', '251'],
  ['GH', '233'],
  ['SN', '221'],
  ['TZ', '255'],
  ['UG', '256'],
];

/** The fixed phone catalogue. */
export const phoneCountries: readonly PhoneCountry[] = entries.map(([isoCode, callingCode]) => ({
  isoCode,
  callingCode,
}));

/** The catalogue country of a two-letter code (any case), or none. */
export function phoneCountryByIsoCode(isoCode: string): PhoneCountry | undefined {
  const code = isoCode.toUpperCase();
  return phoneCountries.find((country) => country.isoCode === code);
}

/** The country a calling code falls back to when the catalogue has none for it: Egypt. */
export const fallbackPhoneCountry: PhoneCountry = phoneCountryByIsoCode('EG') as PhoneCountry;

/** The first catalogue country whose calling code is exactly `digits`; Egypt when none is. */
export function phoneCountryByCallingCode(digits: string | undefined): PhoneCountry {
  return phoneCountries.find((country) => country.callingCode === digits) ?? fallbackPhoneCountry;
}

/** The flag emoji of a two-letter code: its two regional-indicator letters. */
export function flagEmoji(isoCode: string): string {
  const code = isoCode.toUpperCase();
  if (!/^[A-Z]{2}$/.test(code)) return '';
  return String.fromCodePoint(...[...code].map((c) => 0x1f1e6 + c.charCodeAt(0) - 65));
}
