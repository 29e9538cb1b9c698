import { useCallback, useEffect, useRef, useState } from 'react';
import { createSearchTickets } from './searchRows';

/**
 * The rows of a search screen kept on the newest text: each search gets a ticket, and only the
 * newest one's answer is shown and ends the spinner; a failure keeps the rows shown before.
 * `onFailure` hears every failure of the newest search.
 */
export function useNewestSearch<Row>(
  run: (text: string) => Promise<unknown> | undefined,
  rowsOf: (answer: unknown) => Row[],
  onFailure: (failure: unknown) => void = () => undefined,
) {
  const [rows, setRows] = useState<Row[]>([]);
  const [loading, setLoading] = useState(false);
  const tickets = useRef(createSearchTickets()).current;
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
      tickets.cancelAll();
    },
    [tickets],
  );

  const start = useCallback(
    (text: string) => {
      const current = tickets.issue();
      const live = () => mounted.current && current();
      setLoading(true);
      Promise.resolve()
        .then(() => run(text))
        .then(
          (answer) => {
            if (live()) setRows(rowsOf(answer));
          },
          (failure: unknown) => {
            if (live()) onFailure(failure);
          },
        )
        .finally(() => {
          if (live()) setLoading(false);
        });
    },
    [run, rowsOf, onFailure, tickets],
  );

  /** Every search under way is out of date, and the rows go. */
  const clear = useCallback(() => {
    tickets.cancelAll();
    setRows([]);
    setLoading(false);
  }, [tickets]);

  return { rows, loading, start, clear };
}
