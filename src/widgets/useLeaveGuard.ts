import { useEffect } from 'react';
import { leaveGuard } from '../platform/leaveGuard';

/** While `unsaved` holds, leaving the application (in the browser, a reload) asks first. */
export function useLeaveGuard(unsaved: boolean) {
  useEffect(() => (unsaved ? leaveGuard.hold() : undefined), [unsaved]);
}
