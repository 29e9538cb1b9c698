import type { HistoryScene } from '../../shared/historySync';
import {
  LEGACY_TABS,
  MAIN_AREA,
  isLegacyStackScene,
  isLegacyTab,
  legacyScenePath,
  type LegacySceneKey,
  type LegacyStackKey,
  type LegacyTabKey,
} from './sceneKeys';

export type LegacySceneParams = Record<string, unknown>;

export interface LegacyStackEntry {
  key: LegacyStackKey;
  /** This copy's own key: the same scene may be stacked twice. */
  id: string;
  params: LegacySceneParams;
}

export interface LegacyRouterState {
  tab: LegacyTabKey;
  /** Parameters the tabs were last opened or refreshed with. */
  tabParams: Partial<Record<LegacyTabKey, LegacySceneParams>>;
  stack: readonly LegacyStackEntry[];
  drawerOpen: boolean;
}

/** Decides whether a tab may be entered; a refusal leaves the current tab shown. */
export type LegacyTabGuard = (tab: LegacyTabKey) => boolean;

const initialState = (): LegacyRouterState => ({
  tab: LEGACY_TABS[0],
  tabParams: {},
  stack: [],
  drawerOpen: false,
});

/**
 * The scene-key router of the earlier-generation client: the main area (a drawer around three
 * tabs) with the modal and plain scenes stacked above it. Screens navigate only through it.
 */
export class LegacySceneRouter {
  private state: LegacyRouterState = initialState();
  private listeners = new Set<() => void>();
  private guard: LegacyTabGuard = () => true;
  private serial = 0;

  getState = (): LegacyRouterState => this.state;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  setTabGuard(guard: LegacyTabGuard): void {
    this.guard = guard;
  }

  private set(next: Partial<LegacyRouterState>): void {
    this.state = { ...this.state, ...next };
    this.listeners.forEach((listener) => listener());
  }

  /** The key of the scene shown: the top stacked scene, else the tab. */
  currentScene(): LegacySceneKey {
    return this.state.stack.at(-1)?.key ?? this.state.tab;
  }

  /** Opens a scene by key: a tab is selected (if its guard lets it), any other scene is stacked. */
  open(key: LegacySceneKey, params: LegacySceneParams = {}): void {
    if (isLegacyTab(key)) {
      if (!this.guard(key)) return;
      this.set({
        tab: key,
        tabParams: { ...this.state.tabParams, [key]: params },
        stack: [],
        drawerOpen: false,
      });
      return;
    }
    if (!isLegacyStackScene(key)) return;
    this.serial += 1;
    this.set({
      stack: [...this.state.stack, { key, id: `${key}-${this.serial}`, params }],
      drawerOpen: false,
    });
  }

  /** One step back: the drawer closes first, then the top scene. Returns false when nothing was left to close. */
  back(): boolean {
    if (this.state.drawerOpen) {
      this.set({ drawerOpen: false });
      return true;
    }
    if (this.state.stack.length === 0) {
      // The album-creation tab hides the tab bar, so back leads to the albums.
      if (this.state.tab !== 'createAlbum') return false;
      this.set({ tab: 'albums' });
      return true;
    }
    this.set({ stack: this.state.stack.slice(0, -1) });
    return true;
  }

  /** Closes the given number of stacked scenes. */
  popScenes(count: number): void {
    if (count <= 0) return;
    this.set({ stack: this.state.stack.slice(0, Math.max(0, this.state.stack.length - count)) });
  }

  /** Back to a tab: every stacked scene closes. */
  backTo(tab: LegacyTabKey): void {
    this.set({ stack: [], tab, drawerOpen: false });
  }

  /** Resets the history to the main area, as after a sign-in or sign-out. */
  reset(to: typeof MAIN_AREA = MAIN_AREA): void {
    void to;
    this.set({ ...initialState(), tabParams: this.state.tabParams });
  }

  /** Opens the current scene again with new parameters merged into its own. */
  refresh(params: LegacySceneParams): void {
    const top = this.state.stack.at(-1);
    if (top) {
      this.set({
        stack: [...this.state.stack.slice(0, -1), { ...top, params: { ...top.params, ...params } }],
      });
      return;
    }
    const tab = this.state.tab;
    this.set({ tabParams: { ...this.state.tabParams, [tab]: { ...this.state.tabParams[tab], ...params } } });
  }

  openDrawer(): void {
    this.set({ drawerOpen: true });
  }

  closeDrawer(): void {
    if (this.state.drawerOpen) this.set({ drawerOpen: false });
  }

  /** The stacked scenes as the browser history sees them. */
  stackScenes(): HistoryScene[] {
    return this.state.stack.map((entry) => ({
      key: entry.key,
      routeKey: entry.id,
      params: entry.params,
      path: legacyScenePath(entry.key),
    }));
  }

  /** Back to the start, for tests. */
  clear(): void {
    this.state = initialState();
    this.guard = () => true;
    this.listeners.forEach((listener) => listener());
  }
}

export const legacyRouter = new LegacySceneRouter();
