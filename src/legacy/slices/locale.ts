/*
 * Holds the current locale; an empty or non-string replacement gives 'en', not the previous
 * locale.
 */
import type { UnknownAction } from 'redux';

export const DEFAULT_LOCALE = 'en';

export function legacyLocaleReducer(state: string = DEFAULT_LOCALE, action: UnknownAction): string {
  if (action.type !== 'LOCALE_REPLACE') return state;
  return typeof action.locale === 'string' && action.locale ? action.locale : DEFAULT_LOCALE;
}
