import type { ReactionName } from '../../albums/types';

/** The three reaction flags of one album entry or media, as the record carries them. */
export interface ReactionFlags {
  liked?: boolean;
  disliked?: boolean;
  reallyliked?: boolean;
}

export const REACTION_NAMES: readonly ReactionName[] = ['liked', 'disliked', 'reallyliked'];

interface ReactionRecord extends ReactionFlags {
  id?: string;
  _id?: string;
}

const flagsOf = (record: ReactionFlags): ReactionFlags => ({
  liked: record.liked,
  disliked: record.disliked,
  reallyliked: record.reallyliked,
});

/**
 * The reaction flags the bars show before the service has answered, by entry id or media id. A
 * one-media entry's id is its media's id, so its card and the viewer share one record.
 */
export class ReactionStateCache {
  stateReaction = new Map<string, ReactionFlags>();

  /** Stores the record's flags under its media id (`byMedia`) or its entry id. */
  initStateItem(record: ReactionRecord, byMedia = false): void {
    const key = byMedia ? record._id : record.id;
    if (key === undefined) return;
    this.stateReaction.set(key, flagsOf(record));
  }

  getStateItem(id: string): ReactionFlags | null {
    const found = this.stateReaction.get(id);
    return found ? { ...found } : null;
  }

  /** A press: the named flag flips and the other two clear (reactions exclude each other). */
  updateStateItem(id: string, reaction: string): void {
    const old = this.stateReaction.get(id) ?? {};
    const next: ReactionFlags = { liked: false, disliked: false, reallyliked: false };
    if ((REACTION_NAMES as readonly string[]).includes(reaction)) {
      next[reaction as ReactionName] = !old[reaction as ReactionName];
    }
    this.stateReaction.set(id, next);
  }

  cleanUp(): void {
    this.stateReaction.clear();
  }
}

export const RECONCILE_DELAY_MS = 5000;
export const COMMENT_GUARD_MS = 200;

/**
 * What every reaction bar of the process shares: the cache, the one pending reconcile timer, the
 * fallback flag (once local flags were found stale, bars show the store's for good) and the guard
 * against a double comment press.
 */
class SharedBarState {
  private cacheInstance: ReactionStateCache | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;
  fallback = false;
  commentGuard = false;

  get cache(): ReactionStateCache {
    return (this.cacheInstance ??= new ReactionStateCache());
  }

  /** Cancels the pending reconcile, whichever bar started it, and starts `check` in 5000 ms. */
  restartReconcile(check: () => void): void {
    this.cancelReconcile();
    this.timer = setTimeout(() => {
      this.timer = null;
      check();
    }, RECONCILE_DELAY_MS);
  }

  cancelReconcile(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  /** Back to the start of the process; for tests. */
  resetForTests(): void {
    this.cancelReconcile();
    this.cacheInstance = null;
    this.fallback = false;
    this.commentGuard = false;
  }
}

export const reactionBarState = new SharedBarState();
