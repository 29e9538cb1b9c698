import { Platform, ToastAndroid } from 'react-native';
import type { ShortNotice } from './index';

// Android has the system toast; iOS has no such thing, and the screens say the same in place.
export function createShortNotice(): ShortNotice {
  return {
    show(text) {
      if (Platform.OS === 'android') ToastAndroid.show(text, ToastAndroid.SHORT);
    },
  };
}
