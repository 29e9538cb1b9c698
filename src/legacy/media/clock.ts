import { Easing } from 'react-native';

/** Stops a timer or an animation; calling it again does nothing. */
export type Cancel = () => void;

/**
 * Where the viewer's media components take their time from: timers, animation frames and the
 * current time. Tests install a clock they advance by hand, so timing never rests on a real wait.
 */
export interface MediaClock {
  now(): number;
  after(ms: number, run: () => void): Cancel;
  /** Runs `run` at the next frame. */
  frame(run: () => void): Cancel;
}

const realClock: MediaClock = {
  now: () => Date.now(),
  after(ms, run) {
    const timer = setTimeout(run, ms);
    return () => clearTimeout(timer);
  },
  frame(run) {
    if (typeof requestAnimationFrame !== 'function') return realClock.after(16, run);
    const id = requestAnimationFrame(() => run());
    return () => cancelAnimationFrame(id);
  },
};

let current: MediaClock = realClock;

export const mediaClock: MediaClock = {
  now: () => current.now(),
  after: (ms, run) => current.after(ms, run),
  frame: (run) => current.frame(run),
};

/** Puts `clock` in place of the real one; returns the function that puts the real one back. */
export function installMediaClock(clock: MediaClock): () => void {
  const previous = current;
  current = clock;
  return () => {
    current = previous;
  };
}

/** A clock that moves only when told: frames come every 16 ms of its time. */
export interface ManualClock extends MediaClock {
  advance(ms: number): void;
  /** Timers and frames still waiting. */
  readonly pending: number;
}

export function createManualClock(start = 0): ManualClock {
  let time = start;
  let sequence = 0;
  const waiting = new Map<number, { at: number; order: number; run: () => void }>();
  const schedule = (at: number, run: () => void): Cancel => {
    const id = ++sequence;
    waiting.set(id, { at, order: id, run });
    return () => {
      waiting.delete(id);
    };
  };
  const next = (until: number) => {
    let found: [number, { at: number; order: number }] | undefined;
    for (const entry of waiting) {
      if (entry[1].at > until) continue;
      if (
        !found ||
        entry[1].at < found[1].at ||
        (entry[1].at === found[1].at && entry[1].order < found[1].order)
      )
        found = entry;
    }
    return found?.[0];
  };
  return {
    now: () => time,
    after: (ms, run) => schedule(time + Math.max(0, ms), run),
    frame: (run) => schedule(time + 16, run),
    advance(ms) {
      const until = time + ms;
      for (let id = next(until); id !== undefined; id = next(until)) {
        const task = waiting.get(id)!;
        waiting.delete(id);
        time = Math.max(time, task.at);
        task.run();
      }
      time = until;
    },
    get pending() {
      return waiting.size;
    },
  };
}

export type EasingFunction = (t: number) => number;
export const easeCurve: EasingFunction = Easing.ease;
export const linear: EasingFunction = (t) => t;

export interface Tween {
  /** Stops where it is; `onEnd` then hears `false`. */
  stop(): void;
}

/**
 * Moves a value from `from` to `to` over `duration` ms of the media clock, one step a frame.
 * `onEnd(true)` when it arrives, `onEnd(false)` when stopped first.
 */
export function tween(options: {
  from: number;
  to: number;
  duration: number;
  easing?: EasingFunction;
  onStep: (value: number) => void;
  onEnd?: (finished: boolean) => void;
}): Tween {
  const { from, to, duration, easing = linear, onStep, onEnd } = options;
  const start = mediaClock.now();
  let done = false;
  let cancel: Cancel = () => undefined;
  const finish = (finished: boolean) => {
    if (done) return;
    done = true;
    cancel();
    onEnd?.(finished);
  };
  const step = () => {
    const t = duration > 0 ? Math.min(1, (mediaClock.now() - start) / duration) : 1;
    onStep(from + (to - from) * easing(t));
    if (t >= 1) finish(true);
    else cancel = mediaClock.frame(step);
  };
  if (duration <= 0) step();
  else cancel = mediaClock.frame(step);
  return { stop: () => finish(false) };
}
