import type { AccessibilityState } from 'react-native';

/** A toggling button's state on the web: pressed or not, the way ARIA allows it on a button. */
export function toggleState(
  on: boolean,
  rest: AccessibilityState = {},
): { 'aria-pressed': boolean; accessibilityState: AccessibilityState } {
  return { 'aria-pressed': on, accessibilityState: rest };
}
