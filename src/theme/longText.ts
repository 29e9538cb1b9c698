import { Platform, type TextStyle } from 'react-native';

/**
 * Lets a word longer than its box (a pasted address, a run of one letter) break anywhere, so it
 * wraps inside its bubble or row instead of widening the screen. The phones wrap such words
 * already; the browser needs to be told.
 */
export const breakLongWords: TextStyle =
  Platform.OS === 'web' ? ({ wordBreak: 'break-word', overflowWrap: 'anywhere' } as TextStyle) : {};
