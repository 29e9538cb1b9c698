import { StatusBar } from 'react-native';
import { isIOS } from './platform';

/** On iOS the system status bar, hidden and translucent; nothing elsewhere. */
export function IOSStatus() {
  return isIOS() ? <StatusBar hidden translucent /> : null;
}
