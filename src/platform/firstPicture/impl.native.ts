import type { FirstPicture } from './index';

// The phone has no paint timing to watch; its launch screen covers the first frames anyway.
export function createFirstPicture(): FirstPicture {
  return {
    whenShown(then) {
      then();
      return () => undefined;
    },
  };
}
