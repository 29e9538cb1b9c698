// Leaving the viewer: by the back key or the leave button, and by tilting the phone upright again
// after it was opened by a tilt. Both turn the screen back to portrait first.
import type { DeviceMotionReading } from '../../platform/motion';
import type { ViewerPlatform } from './viewerRules';

export interface LeaveDeps {
  subscribeDeviceMotion(listener: (reading: DeviceMotionReading) => void): () => void;
  lockToPortrait(): void;
  /** removes the gallery, which stops a playing video */
  hideGallery(): void;
  leave(): void;
  platform: ViewerPlatform;
  /** a timer on the viewer's clock; returns its cancel */
  after(ms: number, run: () => void): () => void;
}

/** How long leaving waits for an orientation reading before it leaves all the same. */
export const NO_READING_MS = 500;

/** How long after removing the gallery the scene closes: Android turns the screen first. */
export const leaveDelay = (platform: ViewerPlatform, byTilt: boolean) =>
  platform === 'android' ? (byTilt ? 100 : 500) : 0;

const hasOrientation = (reading: DeviceMotionReading) =>
  typeof reading?.orientation === 'number' && Number.isFinite(reading.orientation);

/**
 * Listens to device motion until `take` accepts a reading. A reading may arrive while subscribing
 * (the browser reports the current one at once), so the listener is dropped once subscribing ends.
 */
function listenUntil(deps: LeaveDeps, take: (reading: DeviceMotionReading) => boolean): () => void {
  let done = false;
  const subscription: { stop?: () => void } = {};
  const end = () => {
    done = true;
    subscription.stop?.();
  };
  subscription.stop = deps.subscribeDeviceMotion((reading) => {
    if (done || !hasOrientation(reading)) return;
    if (take(reading)) end();
  });
  if (done) subscription.stop();
  return end;
}

function leaveAfter(deps: LeaveDeps, ms: number, timers: Set<() => void>) {
  if (ms <= 0) {
    deps.leave();
    return;
  }
  timers.add(deps.after(ms, deps.leave));
}

/**
 * Back key or leave button: portrait first, then at the next orientation reading leave at once
 * when the device is upright, else remove the gallery and leave (after a pause on Android). Without
 * any reading within `NO_READING_MS` it leaves all the same. Returns a function that calls it off.
 */
export function startLeaving(deps: LeaveDeps): () => void {
  const timers = new Set<() => void>();
  let settled = false;
  deps.lockToPortrait();
  const settle = (orientation: number | null) => {
    if (settled) return;
    settled = true;
    timers.forEach((cancel) => cancel());
    timers.clear();
    if (orientation === null || orientation === 0) {
      deps.leave();
      return;
    }
    deps.lockToPortrait();
    deps.hideGallery();
    leaveAfter(deps, leaveDelay(deps.platform, false), timers);
  };
  const stopListening = listenUntil(deps, (reading) => {
    settle(reading.orientation);
    return true;
  });
  if (!settled)
    timers.add(
      deps.after(NO_READING_MS, () => {
        stopListening();
        settle(null);
      }),
    );
  return () => {
    settled = true;
    stopListening();
    timers.forEach((cancel) => cancel());
  };
}

/**
 * Opened by a tilt: the viewer closes when the phone is upright again. It counts only once the
 * phone was seen on its side, since a browser that cannot turn reports upright from the start.
 */
export function watchTiltBack(deps: LeaveDeps): () => void {
  const timers = new Set<() => void>();
  let sideways = false;
  const stopListening = listenUntil(deps, ({ orientation }) => {
    if (orientation !== 0) {
      sideways = true;
      return false;
    }
    if (!sideways) return false;
    deps.lockToPortrait();
    deps.hideGallery();
    leaveAfter(deps, leaveDelay(deps.platform, true), timers);
    return true;
  });
  return () => {
    stopListening();
    timers.forEach((cancel) => cancel());
  };
}
