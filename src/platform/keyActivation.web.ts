import type { KeyboardEvent, MutableRefObject } from 'react';

// The browser turns Enter and Space on these into a click of its own.
const CLICKED_BY_KEYS = new Set(['A', 'BUTTON', 'INPUT', 'SELECT', 'TEXTAREA']);

/**
 * Enter and Space handling for a plain element drawn as a pressable: a press on Enter, or on Space
 * where `space` lets it, once the key comes up on the element itself. An element the browser
 * already clicks for those keys gets no second press. `keyDown` keeps the key held between the two.
 */
export function keyActivation(keyDown: MutableRefObject<string | null>, onPress: () => void, space: boolean) {
  const activates = (event: KeyboardEvent) =>
    event.target === event.currentTarget && (event.key === 'Enter' || (event.key === ' ' && space));
  return {
    onKeyDown: (event: KeyboardEvent) => {
      if (!activates(event)) return;
      const element = (event.currentTarget as HTMLElement).tagName;
      // Space would scroll the page.
      if (event.key === ' ' && element !== 'BUTTON') event.preventDefault();
      event.stopPropagation();
      keyDown.current = CLICKED_BY_KEYS.has(element) ? null : event.key;
    },
    onKeyUp: (event: KeyboardEvent) => {
      if (keyDown.current === null || event.key !== keyDown.current || !activates(event)) return;
      keyDown.current = null;
      onPress();
    },
  };
}
