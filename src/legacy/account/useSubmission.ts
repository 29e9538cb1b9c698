import { useCallback, useRef, useState } from 'react';

/**
 * Runs one submission at a time: presses while one runs are ignored, so a form never sends the
 * same request twice. `busy` is true while it runs.
 */
export function useSubmission() {
  const running = useRef(false);
  const [busy, setBusy] = useState(false);
  const submit = useCallback((work: () => Promise<unknown>) => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    void work().finally(() => {
      running.current = false;
      setBusy(false);
    });
  }, []);
  return { busy, submit };
}
