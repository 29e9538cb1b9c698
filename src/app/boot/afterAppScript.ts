/** The longest the first cards' pictures wait for the app's script before they are asked for. */
export const APP_SCRIPT_WAIT_MS = 2000;

/** What the page tells of its own loading. */
export interface PageLoading {
  /** The address of the app's script, once the page lists it; null when it lists none. */
  appScript(): string | null;
  /** True once the browser has the whole of `href`. */
  loaded(href: string): boolean;
  /** Calls `check` as each further resource of the page arrives; returns the stop. */
  onResource(check: () => void): () => void;
  /** Runs `task` after `ms`; returns the stop. */
  later(task: () => void, ms: number): () => void;
}

/**
 * Runs `task` once the app's script has arrived, or after `waitMs` at the latest; at once when it
 * already has or when the page lists none. The first cards' pictures are asked for then: on a slow
 * line they would otherwise share it with the script, which the first screen waits for longer,
 * while they still arrive long before the app has drawn the cards.
 */
export function afterAppScript(page: PageLoading, task: () => void, waitMs = APP_SCRIPT_WAIT_MS): void {
  let done = false;
  let stops: (() => void)[] = [];
  const run = () => {
    if (done) return;
    done = true;
    stops.forEach((stop) => stop());
    task();
  };
  const check = () => {
    const script = page.appScript();
    if (script === null || page.loaded(script)) run();
  };
  check();
  if (!done) stops = [page.onResource(check), page.later(run, waitMs)];
}
