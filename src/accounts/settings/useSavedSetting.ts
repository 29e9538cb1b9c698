import { useEffect, useRef, useState } from 'react';

/**
 * One setting that the service stores: shows the user's latest choice while it is being saved and
 * the stored value otherwise, so a choice the service did not take moves back by itself. Saves run
 * one at a time; a choice made while one runs is sent when it ends (the latest choice wins), and
 * only the failure of the latest choice is reported.
 */
export function useSavedSetting<T>(
  stored: T,
  save: (value: T) => Promise<unknown>,
  onFailure: (reason: unknown) => void,
): [shown: T, choose: (value: T) => void] {
  const [wanted, setWanted] = useState<{ value: T } | null>(null);
  const wantedRef = useRef<{ value: T } | null>(null);
  const running = useRef(false);
  const mounted = useRef(true);
  const latest = useRef({ save, onFailure });
  latest.current = { save, onFailure };

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const run = (value: T) => {
    running.current = true;
    let outcome: Promise<unknown>;
    try {
      outcome = latest.current.save(value);
    } catch (error) {
      outcome = Promise.reject(error);
    }
    outcome.then(
      () => settle(value, undefined),
      (reason: unknown) => settle(value, { reason }),
    );
  };

  const settle = (sent: T, failure: { reason: unknown } | undefined) => {
    running.current = false;
    if (!mounted.current) return;
    const next = wantedRef.current;
    if (next && !Object.is(next.value, sent)) {
      run(next.value);
      return;
    }
    wantedRef.current = null;
    setWanted(null);
    if (failure) latest.current.onFailure(failure.reason);
  };

  const choose = (value: T) => {
    wantedRef.current = { value };
    setWanted({ value });
    if (!running.current) run(value);
  };

  return [wanted ? wanted.value : stored, choose];
}
