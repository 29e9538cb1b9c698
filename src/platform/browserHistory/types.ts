/**
 * The browser's session history, for the router to keep in step with its scenes. Phones have
 * none: there `available` is false and every call does nothing.
 */
export interface BrowserHistory {
  readonly available: boolean;
  /** The state of the current entry, as pushed or replaced. */
  readonly state: unknown;
  /** Entries of this tab, ours and others'. */
  readonly length: number;
  push(state: object, path: string): void;
  replace(state: object, path: string): void;
  /** Moves through the entries; the move ends with a pop event, some time later. */
  go(delta: number): void;
  /** Calls back after every move through the entries (Back, Forward, `go`). */
  listen(onPop: (state: unknown) => void): () => void;
}
