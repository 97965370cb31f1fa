/** The starting language from the device: "ar" for Arabic, "en" for English, and "ar" for any other language. */
export function defaultLanguage(localeName: string = deviceLocaleName()): 'ar' | 'en' {
  const code = localeName.slice(0, 2);
  if (code === 'ar') return 'ar';
  if (code === 'en') return 'en';
  return 'ar';
}

function deviceLocaleName(): string {
  return typeof navigator !== 'undefined' && navigator.language
    ? navigator.language.replace('-', '_')
    : 'en_US';
}
