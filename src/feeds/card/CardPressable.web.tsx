import { useRef, type KeyboardEvent, type MouseEvent } from 'react';
import { StyleSheet, View, type ViewProps, type ViewStyle } from 'react-native';
import type { CardPressableProps } from './cardPrimitiveProps';

export type { CardPressableProps };

const pressKey = (key: string) => key === 'Enter' || key === ' ';
// The browser turns Enter and Space on these into a click of its own.
const CLICKED_BY_KEYS = new Set(['A', 'BUTTON', 'INPUT', 'SELECT', 'TEXTAREA']);
/** A key press of the pressable itself (not of a control inside it) that no click follows. */
const ownKey = (event: KeyboardEvent) =>
  pressKey(event.key) &&
  event.target === event.currentTarget &&
  !CLICKED_BY_KEYS.has((event.currentTarget as HTMLElement).tagName);

/**
 * A pressable part of a feed card, drawn as one plain element that answers the browser's click
 * and Enter or Space, as the toolkit's pressable does there. The toolkit's pressable also keeps
 * hover, focus and press states, listeners and a touch responder for each element, which a card
 * uses none of; a card holds a dozen pressables and a quick scroll waits for the card's first
 * drawing. A press is the pressable's own: it does not reach a pressable around it.
 */
export function CardPressable({ onPress, hitSlop: _hitSlop, style, children, ...rest }: CardPressableProps) {
  const keyDown = useRef<string | null>(null);
  const web = {
    ...rest,
    tabIndex: 0,
    style: [styles.pressable, style],
    onClick: (event: MouseEvent) => {
      event.stopPropagation();
      if (!event.altKey) onPress();
    },
    onKeyDown: (event: KeyboardEvent) => {
      if (!ownKey(event)) return;
      // Space would scroll the page.
      if (event.key === ' ') event.preventDefault();
      event.stopPropagation();
      keyDown.current = event.key;
    },
    onKeyUp: (event: KeyboardEvent) => {
      if (keyDown.current === null || event.key !== keyDown.current || !ownKey(event)) return;
      keyDown.current = null;
      onPress();
    },
  };
  return <View {...(web as ViewProps)}>{children}</View>;
}

const styles = StyleSheet.create({
  pressable: { cursor: 'pointer', touchAction: 'manipulation' } as ViewStyle,
});
