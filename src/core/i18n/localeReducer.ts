/*
 * Keeps the locale code as Redux state, which only a `LOCALE_REPLACE` action changes.
 */
import type { UnknownAction } from 'redux';
import { DEFAULT_LOCALE } from './translate';

export type LocaleReplaceAction = {
  type: 'LOCALE_REPLACE';
  locale?: string | null;
};

export type LocaleState = string;

/** The locale code; every start begins with the default. */
export function localeReducer(state: LocaleState = DEFAULT_LOCALE, action: UnknownAction): LocaleState {
  if (action.type !== 'LOCALE_REPLACE') return state;
  const { locale } = action as unknown as LocaleReplaceAction;
  // A missing, null or empty locale resets to the default; another code is stored as given, and
  // `lookupMessage` uses English for one without a table.
  return locale ? locale : DEFAULT_LOCALE;
}
