import type { LeaveGuard } from './index';

// One listener while anything is held: the browser shows its own question (its text is the
// browser's, not the page's).
export function createLeaveGuard(): LeaveGuard {
  let held = 0;
  const ask = (event: BeforeUnloadEvent) => {
    event.preventDefault();
    // Older engines ask only when a return value is set.
    event.returnValue = 'unsaved';
  };
  return {
    hold() {
      if (held === 0) globalThis.addEventListener?.('beforeunload', ask);
      held += 1;
      let released = false;
      return () => {
        if (released) return;
        released = true;
        held -= 1;
        if (held === 0) globalThis.removeEventListener?.('beforeunload', ask);
      };
    },
  };
}
