import type { SceneKey, SceneParams } from '../../core/router/sceneKeys';
import type { EntryRule, ExitRule } from '../../core/router/types';

/** The feed filters the root component kept at its last property change. */
export interface KeptFeedFilters {
  /** Filter record of the last first-page load of the recent list. */
  albumsFilters: Readonly<Record<string, unknown>>;
  /** The same for the popular list. */
  popularFilters: Readonly<Record<string, unknown>>;
  /** The search slice's feed filter query; "" when none. */
  searchedFilter: string;
}

export interface RuleUser {
  authentication?: boolean;
  session_id?: string;
  [field: string]: unknown;
}

/** What the scene rules need of the root component and the platform. */
export interface SceneRuleContext {
  user(): RuleUser;
  keptFilters(): KeptFeedFilters;
  getAlbums(user: RuleUser, filters: Record<string, string>, kind: 'album' | 'popular' | 'video'): unknown;
  resetFilters(): unknown;
  fetchNotifications(sessionId: string, nextId: null, user: RuleUser): unknown;
  resetAlbum(): unknown;
  trackScreen(name: string): unknown;
  /** Writes "lastClick"; the promise rejects when the write fails. */
  storeLastClick(value: 'editor' | 'albums'): Promise<void>;
  /** Runs a function on the next turn of the event loop. */
  nextTurn(task: () => void): void;
  now(): number;
  router: {
    jump(key: SceneKey, params?: SceneParams): void;
    open(key: SceneKey, params?: SceneParams): void;
    pop(): void;
    refresh(params: SceneParams): void;
  };
}

/** A query text parsed into a record whose values stay texts. */
export function queryRecord(query: string): Record<string, string> {
  return Object.fromEntries(new URLSearchParams(query));
}

const hasValue = (record: Readonly<Record<string, unknown>>, field: string) =>
  record[field] !== undefined && record[field] !== null && record[field] !== '';

// A load that fails is the feed's own business; the rule only starts it.
function start(load: unknown): void {
  if (load && typeof (load as Promise<unknown>).then === 'function') {
    (load as Promise<unknown>).then(undefined, () => undefined);
  }
}

export const FEED_TAB_QUERIES = {
  albums: 'itemPerPage=6&pageNumber=1',
  albumsFilter: 'sort_type=liked&sort_by=desc&reset_counter=true',
  videoFilter: 'itemPerPage=6&mediaFilter=2&pageNumber=1',
  customPreset: 'itemPerPage=6&customPreset=true&pageNumber=1',
} as const;

export type FeedTabKey = keyof typeof FEED_TAB_QUERIES;

/**
 * Entry rules of the feed tabs. "albums" and "customPreset" share the recent list, "albumsFilter"
 * and "videoFilter" the popular list: a list is reloaded only when its filter record shows the
 * other tab's content. Every feed tab but "albums" then clears the search filter on the next turn.
 */
export function feedEntryRules(ctx: SceneRuleContext): Record<FeedTabKey, EntryRule> {
  const clearSearchNextTurn = () => ctx.nextTurn(() => start(ctx.resetFilters()));
  return {
    albums: () => {
      const { albumsFilters, searchedFilter } = ctx.keptFilters();
      if (hasValue(albumsFilters, 'customPreset') && !searchedFilter) {
        start(ctx.getAlbums(ctx.user(), queryRecord(FEED_TAB_QUERIES.albums), 'album'));
      }
    },
    albumsFilter: () => {
      if (!hasValue(ctx.keptFilters().popularFilters, 'sort_type')) {
        start(ctx.getAlbums(ctx.user(), queryRecord(FEED_TAB_QUERIES.albumsFilter), 'popular'));
      }
      clearSearchNextTurn();
    },
    videoFilter: () => {
      if (!hasValue(ctx.keptFilters().popularFilters, 'mediaFilter')) {
        start(ctx.getAlbums(ctx.user(), queryRecord(FEED_TAB_QUERIES.videoFilter), 'video'));
      }
      clearSearchNextTurn();
    },
    customPreset: () => {
      if (!hasValue(ctx.keptFilters().albumsFilters, 'customPreset')) {
        start(ctx.getAlbums(ctx.user(), queryRecord(FEED_TAB_QUERIES.customPreset), 'album'));
      }
      clearSearchNextTurn();
    },
  };
}

// Leaving a feed for these keeps the entered scene as it is.
const NO_REFRESH_ON = new Set(['createAlbum', '_editor', 'userprofile']);

/** Exit rule of the four feed tabs: the scene being entered gets a fresh `key`. */
export function feedExitRule(ctx: SceneRuleContext): ExitRule {
  return ({ entering }) => {
    if (!NO_REFRESH_ON.has(entering)) ctx.router.refresh({ key: ctx.now() });
  };
}

/** The editor tab remembers itself as the last main area; a failed write lands on the albums. */
export function editorRules(ctx: SceneRuleContext): {
  onEnter: EntryRule;
  onEnterRefused: () => void;
  onExit: ExitRule;
} {
  return {
    onEnter: async () => {
      await ctx.storeLastClick('editor');
      start(ctx.trackScreen('editor_main_menu'));
      return true;
    },
    onEnterRefused: () => ctx.router.jump('albums'),
    // Only another main tab takes its place: a scene opened above the editor (the sign-in, say)
    // returns to it, and a sign-in there leads back to it.
    onExit: ({ entering }) => {
      if (entering.startsWith('_') && entering !== '_requestLogin') {
        ctx.storeLastClick('albums').catch(() => undefined);
      }
    },
  };
}

/** The notifications scene is for signed-in users; anyone else is sent to sign in. */
export function notificationRules(ctx: SceneRuleContext): { onEnter: EntryRule; onEnterRefused: () => void } {
  return {
    onEnter: () => {
      const user = ctx.user();
      if (user.authentication !== true) return false;
      start(ctx.fetchNotifications(user.session_id ?? '', null, user));
      return true;
    },
    onEnterRefused: () => {
      ctx.router.pop();
      ctx.router.open('signin');
    },
  };
}

/** Leaving the full-screen viewer closes the open album unless the album stays in view. */
export function fullscreenExitRule(ctx: SceneRuleContext): ExitRule {
  return ({ entering }) => {
    if (entering !== 'comments' && entering !== 'userprofile') start(ctx.resetAlbum());
  };
}

/** Leaving the album page closes its album, except for the viewer it opened on that album. */
export function albumExitRule(ctx: SceneRuleContext): ExitRule {
  return ({ entering }) => {
    if (entering !== 'fullscreen') start(ctx.resetAlbum());
  };
}

export function trackOnEnter(ctx: SceneRuleContext, screen: string): EntryRule {
  return () => {
    start(ctx.trackScreen(screen));
  };
}
