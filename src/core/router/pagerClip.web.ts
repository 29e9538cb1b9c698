import type { ViewStyle } from 'react-native';

// A browser that does not know `clip` would drop the declaration, and with it the pager's own
// `hidden`: it keeps `hidden` instead.
const clipKnown =
  typeof CSS !== 'undefined' && typeof CSS.supports === 'function' && CSS.supports('overflow', 'clip');

/**
 * The tab pagers draw every page side by side in a row wider than the screen and clip it to one
 * page. With `overflow: hidden` the browser still scrolls that clip to bring an element of another
 * page into view (a focus, a scroll into view, the page search), and the pager then stands
 * between two pages. `clip` cuts the row off the same way but cannot be scrolled at all.
 */
export const pagerClip = (clipKnown ? { overflow: 'clip' } : {}) as unknown as ViewStyle;
