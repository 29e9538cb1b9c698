/*
 * Forwards each setting to React Native's StatusBar, where translucency and background colour take
 * effect on Android only.
 */
import { StatusBar } from 'react-native';
import type { StatusBarControl } from './index';

export function createStatusBar(): StatusBarControl {
  return {
    setHidden: (hidden) => StatusBar.setHidden(hidden),
    setTranslucent: (translucent) => StatusBar.setTranslucent(translucent),
    setBackgroundColor: (color) => StatusBar.setBackgroundColor(color),
    setBarStyle: (style) => StatusBar.setBarStyle(style),
  };
}
