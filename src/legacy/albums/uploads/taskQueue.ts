// A queue that runs at most `limit` tasks at once; the others wait, first in, first out.

export interface TaskQueue {
  /** Runs the task when a slot is free; settles as the task does. */
  add<T>(task: () => Promise<T>): Promise<T>;
  /** Tasks running now. */
  readonly running: number;
  /** Tasks waiting for a slot. */
  readonly waiting: number;
}

export function createTaskQueue(limit: number): TaskQueue {
  if (!Number.isInteger(limit) || limit < 1) throw new Error('A queue runs at least one task');
  const waiting: Array<() => void> = [];
  let running = 0;

  const next = () => {
    if (running >= limit) return;
    const start = waiting.shift();
    if (start) start();
  };

  return {
    add<T>(task: () => Promise<T>) {
      return new Promise<T>((resolve, reject) => {
        waiting.push(() => {
          running += 1;
          let settled: Promise<T>;
          try {
            settled = Promise.resolve(task());
          } catch (error) {
            settled = Promise.reject(error);
          }
          // A slot is given back however the task ends, so a failing task never blocks the queue.
          settled.then(resolve, reject).finally(() => {
            running -= 1;
            next();
          });
        });
        next();
      });
    },
    get running() {
      return running;
    },
    get waiting() {
      return waiting.length;
    },
  };
}
