import type { Insets } from 'react-native';

/** The least touch area of a pressable, in points: a fingertip, as the platforms' guidelines size it. */
export const TOUCH_SIZE = 44;

const reach = (drawn: number) => Math.max(0, Math.ceil((TOUCH_SIZE - drawn) / 2));

/**
 * The hit slop that grows a pressable drawn `width` x `height` points to a touch area of at least
 * 44 x 44, the same on both sides of each axis; nothing for an axis already as large.
 */
export function touchSlop(width: number, height = width): Insets {
  const across = reach(width);
  const down = reach(height);
  return { top: down, bottom: down, left: across, right: across };
}
