import type { ViewStyle } from 'react-native';

// A browser that does not know `clip` would drop the declaration, and with it the pager's own
// `hidden`: it keeps `hidden` instead.
const clipKnown =
  typeof CSS !== 'undefined' && typeof CSS.supports === 'function' && CSS.supports('overflow', 'clip');

/**
 * A tab group clips what its pages draw past its box. With `overflow: hidden` the browser still
 * scrolls that clip to bring an element out there into view (a focus, a scroll into view, the page
 * search), and the group's pages then stand off their place. `clip` cuts it off the same way but
 * cannot be scrolled at all.
 */
export const pagerClip = (clipKnown ? { overflow: 'clip' } : {}) as unknown as ViewStyle;
