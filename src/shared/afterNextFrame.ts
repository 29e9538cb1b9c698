/** Runs a task soon, in a task of its own; returns a cancel. */
export const nextTask = (task: () => void): (() => void) => {
  const handle = setTimeout(task, 0);
  return () => clearTimeout(handle);
};

/**
 * Runs a task once the next frame has been drawn (a task posted from a frame's callback runs
 * after that frame's style, layout and paint), or in the next task where no frames are drawn;
 * returns a cancel.
 */
export const afterNextFrame = (task: () => void): (() => void) => {
  if (typeof requestAnimationFrame !== 'function') return nextTask(task);
  let cancelTask: (() => void) | null = null;
  const frame = requestAnimationFrame(() => {
    cancelTask = nextTask(task);
  });
  return () => {
    cancelAnimationFrame(frame);
    cancelTask?.();
  };
};

interface TaskChannel {
  port1: { onmessage: (() => void) | null; close(): void };
  port2: { postMessage(message: null): void };
}

/**
 * Runs a task in a task of its own right after this one, posted as a message rather than a
 * timer (a page's timers may be held, and the browser may put them behind its frames); in the
 * next timer task where there is no message channel. Returns a cancel.
 */
export const messageTask = (task: () => void): (() => void) => {
  const Channel = (globalThis as unknown as { MessageChannel?: new () => TaskChannel }).MessageChannel;
  if (typeof Channel !== 'function') return nextTask(task);
  let live = true;
  const channel = new Channel();
  channel.port1.onmessage = () => {
    channel.port1.close();
    if (live) task();
  };
  channel.port2.postMessage(null);
  return () => {
    live = false;
  };
};
