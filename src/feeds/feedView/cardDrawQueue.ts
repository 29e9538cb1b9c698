/** Runs a task soon, in a task of its own; returns a cancel. */
export type Later = (task: () => void) => () => void;

const nextTask: Later = (task) => {
  const handle = setTimeout(task, 0);
  return () => clearTimeout(handle);
};

/** One row's wish to draw its card: called when its turn comes. */
type Draw = () => void;

export interface CardDrawQueue {
  /**
   * Whether a row mounted now waits for its turn. False until the list's first drawing is done,
   * so the cards of the first screen come at once.
   */
  readonly deferring: boolean;
  /** From now on, rows mounted wait for their turn. */
  startDeferring(): void;
  /**
   * Queues a row's drawing. The cancel it returns is called once the row has drawn its card (the
   * next row's turn then comes in a later task) or when the row goes before its turn.
   */
  add(draw: Draw): () => void;
}

/**
 * The order in which the rows a scroll brings in draw their cards: one card a task, each after
 * the one before has been drawn, in the order the rows came. The list mounts a light row in the
 * frame that needs it; the card, the costly part, comes in a task of its own, so no frame of a
 * scroll waits for several cards, and a row scrolled away before its turn draws nothing.
 */
export function createCardDrawQueue(later: Later = nextTask): CardDrawQueue {
  const waiting: Draw[] = [];
  let active: Draw | null = null;
  let cancelTurn: (() => void) | null = null;
  let deferring = false;

  const pump = () => {
    if (active !== null || cancelTurn !== null || waiting.length === 0) return;
    cancelTurn = later(() => {
      cancelTurn = null;
      const next = waiting.shift();
      if (!next) return;
      active = next;
      next();
    });
  };

  return {
    get deferring() {
      return deferring;
    },
    startDeferring() {
      deferring = true;
    },
    add(draw) {
      waiting.push(draw);
      pump();
      return () => {
        const at = waiting.indexOf(draw);
        if (at >= 0) waiting.splice(at, 1);
        if (active === draw) {
          active = null;
          pump();
        }
      };
    },
  };
}
