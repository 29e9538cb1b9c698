import { Platform } from 'react-native';
import { statusBar } from '../platform/statusBar';

/** Android runs the app under a hidden system status bar. */
export function hideSystemStatusBar(): void {
  if (Platform.OS === 'android') statusBar.setHidden(true);
}
