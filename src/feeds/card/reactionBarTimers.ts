export const RECONCILE_DELAY_MS = 5000;
export const COMMENT_GUARD_MS = 200;

/**
 * The timing every reaction bar of the process shares (the flags themselves are in the store):
 * one pending reconcile timer, restarted by each drawing of any bar, so a press's spinner gets
 * the service's answer 5000 ms of grace before the bars give up on their local flags; and the
 * guard against a double comment press.
 */
class ReactionBarTimers {
  private timer: ReturnType<typeof setTimeout> | null = null;
  commentGuard = false;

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
    this.commentGuard = false;
  }
}

export const reactionBarTimers = new ReactionBarTimers();
