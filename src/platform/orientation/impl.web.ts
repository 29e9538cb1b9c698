/*
 * Maps the lock and orientation calls onto the browser's screen orientation object, fetched anew
 * on each call. Where that object or its lock method is absent, locking quietly does nothing and
 * reading falls back to the window's size.
 */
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
    lockToLandscapeLeft() {
      screenOrientation()
        ?.lock?.('landscape-primary')
        .catch(() => undefined);
    },
    lockToLandscapeRight() {
      screenOrientation()
        ?.lock?.('landscape-secondary')
        .catch(() => undefined);
    },
    async getOrientation() {
      const type = screenOrientation()?.type;
      // The prefix takes in both portrait-primary and portrait-secondary, so an upside-down
      // portrait screen also reads as PORTRAIT.
      if (type?.startsWith('portrait')) return 'PORTRAIT';
      if (type === 'landscape-primary') return 'LANDSCAPE-LEFT';
      if (type === 'landscape-secondary') return 'LANDSCAPE-RIGHT';
      // Without the orientation interface the window's shape tells.
      const { innerWidth = 0, innerHeight = 0 } = globalThis as { innerWidth?: number; innerHeight?: number };
      // A square window, or one whose sizes are missing and default to 0, counts as portrait; 844
      // wide by 390 high gives LANDSCAPE-LEFT.
      return innerHeight >= innerWidth ? 'PORTRAIT' : 'LANDSCAPE-LEFT';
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
