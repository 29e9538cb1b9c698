import { createContext, useContext, useEffect, useState } from 'react';
import { whenIdle } from '../../widgets/useIdleReady';

/** Where the parts of a card that can come a moment later (its tag bands) wait for their turn. */
export interface LatePartTurns {
  /** Queues a late part's drawing; the cancel it returns drops it if its turn has not come. */
  addLate(draw: () => void): () => void;
}

/** A list that draws its cards in turns gives the late parts turns of their own after them. */
export const LatePartTurnsContext = createContext<LatePartTurns | null>(null);

/**
 * False at the first drawing, true from the part's turn on: in a list that draws its cards in
 * turns, once no card is waiting and a frame has passed since the last one (each band fired by
 * its own idle callback drew several bands in one frame, or with a card); elsewhere, in the next
 * idle moment.
 */
export function useLatePartReady(): boolean {
  const turns = useContext(LatePartTurnsContext);
  const [ready, setReady] = useState(false);
  useEffect(() => {
    if (ready) return;
    const done = () => setReady(true);
    return turns ? turns.addLate(done) : whenIdle(done);
  }, [ready, turns]);
  return ready;
}
