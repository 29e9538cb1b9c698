import type { Insets } from 'react-native';
import { TOUCH_SIZE, touchSlop } from './touchSlop';

export interface TouchAreaProps {
  hitSlop: Insets;
}

const STYLE_ID = 'plinova-touch-area';
// react-native-web drops hitSlop. An empty ::before, centred on the pressable and never smaller
// than the pressable itself, is hit as the pressable is and draws nothing; the pressable's own
// children, drawn after it, stay on top of it.
const HALF = TOUCH_SIZE / 2;
const RULE =
  '[data-touch-area]::before{content:"";position:absolute;' +
  `top:min(0px,calc(50% - ${HALF}px));bottom:min(0px,calc(50% - ${HALF}px));` +
  `left:min(0px,calc(50% - ${HALF}px));right:min(0px,calc(50% - ${HALF}px))}`;

function declareRule() {
  if (typeof document === 'undefined' || document.getElementById(STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = RULE;
  document.head.appendChild(style);
}

/**
 * Props for a pressable drawn `width` x `height` points (height defaults to the width): a touch
 * area of at least 44 x 44 around the drawing, which stays as it is. Spread onto the pressable.
 */
export function touchArea(width: number, height = width): TouchAreaProps {
  declareRule();
  // dataSet is react-native-web's way to a data- attribute; the phone's types do not know it.
  return { hitSlop: touchSlop(width, height), dataSet: { touchArea: '' } } as TouchAreaProps;
}

/**
 * Props for a row that does what the control it holds does (a switch, a check box): the whole row
 * is that control's touch area. On the web it is marked so for the tests' touch area check.
 */
export function controlRow(): Partial<TouchAreaProps> {
  return { dataSet: { touchAreaOf: 'control' } } as Partial<TouchAreaProps>;
}
