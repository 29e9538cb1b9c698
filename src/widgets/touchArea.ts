import type { Insets } from 'react-native';
import { touchSlop } from './touchSlop';

export interface TouchAreaProps {
  hitSlop: Insets;
}

/**
 * Props for a pressable drawn `width` x `height` points (height defaults to the width): a touch
 * area of at least 44 x 44 around the drawing, which stays as it is. Spread onto the pressable.
 */
export function touchArea(width: number, height = width): TouchAreaProps {
  return { hitSlop: touchSlop(width, height) };
}

/**
 * Props for a row that does what the control it holds does (a switch, a check box): the whole row
 * is that control's touch area. The phone needs nothing for it.
 */
export function controlRow(): Partial<TouchAreaProps> {
  return {};
}
