import { isIOS } from '../core/helpers';

// On iOS the sheet's content sits in a keyboard-avoiding container; on Android the modal moves.
export const sheetKeyboardMode: 'container' | 'modal' = isIOS() ? 'container' : 'modal';
