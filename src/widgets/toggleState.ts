import type { AccessibilityState } from 'react-native';

/**
 * How a button that toggles tells its state, with the rest of its state: the phones' screen
 * readers read `selected`; on the web a button says it with `aria-pressed` (toggleState.web.ts),
 * since ARIA allows no `aria-selected` on a button.
 */
export function toggleState(
  on: boolean,
  rest: AccessibilityState = {},
): { accessibilityState: AccessibilityState } {
  return { accessibilityState: { ...rest, selected: on } };
}
