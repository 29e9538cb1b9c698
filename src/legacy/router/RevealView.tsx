import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { Platform, View, type StyleProp, type ViewStyle } from 'react-native';

/**
 * Tells every scrolled box under `root` its offset again. A windowed list inside a box that was
 * hidden (display none) can keep the offset it was handed while hidden and draw the rows of the
 * top, so after a scene comes back it would show blank space where the user had scrolled to.
 */
export function announceScrollOffsets(root: unknown): number {
  const BrowserEvent = (globalThis as { Event?: new (type: string) => unknown }).Event;
  if (!BrowserEvent || !isBoxTree(root)) return 0;
  let told = 0;
  for (const box of Array.from(root.querySelectorAll('*'))) {
    if (box.scrollTop > 0 || box.scrollLeft > 0) {
      box.dispatchEvent(new BrowserEvent('scroll'));
      told += 1;
    }
  }
  return told;
}

/** The little of a page's element this needs, so the phone build's types need no page. */
interface ScrollBox {
  scrollTop: number;
  scrollLeft: number;
  dispatchEvent(event: unknown): boolean;
}
interface BoxTree {
  querySelectorAll(selector: string): ArrayLike<ScrollBox>;
}
const isBoxTree = (value: unknown): value is BoxTree =>
  typeof value === 'object' && value !== null && typeof (value as BoxTree).querySelectorAll === 'function';

interface RevealViewProps {
  shown: boolean;
  style: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
}

/** A view that can be hidden and kept; when it shows again its lists learn where they stand. */
export function RevealView({ shown, style, testID, children }: RevealViewProps) {
  const ref = useRef<View>(null);
  const wasShown = useRef(shown);
  useLayoutEffect(() => {
    const revealed = shown && !wasShown.current;
    wasShown.current = shown;
    if (!revealed || Platform.OS !== 'web') return undefined;
    const frame = requestAnimationFrame(() => announceScrollOffsets(ref.current));
    return () => cancelAnimationFrame(frame);
  }, [shown]);
  return (
    <View ref={ref} style={style} testID={testID}>
      {children}
    </View>
  );
}
