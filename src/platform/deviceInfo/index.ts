import { defineAdapter } from '../adapter';
import { createDeviceInfo } from './impl';

export interface DeviceInfo {
  /** A stable id of this installation's device. */
  getDeviceId(): string;
  hasNotch(): boolean;
  getSystemVersion(): string;
  getVersion(): string;
  getBuildNumber(): string;
  /** The maker's brand name as the device reports it; empty when unknown. */
  getBrand?(): string;
}

export const deviceInfoAdapter = defineAdapter<DeviceInfo>(createDeviceInfo);
export const deviceInfo = deviceInfoAdapter.facade;
