import type { LatePartTurns } from '../card/latePartTurns';
import { afterNextFrame, nextTask } from '../../shared/afterNextFrame';

/**
 * Runs a task soon, in a task of its own; returns a cancel. `urgent`: a row waiting for its turn
 * is in view, its place blank on the screen.
 */
export type Later = (task: () => void, urgent: boolean) => () => void;

/**
 * A turn comes after the next frame, so it starts a frame of its own and no frame holds two cards'
 * drawing (tasks back to back drew two or three cards before the browser took a frame, a frame of
 * 50-100 ms at 4x CPU); or in the next task while a waiting row is in view: a blank on the screen
 * is worth a longer frame.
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

export interface CardDrawQueue extends LatePartTurns {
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
  /** The list was scrolled: the late parts wait until it has been still a moment. */
  moved(): void;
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

/** Added to the distance of a row behind the way the list moves: past any row ahead of it. */
const BEHIND = 1e9;

/**
 * How long a list is still before the late parts of its cards are drawn: a tag band drawn while
 * the list is flicked costs a frame of the flick (30-70 ms at 4x CPU) for a band the eye does not
 * catch, and is only looked at once the list stops.
 */
export const LATE_QUIET_MS = 200;

/**
 * The order in which the rows a scroll brings in ahead of the view draw their cards: one card a
 * frame (one a task while a waiting row is in view), each after the one before has been drawn,
 * the row nearest the view first. The list mounts a light row for each; the card, the costly
 * part, comes in a turn of its own, so no frame of a scroll waits for several cards, and a row
 * scrolled away before its turn draws nothing.
 */
export function createCardDrawQueue(later: Later = turnTime): CardDrawQueue {
  const waiting: { draw: Draw; place: RowPlace }[] = [];
  // Parts of drawn cards that can come later, in the order asked, each after every waiting card.
  const late: Draw[] = [];
  let active: Draw | null = null;
  let cancelTurn: (() => void) | null = null;
  let deferring = false;
  let view: (() => ListView) | null = null;

  // The way the list last moved, 1 down, -1 up, 0 not yet: rows the view has left behind wait for
  // every row ahead of it (a fling passes rows still waiting; drawing them first starved the rows
  // it was coming to).
  let lastTop: number | null = null;
  let direction = 0;
  const track = (now: ListView) => {
    if (lastTop !== null && now.top !== lastTop) direction = now.top > lastTop ? 1 : -1;
    lastTop = now.top;
  };
  const nearest = () => {
    if (!view) return 0;
    const now = view();
    track(now);
    if (waiting.length < 2) return 0;
    let best = 0;
    let bestDistance = Infinity;
    waiting.forEach((row, at) => {
      const behind =
        direction > 0
          ? row.place.offset + row.place.length <= now.top
          : direction < 0 && row.place.offset >= now.top + now.height;
      const distance = distanceFromView(row.place, now) + (behind ? BEHIND : 0);
      if (distance < bestDistance) {
        best = at;
        bestDistance = distance;
      }
    });
    return best;
  };

  let lastMove = -Infinity;
  let cancelQuiet: (() => void) | null = null;
  /** Whether the late parts still wait for the list to be still; if so, looks again then. */
  const notQuiet = () => {
    const left = lastMove + LATE_QUIET_MS - Date.now();
    if (left <= 0) return false;
    if (!cancelQuiet) {
      const handle = setTimeout(() => {
        cancelQuiet = null;
        pump();
      }, left);
      cancelQuiet = () => clearTimeout(handle);
    }
    return true;
  };

  const pump = () => {
    if (active !== null || cancelTurn !== null) return;
    if (waiting.length === 0 && (late.length === 0 || notQuiet())) return;
    const now = view?.();
    const urgent = now !== undefined && waiting.some((row) => inView(row.place, now));
    cancelTurn = later(() => {
      cancelTurn = null;
      const [next] = waiting.splice(nearest(), 1);
      if (next) {
        active = next.draw;
        next.draw();
        return;
      }
      // A late part says nothing when it is drawn: the next turn comes after the next frame.
      if (late.length > 0 && !notQuiet()) late.shift()?.();
      pump();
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
    moved() {
      lastMove = Date.now();
    },
    addLate(draw) {
      late.push(draw);
      pump();
      return () => {
        const at = late.indexOf(draw);
        if (at >= 0) late.splice(at, 1);
      };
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
