/** Waits for the next frame where frames are drawn, else for the next turn. */
const nextFrame = (run: () => void): (() => void) => {
  if (typeof requestAnimationFrame === 'function') {
    const id = requestAnimationFrame(run);
    return () => cancelAnimationFrame(id);
  }
  const id = setTimeout(run, 16);
  return () => clearTimeout(id);
};

export interface FrameBatch<T> {
  /** Adds an item; the batch is handed over before the next frame is drawn. */
  push(item: T): void;
  /** Hands over what waits now. */
  flush(): void;
  /** Drops what waits and stops. */
  cancel(): void;
}

/**
 * Collects items that arrive in a burst (live events) and hands them over once per frame, in
 * the order they came, so a flood costs one update of the screen a frame instead of one each.
 */
export function frameBatch<T>(deliver: (items: T[]) => void): FrameBatch<T> {
  let waiting: T[] = [];
  let stop: (() => void) | null = null;
  const flush = () => {
    stop?.();
    stop = null;
    if (waiting.length === 0) return;
    const items = waiting;
    waiting = [];
    deliver(items);
  };
  return {
    push(item) {
      waiting.push(item);
      stop ??= nextFrame(flush);
    },
    flush,
    cancel() {
      stop?.();
      stop = null;
      waiting = [];
    },
  };
}
