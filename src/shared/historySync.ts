import type { BrowserHistory } from '../platform/browserHistory';

/** A stack scene as the browser history sees it. */
export interface HistoryScene {
  key: string;
  /** The navigator's own key of this copy of the scene. */
  routeKey: string;
  params?: object;
  /** The scene's link path with its values filled in ("/album/7/"), or null when it has none. */
  path: string | null;
}

/** What the history keeps in step with: the scenes stacked above the tab groups. */
export interface HistoryHost {
  /** The stack scenes, lowest first; undefined while the navigation tree is not drawn. */
  scenes(): HistoryScene[] | undefined;
  /** The browser went back one entry: the same as the back key. */
  back(): void;
  /** The browser went back several entries at once. */
  pop(count: number): void;
  /** The browser went forward to a scene it remembers. */
  open(key: string, params?: object): void;
}

export interface HistorySyncOptions {
  /** The client's own address, for scenes without a path ("/"). */
  basePath?: string;
  /** How long a move of our own may take before it counts as one the browser could not make. */
  settleMs?: number;
}

const MARK = 'plinovaScene';

interface Entry {
  [MARK]: 1;
  depth: number;
  route: string;
  path: string;
  scene?: string;
  params?: object;
}

function entryOf(state: unknown): Entry | null {
  if (!state || typeof state !== 'object') return null;
  const entry = state as Partial<Entry>;
  return entry[MARK] === 1 && typeof entry.depth === 'number' && entry.depth >= 0 ? (entry as Entry) : null;
}

/** The scene a history entry of ours was written for (after a reload, say), or null for any other entry. */
export function sceneOfEntry(state: unknown): { key: string; params?: object; depth: number } | null {
  const entry = entryOf(state);
  if (!entry?.scene) return null;
  return { key: entry.scene, params: entry.params, depth: entry.depth };
}

/**
 * Keeps the browser's history in step with the scene stack: each stack scene has an entry of its
 * own, so Back closes the current scene as the back key would and Forward opens it again; the
 * address shows the link path of the uppermost scene that has one. Tab changes replace the entry.
 * When the application closes scenes itself, the history is moved back by as many entries, and
 * nothing else is written until that move has ended.
 */
export function createHistorySync(
  history: BrowserHistory,
  host: HistoryHost,
  options: HistorySyncOptions = {},
) {
  const basePath = options.basePath ?? '/';
  const settleMs = options.settleMs ?? 1500;
  let started = false;
  // The depth of the current entry, as far as this run knows.
  let depth = 0;
  // The depth a move of our own is going to; null while none runs.
  let expecting: number | null = null;
  let settleTimer: ReturnType<typeof setTimeout> | undefined;
  let stopListening: (() => void) | undefined;

  const pathAt = (scenes: HistoryScene[], count: number): string => {
    for (let i = count - 1; i >= 0; i--) {
      const path = scenes[i]?.path;
      if (path) return path;
    }
    return basePath;
  };

  const entryFor = (scenes: HistoryScene[], count: number): Entry => {
    const top = count > 0 ? scenes[count - 1] : undefined;
    return {
      [MARK]: 1,
      depth: count,
      route: top?.routeKey ?? '',
      path: pathAt(scenes, count),
      ...(top ? { scene: top.key, params: top.params } : null),
    };
  };

  const write = (kind: 'push' | 'replace', entry: Entry) => {
    try {
      history[kind](entry, entry.path);
    } catch {
      // Parameters the history cannot copy (functions, say): the entry goes without them and
      // Forward cannot reopen that scene.
      const { params: _dropped, ...plain } = entry;
      history[kind](plain, entry.path);
    }
  };

  const moveBack = (count: number) => {
    expecting = depth - count;
    history.go(-count);
    clearTimeout(settleTimer);
    settleTimer = setTimeout(() => {
      if (expecting === null) return;
      // The browser had no entry to go back to: the current one is made the right one.
      expecting = null;
      const scenes = host.scenes();
      depth = scenes?.length ?? 0;
      if (scenes) write('replace', entryFor(scenes, depth));
    }, settleMs);
  };

  /** Brings the history to the scenes now shown. */
  function reconcile(): void {
    if (!started || expecting !== null) return;
    const scenes = host.scenes();
    if (!scenes) return;
    const count = scenes.length;
    if (count < depth) {
      moveBack(depth - count);
      return;
    }
    const current = entryOf(history.state);
    const wanted = entryFor(scenes, depth);
    if (
      !current ||
      current.route !== wanted.route ||
      current.path !== wanted.path ||
      current.depth !== depth
    ) {
      write('replace', wanted);
    }
    while (depth < count) {
      depth += 1;
      write('push', entryFor(scenes, depth));
    }
  }

  function onPop(state: unknown): void {
    const entry = entryOf(state);
    const target = entry?.depth ?? 0;
    if (expecting !== null) {
      clearTimeout(settleTimer);
      expecting = null;
      depth = target;
      reconcile();
      return;
    }
    depth = target;
    const scenes = host.scenes();
    if (!scenes) return;
    const count = scenes.length;
    if (target === count - 1) host.back();
    else if (target < count) host.pop(count - target);
    else if (target === count + 1 && entry?.scene) host.open(entry.scene, entry.params);
    reconcile();
  }

  return {
    /** Starts once the navigation tree is drawn; the entry the page was loaded with becomes the first. */
    start(): void {
      if (!history.available || started) return;
      started = true;
      const entry = entryOf(history.state);
      // After a reload the entry keeps its depth, and the entries below it are still there.
      depth = entry && entry.depth < history.length ? entry.depth : 0;
      stopListening = history.listen(onPop);
      reconcile();
    },
    /** The navigation state changed. */
    update: reconcile,
    stop(): void {
      started = false;
      expecting = null;
      clearTimeout(settleTimer);
      stopListening?.();
      stopListening = undefined;
    },
  };
}

export type HistorySync = ReturnType<typeof createHistorySync>;
