import { englishMessages, type EnglishMessages } from './englishMessages';
import { italianMessages } from './italianMessages';

export const DEFAULT_LOCALE = 'en';

export interface MessageGroup {
  readonly [key: string]: string | MessageGroup;
}
export type MessageEntry = string | MessageGroup;
export type MessageTable = Readonly<Record<string, MessageEntry>>;

export const Translations: Readonly<Record<string, MessageTable>> = Object.freeze({
  en: englishMessages,
  it: italianMessages,
});

const MISSING = '???';

function lookup(table: MessageTable | undefined, key: string): MessageEntry | undefined {
  // Own keys only: "toString" and friends are not messages.
  if (!table || !Object.hasOwn(table, key)) return undefined;
  const entry = table[key];
  return entry === '' || entry == null ? undefined : entry;
}

/** A key's entry: a string for a text, the group's own type for a group. */
export type Translated<T, K extends keyof T> = T[K] extends string ? string : T[K];

/**
 * The entry of a top-level key in the locale's table, else in `english`, else "???". A group key
 * gives the whole group. Dotted paths are not keys.
 */
export function lookupMessage(
  english: MessageTable,
  key: string,
  locale: string = DEFAULT_LOCALE,
): MessageEntry {
  if (!key) return MISSING;
  const own = Object.hasOwn(Translations, locale) ? lookup(Translations[locale], key) : undefined;
  return own ?? lookup(english, key) ?? MISSING;
}

/**
 * The entry of one of the first screens' keys (`englishMessages`), in the locale's table else in
 * English, else "???". The other screens read theirs through `allMessages.ts`.
 */
export function translate<K extends keyof EnglishMessages>(
  key: K,
  locale?: string,
): Translated<EnglishMessages, K>;
export function translate(key: string, locale?: string): MessageEntry {
  return lookupMessage(englishMessages, key, locale);
}
