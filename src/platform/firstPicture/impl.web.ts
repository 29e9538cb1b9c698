import type { FirstPicture } from './index';

const supported = () =>
  typeof PerformanceObserver !== 'undefined' &&
  (PerformanceObserver.supportedEntryTypes ?? []).includes('largest-contentful-paint');

// The browser reports each new largest element it paints; one with an address is a picture (the
// splash and the first texts come before it without one).
export function createFirstPicture(): FirstPicture {
  return {
    whenShown(then, waitMs) {
      if (!supported()) {
        then();
        return () => undefined;
      }
      let done = false;
      const stop = () => {
        done = true;
        observer.disconnect();
        clearTimeout(timer);
        removeEventListener('pointerdown', finish, true);
        removeEventListener('keydown', finish, true);
      };
      function finish() {
        if (done) return;
        stop();
        then();
      }
      const observer = new PerformanceObserver((list) => {
        if (list.getEntries().some((entry) => Boolean((entry as PerformanceEntry & { url?: string }).url)))
          finish();
      });
      const timer = setTimeout(finish, waitMs);
      addEventListener('pointerdown', finish, true);
      addEventListener('keydown', finish, true);
      observer.observe({ type: 'largest-contentful-paint', buffered: true });
      return () => {
        if (!done) stop();
      };
    },
  };
}
