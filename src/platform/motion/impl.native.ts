/*
 * Turns native sensor events into subscriptions that run a sensor only while it has listeners.
 * Both sensors share one emitter, but each keeps its own count, so stopping one leaves the other
 * running.
 */
import { NativeEventEmitter } from 'react-native';
import { requireNativeModule } from '../nativeModule';
import type { AccelerometerReading, DeviceMotionReading, Motion } from './index';

interface NativeMotion {
  setAccelerometerInterval(ms: number): void;
  startAccelerometer(): void;
  stopAccelerometer(): void;
  startDeviceMotion(): void;
  stopDeviceMotion(): void;
  addListener(event: string): void;
  removeListeners(count: number): void;
}

/** A sensor the native side runs while anyone listens to it. */
function sensor<R>(emitter: NativeEventEmitter, event: string, start: () => void, stop: () => void) {
  let listeners = 0;
  return (listener: (reading: R) => void) => {
    const subscription = emitter.addListener(event, listener as (reading: unknown) => void);
    // The listener is attached before the start, so the first reading finds it. Only the step from
    // 0 to 1 starts the sensor.
    if (listeners++ === 0) start();
    let listening = true;
    return () => {
      // A repeated release must not count twice: with two listeners it would reach 0 and stop the
      // sensor for the one still listening.
      if (!listening) return;
      listening = false;
      subscription.remove();
      if (--listeners === 0) stop();
    };
  };
}

export function createMotion(): Motion {
  const native = requireNativeModule<NativeMotion>('PlinovaMotion');
  const emitter = new NativeEventEmitter(native);
  return {
    setAccelerometerInterval: (ms) => native.setAccelerometerInterval(ms),
    subscribeAccelerometer: sensor<AccelerometerReading>(
      emitter,
      'accelerometer',
      () => native.startAccelerometer(),
      () => native.stopAccelerometer(),
    ),
    subscribeDeviceMotion: sensor<DeviceMotionReading>(
      emitter,
      'deviceMotion',
      () => native.startDeviceMotion(),
      () => native.stopDeviceMotion(),
    ),
  };
}
