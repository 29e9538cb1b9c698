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
