/*
 * Answers each device question from a constant of the native module, looked up once when the
 * adapter is created.
 */
import { requireNativeModule } from '../nativeModule';
import type { DeviceInfo } from './index';

interface NativeDeviceInfo {
  deviceId: string;
  hasNotch: boolean;
  systemVersion: string;
  appVersion: string;
  buildNumber: string;
  brand?: string;
}

// The native module hands its constants over once at start.
export function createDeviceInfo(): DeviceInfo {
  const native = requireNativeModule<NativeDeviceInfo>('PlinovaDeviceInfo');
  return {
    getDeviceId: () => native.deviceId,
    hasNotch: () => native.hasNotch,
    getSystemVersion: () => native.systemVersion,
    getVersion: () => native.appVersion,
    getBuildNumber: () => native.buildNumber,
    // The module may leave the brand out; callers then get the empty string that stands for
    // unknown.
    getBrand: () => native.brand ?? '',
  };
}
