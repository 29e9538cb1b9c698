/**
 * Runs a task soon, in a task of its own; returns a cancel. `urgent`: a row waiting for its turn
 * is in view, its place blank on the screen.
 */
export type Later = (task: () => void, urgent: boolean) => () => void;

const nextTask = (task: () => void) => {
  const handle = setTimeout(task, 0);
  return () => clearTimeout(handle);
};

/**
 * Runs a task once the next frame has been drawn: a task posted from a frame's callback runs after
 * that frame's style, layout and paint. A turn so starts a frame of its own, and no frame holds
 * two cards' drawing (tasks back to back drew two or three cards before the browser took a
 * frame, a frame of 50-100 ms at 4x CPU).
 */
const afterNextFrame = (task: () => void) => {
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

/**
 * A turn comes after the next frame, or in the next task while a waiting row is in view: a blank
 * on the screen is worth a longer frame.
 */
const turnTime: Later = (task, urgent) => (urgent ? nextTask(task) : afterNextFrame(task));

/** One row's wish to draw its card: called when its turn comes. */
type Draw = () => void;

/** Where a row is in the list: its start and its height, in points. */
export interface RowPlace {
  offset: number;
  length: number;
}

/** The part of the list in view: from `top` down `height` points. */
export interface ListView {
  top: number;
  height: number;
}

export interface CardDrawQueue {
  /**
   * Whether a row mounted now at `place` waits for its turn: not before the list's first drawing
   * is done (the cards of the first screen come at once), nor for a row already in view (it
   * draws in the frame that shows it, as a list without a queue would).
   */
  waits(place: RowPlace): boolean;
  /** From now on, rows mounted out of view wait for their turn. */
  startDeferring(): void;
  /** Tells the queue how to read the part of the list in view. */
  watch(view: () => ListView): void;
  /**
   * Queues a row's drawing. The cancel it returns is called once the row has drawn its card (the
   * next row's turn then comes in a later task) or when the row goes before its turn.
   */
  add(draw: Draw, place: RowPlace): () => void;
}

/** Whether any of the row is in view. */
export const inView = (place: RowPlace, view: ListView) =>
  place.offset + place.length > view.top && place.offset < view.top + view.height;

/** How far a row is from the part in view; 0 for a row in view or touching it. */
function distanceFromView(place: RowPlace, view: ListView): number {
  const end = place.offset + place.length;
  if (end <= view.top) return view.top - end;
  return Math.max(0, place.offset - (view.top + view.height));
}

/**
 * The order in which the rows a scroll brings in ahead of the view draw their cards: one card a
 * frame (one a task while a waiting row is in view), each after the one before has been drawn,
 * the row nearest the view first. The list
 * mounts a light row for each; the card, the costly part, comes in a task of its own, so no frame
 * of a scroll waits for several cards, and a row scrolled away before its turn draws nothing.
 */
export function createCardDrawQueue(later: Later = turnTime): CardDrawQueue {
  const waiting: { draw: Draw; place: RowPlace }[] = [];
  let active: Draw | null = null;
  let cancelTurn: (() => void) | null = null;
  let deferring = false;
  let view: (() => ListView) | null = null;

  const nearest = () => {
    if (!view || waiting.length < 2) return 0;
    const now = view();
    let best = 0;
    let bestDistance = Infinity;
    waiting.forEach((row, at) => {
      const distance = distanceFromView(row.place, now);
      if (distance < bestDistance) {
        best = at;
        bestDistance = distance;
      }
    });
    return best;
  };

  const pump = () => {
    if (active !== null || cancelTurn !== null || waiting.length === 0) return;
    const now = view?.();
    const urgent = now !== undefined && waiting.some((row) => inView(row.place, now));
    cancelTurn = later(() => {
      cancelTurn = null;
      const [next] = waiting.splice(nearest(), 1);
      if (!next) return;
      active = next.draw;
      next.draw();
    }, urgent);
  };

  return {
    waits(place) {
      return deferring && (!view || !inView(place, view()));
    },
    startDeferring() {
      deferring = true;
    },
    watch(read) {
      view = read;
    },
    add(draw, place) {
      waiting.push({ draw, place });
      pump();
      return () => {
        const at = waiting.findIndex((row) => row.draw === draw);
        if (at >= 0) waiting.splice(at, 1);
        if (active === draw) {
          active = null;
          pump();
        }
      };
    },
  };
}
