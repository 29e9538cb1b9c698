// The render scheduler react-dom runs on (its own dependency), for its one knob the start uses.
declare module 'scheduler' {
  /** Slices of 1000 / `fps` ms for a time-sliced render; 0 gives the default back. */
  export function unstable_forceFrameRate(fps: number): void;
}
