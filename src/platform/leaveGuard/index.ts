import { defineAdapter } from '../adapter';
import { createLeaveGuard } from './impl';

/** Asks the user before work not yet saved is thrown away by leaving the application. */
export interface LeaveGuard {
  /**
   * Holds the guard until the returned release is called; holds may overlap. In the browser a
   * reload, a closed tab or a typed address asks first while any hold is kept. A phone keeps the
   * application running when its user switches away, so there is nothing to ask there.
   */
  hold(): () => void;
}

export const leaveGuardAdapter = defineAdapter<LeaveGuard>(createLeaveGuard);
export const leaveGuard = leaveGuardAdapter.facade;

/** A guard that tests read: how many holds are kept. */
export function createMemoryLeaveGuard() {
  let held = 0;
  return {
    get held() {
      return held;
    },
    hold() {
      held += 1;
      let released = false;
      return () => {
        if (released) return;
        released = true;
        held -= 1;
      };
    },
  } satisfies LeaveGuard & Record<string, unknown>;
}
