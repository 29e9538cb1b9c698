/**
 * How long one slice of a time-sliced render may run before it yields: just under what counts as
 * a long task (50 ms), so the first screen's render still never holds the page that long, but
 * yields a few times instead of every 5 ms.
 */
export const FIRST_RENDER_SLICE_MS = 40;

/** The scheduler's own knob: slices of 1000 / `fps` ms, its default again for 0. */
export type SetFrameRate = (fps: number) => void;

/**
 * Sets the scheduler's slices to `sliceMs` and returns the stop that gives it its default back,
 * once, however often it is called: the rest of the app's renders (a flick's rows) yield as
 * often as the scheduler likes.
 */
export function longerSlices(setFrameRate: SetFrameRate, sliceMs = FIRST_RENDER_SLICE_MS): () => void {
  setFrameRate(Math.floor(1000 / sliceMs));
  let stopped = false;
  return () => {
    if (stopped) return;
    stopped = true;
    setFrameRate(0);
  };
}
