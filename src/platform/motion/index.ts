import { defineAdapter } from '../adapter';
import { createMotion } from './impl';

/** Acceleration in units of g along the screen's axes: x across, y along its length. */
export interface AccelerometerReading {
  x: number;
  y: number;
  z: number;
}

/** How the device is turned: 0 upright portrait, 90 or -90 on a side, 180 upside down. */
export interface DeviceMotionReading {
  orientation: number;
}

export interface Motion {
  /** How often, in ms, the accelerometer reports. */
  setAccelerometerInterval(ms: number): void;
  /** Calls back with every accelerometer reading; returns the function that stops listening. */
  subscribeAccelerometer(listener: (reading: AccelerometerReading) => void): () => void;
  /** Calls back with every device-motion reading; returns the function that stops listening. */
  subscribeDeviceMotion(listener: (reading: DeviceMotionReading) => void): () => void;
}

export const motionAdapter = defineAdapter<Motion>(createMotion);
export const motion = motionAdapter.facade;

/** Motion sensors a test moves by hand. */
export function createMotionDriver() {
  const accelerometer = new Set<(reading: AccelerometerReading) => void>();
  const deviceMotion = new Set<(reading: DeviceMotionReading) => void>();
  const driver = {
    interval: 0,
    setAccelerometerInterval(ms: number) {
      driver.interval = ms;
    },
    subscribeAccelerometer(listener: (reading: AccelerometerReading) => void) {
      accelerometer.add(listener);
      return () => accelerometer.delete(listener);
    },
    subscribeDeviceMotion(listener: (reading: DeviceMotionReading) => void) {
      deviceMotion.add(listener);
      return () => deviceMotion.delete(listener);
    },
    /** Delivers one accelerometer reading to every listener. */
    tilt(x: number, y = 0, z = 0) {
      accelerometer.forEach((listener) => listener({ x, y, z }));
    },
    turn(orientation: number) {
      deviceMotion.forEach((listener) => listener({ orientation }));
    },
    get listenerCount() {
      return accelerometer.size + deviceMotion.size;
    },
  };
  return driver satisfies Motion & Record<string, unknown>;
}
