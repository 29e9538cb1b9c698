import { useEffect, useRef, useState, type ComponentType, type MouseEvent, type PointerEvent } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import { keyActivation } from './keyActivation.web';
import type { PlainPressableProps } from './plainPressableProps';

export type { PlainPressableProps };

// The toolkit's view passes the browser's click, key and pointer listeners on; its types do not say so.
const WebView = View as unknown as ComponentType<Record<string, unknown>>;

/** How long a pointer is held down before it is a long press (the toolkit's figure). */
export const LONG_PRESS_MS = 450;
/** How far a held pointer may move and still make a long press. */
const LONG_PRESS_SLOP = 10;

// Space presses only the button-like ones.
const SPACE_ROLES = new Set(['button', 'checkbox', 'radio', 'switch', 'tab']);

/**
 * A pressable control of the first screens (the tab strips, the feed's bars, the alert's buttons),
 * drawn as the toolkit's view with the element, role, label, focus and touch area the toolkit's
 * pressable gives, that answers the browser's click, Enter and Space, and a held pointer when it
 * takes a long press. The toolkit's pressable also tracks hover, focus and press states through
 * its touch responder, which these controls draw nothing for; leaving it out keeps it out of the
 * first script.
 */
export function PlainPressable({
  onPress,
  onLongPress,
  disabled = false,
  hitSlop: _hitSlop,
  pressedOpacity,
  style,
  children,
  ...rest
}: PlainPressableProps) {
  const keyDown = useRef<string | null>(null);
  const [held, setHeld] = useState(false);
  const hold = useRef<{ timer: ReturnType<typeof setTimeout> | null; x: number; y: number; fired: boolean }>({
    timer: null,
    x: 0,
    y: 0,
    fired: false,
  });
  const letGo = () => {
    if (hold.current.timer !== null) clearTimeout(hold.current.timer);
    hold.current.timer = null;
  };
  const release = () => {
    letGo();
    setHeld(false);
  };
  useEffect(() => letGo, []);
  const role = String(rest.accessibilityRole);
  const handlers = disabled
    ? {}
    : {
        onClick: (event: MouseEvent) => {
          event.stopPropagation();
          // A click that ends a long press is not a press of its own.
          if (hold.current.fired) {
            hold.current.fired = false;
            event.preventDefault();
          } else if (!event.altKey) onPress();
        },
        ...keyActivation(keyDown, onPress, SPACE_ROLES.has(role)),
        onPointerDown: (event: PointerEvent) => {
          if (event.button !== 0) return;
          if (pressedOpacity !== undefined) setHeld(true);
          if (!onLongPress) return;
          letGo();
          hold.current = {
            x: event.clientX,
            y: event.clientY,
            fired: false,
            timer: setTimeout(() => {
              hold.current.timer = null;
              hold.current.fired = true;
              onLongPress();
            }, LONG_PRESS_MS),
          };
        },
        onPointerMove: (event: PointerEvent) => {
          const moved = Math.hypot(event.clientX - hold.current.x, event.clientY - hold.current.y);
          if (moved > LONG_PRESS_SLOP) letGo();
        },
        onPointerUp: release,
        onPointerCancel: release,
        onPointerLeave: release,
        // A held touch opens no context menu over a long press.
        ...(onLongPress ? { onContextMenu: (event: MouseEvent) => event.preventDefault() } : {}),
      };
  return (
    <WebView
      {...rest}
      {...handlers}
      aria-disabled={disabled || undefined}
      tabIndex={disabled ? -1 : 0}
      style={[
        disabled ? styles.disabled : styles.active,
        style,
        held && pressedOpacity !== undefined && { opacity: pressedOpacity },
      ]}
    >
      {children}
    </WebView>
  );
}

const styles = StyleSheet.create({
  active: { cursor: 'pointer', touchAction: 'manipulation' } as ViewStyle,
  disabled: { pointerEvents: 'box-none' },
});
