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

type Translated<K extends keyof EnglishMessages> = EnglishMessages[K] extends string
  ? string
  : EnglishMessages[K];

/**
 * The entry of a top-level key in the locale's table, else in the English table, else "???".
 * A group key gives the whole group. Dotted paths are not keys.
 */
export function translate<K extends keyof EnglishMessages>(key: K, locale?: string): Translated<K>;
export function translate(key: string, locale?: string): MessageEntry;
export function translate(key: string, locale: string = DEFAULT_LOCALE): MessageEntry {
  if (!key) return MISSING;
  const tables = Translations;
  const own = Object.hasOwn(tables, locale) ? lookup(tables[locale], key) : undefined;
  return own ?? lookup(tables[DEFAULT_LOCALE], key) ?? MISSING;
}
