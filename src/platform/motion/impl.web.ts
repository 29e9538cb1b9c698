/*
 * Builds motion readings from browser events. Accelerometer events are thinned by a shared
 * interval and converted to g, while device motion reports the screen's angle once on subscribing
 * and again after each turn. Without a window, both subscriptions do nothing and return an empty
 * release.
 */
import type { AccelerometerReading, DeviceMotionReading, Motion } from './index';

const STANDARD_GRAVITY = 9.80665;

interface MotionEventLike extends Event {
  accelerationIncludingGravity?: { x: number | null; y: number | null; z: number | null } | null;
}

const target = (): Window | undefined => (typeof window === 'undefined' ? undefined : window);

/** The screen's turn in degrees, from the orientation interface where there is one. */
function screenAngle(): number {
  const angle = globalThis.screen?.orientation?.angle;
  // Angles past 180 become negative turns: 270 gives -90, while 90 and 180 stay as they are.
  if (typeof angle === 'number') return angle > 180 ? angle - 360 : angle;
  const legacy = (globalThis as { orientation?: unknown }).orientation;
  return typeof legacy === 'number' ? legacy : 0;
}

// The browser's device-motion events carry acceleration in m/s²; readings go out in g, at most
// once per interval. The screen's orientation events stand in for the device-motion orientation.
export function createMotion(): Motion {
  let interval = 100;
  return {
    setAccelerometerInterval(ms) {
      interval = Math.max(0, ms);
    },
    subscribeAccelerometer(listener: (reading: AccelerometerReading) => void) {
      const win = target();
      if (!win) return () => undefined;
      // Minus infinity lets the first usable event through whatever its time stamp.
      let last = -Infinity;
      const onMotion = (event: Event) => {
        const g = (event as MotionEventLike).accelerationIncludingGravity;
        if (!g || g.x === null || g.y === null) return;
        const now = event.timeStamp;
        // The interval is read at each event, so a change also reaches running subscriptions. With
        // 100 ms, events at 0, 40, 80 and 120 deliver those at 0 and 120, since skipped ones do
        // not move the mark.
        if (now - last < interval) return;
        last = now;
        listener({ x: g.x / STANDARD_GRAVITY, y: g.y / STANDARD_GRAVITY, z: (g.z ?? 0) / STANDARD_GRAVITY });
      };
      win.addEventListener('devicemotion', onMotion);
      return () => win.removeEventListener('devicemotion', onMotion);
    },
    subscribeDeviceMotion(listener: (reading: DeviceMotionReading) => void) {
      const win = target();
      if (!win) return () => undefined;
      const tell = () => listener({ orientation: screenAngle() });
      const orientation = globalThis.screen?.orientation;
      // The listener runs before the release is returned, so it cannot use that release during
      // this first call.
      tell();
      if (orientation) {
        orientation.addEventListener('change', tell);
        return () => orientation.removeEventListener('change', tell);
      }
      win.addEventListener('orientationchange', tell);
      return () => win.removeEventListener('orientationchange', tell);
    },
  };
}
