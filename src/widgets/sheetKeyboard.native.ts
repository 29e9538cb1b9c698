import { Platform } from 'react-native';

// On iOS the sheet's content sits in a keyboard-avoiding container; on Android the modal moves.
export const sheetKeyboardMode: 'container' | 'modal' = Platform.OS === 'ios' ? 'container' : 'modal';
