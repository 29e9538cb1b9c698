import { Platform } from 'react-native';
import { deviceInfo } from '../../platform/deviceInfo';

export const isIOS = (): boolean => Platform.OS === 'ios';
export const isAndroid = (): boolean => Platform.OS === 'android';

/** Whether the screen has a notch, as the device reports it. */
export const hasNotch = (): boolean => deviceInfo.hasNotch();
