/** Set once the onboarding has been seen. */
export const FIRST_TIME_KEY = 'isFirstTime';
/** The main area the user chose last: "editor", or one that stands for the browser tabs. */
export const LAST_CLICK_KEY = 'lastClick';

/** Whether the last main area chosen was the browser tabs rather than the editor (none is the editor). */
export const lastClickIsBrowser = (lastClick: string | null): boolean =>
  !!lastClick && lastClick !== 'editor';

/**
 * Whether a start draws the editor tab's home first: the onboarding has been seen (else it shows)
 * and the last main area was the editor.
 */
export const startsOnEditor = (firstTime: string | null, lastClick: string | null): boolean =>
  !!firstTime && !lastClickIsBrowser(lastClick);
