// Code fetched when first needed, for every layer of either client: the loader shared by the
// callers, with its retries, and functions that wait for their module.
/** How often a late module is fetched before its place gives up, and the pause before each retry. */
export const LATE_LOAD_ATTEMPTS = 3;
export const lateRetryDelayMs = (retry: number) => 500 * 2 ** retry;
/** How long code whose every fetch failed waits before it is fetched again, when nothing asks sooner. */
export const QUIET_RETRY_MS = 15_000;

/**
 * A loader of code fetched when first needed, shared by every caller: one fetch at a time, its
 * result kept once it arrives. A failed fetch (a dropped connection, a deploy in between) is tried
 * again after a pause; when every attempt has failed the next call starts afresh.
 */
export function retryingLoad<T>(
  load: () => Promise<T>,
  { attempts = LATE_LOAD_ATTEMPTS, delayMs = lateRetryDelayMs } = {},
): () => Promise<T> {
  let pending: Promise<T> | null = null;
  const attempt = async (): Promise<T> => {
    for (let retry = 0; ; retry++) {
      try {
        return await load();
      } catch (error) {
        if (retry + 1 >= attempts) throw error;
        await new Promise((resume) => setTimeout(resume, delayMs(retry)));
      }
    }
  };
  return () => {
    pending ??= attempt().catch((error: unknown) => {
      pending = null;
      throw error;
    });
    return pending;
  };
}

/**
 * A loader of late code that keeps trying quietly: `arrived` takes the code each time a fetch
 * brings it, and once every attempt of a fetch has failed, it is fetched again after `retryMs` for
 * as long as `waiting()` says something still waits for it. The returned call starts a fetch (or
 * joins the one running) and rejects when that fetch fails.
 */
export function quietlyRetryingLoad<T>(
  load: () => Promise<T>,
  arrived: (code: T) => void,
  waiting: () => boolean,
  { retryMs = QUIET_RETRY_MS }: { retryMs?: number } = {},
): () => Promise<void> {
  const fetchCode = retryingLoad(load);
  let retry: ReturnType<typeof setTimeout> | undefined;
  const loadCode = (): Promise<void> =>
    fetchCode().then(arrived, (error: unknown) => {
      if (waiting() && retry === undefined) {
        retry = setTimeout(() => {
          retry = undefined;
          void loadCode().catch(() => undefined);
        }, retryMs);
      }
      throw error;
    });
  return loadCode;
}

/**
 * A function whose module is fetched on its first call (or `preload`), so the first script does not
 * carry it: each call waits for the code, then runs it. A failed fetch rejects that call (after
 * the retries of `retryingLoad`), and the next call fetches again.
 */
export function lateFunction<F extends (...args: never[]) => unknown>(
  load: () => Promise<F>,
  options?: { attempts?: number; delayMs?: (retry: number) => number },
): ((...args: Parameters<F>) => Promise<Awaited<ReturnType<F>>>) & { preload(): Promise<unknown> } {
  const fetchCode = retryingLoad(load, options);
  const call = async (...args: Parameters<F>): Promise<Awaited<ReturnType<F>>> =>
    (await (
      await fetchCode()
    )(...args)) as Awaited<ReturnType<F>>;
  return Object.assign(call, { preload: () => fetchCode().catch(() => undefined) });
}
