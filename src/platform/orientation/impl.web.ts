import type { Orientation } from './index';

type LockableOrientation = ScreenOrientation & { lock?: (o: string) => Promise<void> };

// Browsers grant the lock only in full screen; a refusal is expected and ignored.
export function createOrientation(): Orientation {
  const screenOrientation = () => globalThis.screen?.orientation as LockableOrientation | undefined;
  return {
    lockToPortrait() {
      screenOrientation()
        ?.lock?.('portrait')
        .catch(() => undefined);
    },
    unlockAllOrientations() {
      try {
        screenOrientation()?.unlock();
      } catch {
        // nothing was locked
      }
    },
  };
}
