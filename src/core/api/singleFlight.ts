/**
 * Runs a request unless the same one (by key) is already under way, in which case the caller
 * shares that one's outcome.
 */
export function singleFlight<R>(
  inFlight: Map<string, Promise<R>>,
  key: string,
  run: () => Promise<R>,
): Promise<R> {
  const running = inFlight.get(key);
  if (running) return running;
  const started = run().finally(() => {
    if (inFlight.get(key) === started) inFlight.delete(key);
  });
  inFlight.set(key, started);
  return started;
}
