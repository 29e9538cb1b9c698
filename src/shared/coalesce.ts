/**
 * Folds a flood of calls into few runs: at most one run is under way and at most one more waits
 * behind it. A call while one runs asks for that one follow-up run (which sees everything that
 * happened before it started); further calls meanwhile share it. Each call's promise settles with
 * the run that covers it.
 */
export function coalesce<R>(run: () => Promise<R>): () => Promise<R> {
  let running: Promise<R> | null = null;
  let next: Promise<R> | null = null;

  const start = (): Promise<R> => {
    let started: Promise<R>;
    try {
      started = run();
    } catch (error) {
      started = Promise.reject(error);
    }
    const current = started.finally(() => {
      if (running === current) running = null;
    });
    running = current;
    return current;
  };

  return () => {
    if (!running) return start();
    if (!next) {
      const after = running;
      const queued: Promise<R> = after
        .then(
          () => undefined,
          () => undefined,
        )
        .then(() => {
          next = null;
          return start();
        });
      next = queued;
    }
    return next;
  };
}
