import { useEffect } from 'react';
import { Platform } from 'react-native';
import { statusBar } from '../../platform/statusBar';

// Screens stack, so the bar comes back only when the last screen that hid it has gone.
let hiders = 0;

/**
 * Hides the phone's status bar while the calling screen is shown. On Android it stays hidden
 * for the whole run anyway, so only iOS shows it again.
 */
export function useHiddenStatusBar(): void {
  useEffect(() => {
    hiders += 1;
    statusBar.setHidden(true);
    return () => {
      hiders -= 1;
      if (hiders === 0 && Platform.OS !== 'android') statusBar.setHidden(false);
    };
  }, []);
}
