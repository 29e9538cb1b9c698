import { useEffect } from 'react';
import { Platform } from 'react-native';
import { statusBar } from '../platform/statusBar';

/** On iOS, the system status bar hidden and translucent; elsewhere nothing. */
export function IOSStatus() {
  useEffect(() => {
    if (Platform.OS !== 'ios') return;
    statusBar.setHidden(true);
    statusBar.setTranslucent(true);
  }, []);
  return null;
}
