import type { LeaveGuard } from './index';

// Switching away leaves a phone application running with its screens as they were.
export function createLeaveGuard(): LeaveGuard {
  return { hold: () => () => undefined };
}
