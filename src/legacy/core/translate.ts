/**
 * Looks up interface texts by key in per-locale tables with English as the fallback, so
 * translate('Email', 'it') finds no Italian entry and yields 'Email'.
 */
export const legacyEnglishMessages: Readonly<Record<string, string>> = {
  Login: 'Login',
  Email: 'Email',
  Password: 'Password',
};

export const legacyItalianMessages: Readonly<Record<string, string>> = { Login: 'ACCEDI' };

export const Translations: Readonly<Record<string, Readonly<Record<string, string>>>> = {
  en: legacyEnglishMessages,
  it: legacyItalianMessages,
};

/**
 * Checks own properties only, so a key such as 'constructor' never matches what plain objects
 * inherit.
 */
const own = (table: object | undefined, key: string) =>
  table !== undefined && Object.prototype.hasOwnProperty.call(table, key);

/** The key's text in the locale's table, else in English, else "???". */
export function translate(key: string, locale = 'en'): string {
  if (!key) return '???';
  const table = own(Translations, locale) ? Translations[locale] : undefined;
  if (own(table, key) && table![key]) return table![key];
  if (own(legacyEnglishMessages, key)) return legacyEnglishMessages[key];
  return '???';
}
