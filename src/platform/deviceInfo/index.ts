import { defineAdapter } from '../adapter';
import { createDeviceInfo } from './impl';

export interface DeviceInfo {
  /** A stable id of this installation's device. */
  getDeviceId(): string;
  hasNotch(): boolean;
  getSystemVersion(): string;
  getVersion(): string;
  getBuildNumber(): string;
}

export const deviceInfoAdapter = defineAdapter<DeviceInfo>(createDeviceInfo);
export const deviceInfo = deviceInfoAdapter.facade;
