// The texts of every screen, for the modules of the screens the first script does not draw: their
// imports bring the other screens' table with their code, so it is there when they first draw.
import { englishMessages } from './englishMessages';
import { screenMessages } from './screenMessages';
import { lookupMessage, type MessageEntry, type Translated } from './translate';

export const allEnglishMessages = { ...englishMessages, ...screenMessages } as const;
export type AllEnglishMessages = typeof allEnglishMessages;

/** `translate` over every screen's texts. */
export function translate<K extends keyof AllEnglishMessages>(
  key: K,
  locale?: string,
): Translated<AllEnglishMessages, K>;
export function translate(key: string, locale?: string): MessageEntry;
export function translate(key: string, locale?: string): MessageEntry {
  return lookupMessage(allEnglishMessages, key, locale);
}
