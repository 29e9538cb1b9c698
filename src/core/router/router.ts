import {
  CommonActions,
  StackActions,
  createNavigationContainerRef,
  type NavigationAction,
  type NavigationState,
  type ParamListBase,
  type PartialState,
} from '@react-navigation/native';
import {
  BROWSER_TABS_GROUP,
  TOP_BAR,
  isBrowserTab,
  isSceneKey,
  isStackScene,
  isTopTab,
  reportedName,
  type SceneKey,
  type SceneParams,
  type TopTabKey,
} from './sceneKeys';
import type { HistoryScene } from '../../shared/historySync';
import { fillScenePath } from './scenePath';
import type { AnySceneDefinition, SceneTable, SceneTransition, StackSceneDefinition } from './types';

export const navigationRef = createNavigationContainerRef<ParamListBase>();

type AnyState = NavigationState | PartialState<NavigationState>;
type AnyRoute = AnyState['routes'][number];

/** The route a navigator shows: partial states without an index show their last route. */
function focusedRoute(state: AnyState): AnyRoute | undefined {
  const index = state.index ?? state.routes.length - 1;
  return state.routes[index];
}

function nestedScreen(route: AnyRoute): string | undefined {
  const screen = (route.params as { screen?: unknown } | undefined)?.screen;
  return typeof screen === 'string' ? screen : undefined;
}

/** The navigation tree's state; undefined until the container has drawn it. */
function rootState(): NavigationState | undefined {
  return navigationRef.isReady() ? (navigationRef.getRootState() as NavigationState | undefined) : undefined;
}

/**
 * The scene-key router: every screen navigates by scene key through this one object. It drives
 * React Navigation through the container's ref, runs the table's entry and exit rules when the
 * current scene changes, and queues calls made before the navigation tree is ready.
 */
export class SceneRouter {
  private ready = false;
  private queue: Array<() => void> = [];
  private definitions = new Map<string, AnySceneDefinition>();
  private initialTopTab: TopTabKey = 'editor';
  private entered = '';
  private shownTab = '';
  private tabBefore = '';

  /** Called by the router component with the table it draws. */
  attach(table: SceneTable, initialTopTab: TopTabKey): void {
    this.definitions = new Map<string, AnySceneDefinition>(
      [...table.topTabs, ...table.browserTabs, ...table.stack].map((d) => [d.key, d]),
    );
    this.initialTopTab = initialTopTab;
  }

  /** Called when the navigation tree unmounts: later calls wait for the next one. */
  detach(): void {
    this.ready = false;
    this.entered = '';
    this.shownTab = '';
    this.tabBefore = '';
  }

  /** The tab shown before the current one ("albums", "editor", ...); "" when there was none. */
  previousTab(): string {
    return this.tabBefore;
  }

  get isReady(): boolean {
    return this.ready;
  }

  /** Runs `task` now when the router is ready, else as soon as it is, in call order. */
  whenReady(task: () => void): void {
    if (this.ready) task();
    else this.queue.push(task);
  }

  /** Drops queued calls; for tests that build several routers in one run. */
  clearQueue(): void {
    this.queue = [];
  }

  /** Opens a scene with parameters; a tab key jumps to that tab. Unknown keys open nothing. */
  open(key: SceneKey, params?: SceneParams): void {
    if (!isSceneKey(key)) return;
    if (!isStackScene(key)) {
      this.jump(key, params);
      return;
    }
    this.whenReady(() => {
      const root = rootState();
      if (!root) return;
      const top = focusedRoute(root);
      const clone = (this.definitions.get(key) as { clone?: boolean } | undefined)?.clone;
      if (top?.name === key && !clone) {
        if (params) this.dispatch(CommonActions.setParams(params), { source: top.key });
        return;
      }
      this.dispatch(StackActions.push(key, params), { target: root.key });
    });
  }

  /** Shows a tab (or the top tab group), closing the stack scenes above the tab group. */
  jump(key: SceneKey, params?: SceneParams): void {
    if (!isSceneKey(key)) return;
    this.whenReady(() => {
      if (isStackScene(key)) {
        this.open(key, params);
        return;
      }
      let root = rootState();
      if (!root) return;
      if (root.routes[0]?.name !== TOP_BAR) {
        navigationRef.reset({ index: 0, routes: [this.routeFor(key, params)] });
        return;
      }
      if (root.index > 0) {
        this.dispatch(StackActions.popToTop(), { target: root.key });
        root = rootState() ?? root;
      }
      if (key === TOP_BAR) return;
      const topState = root.routes[0]?.state;
      const withParams = (name: string, p?: SceneParams) =>
        p === undefined ? CommonActions.navigate(name) : CommonActions.navigate(name, p);
      if (isTopTab(key)) {
        if (topState?.key) this.dispatch(withParams(key, params), { target: topState.key });
        else this.dispatch(CommonActions.navigate(TOP_BAR, { screen: key, params }), { target: root.key });
        return;
      }
      const tabsState = topState?.routes.find((r) => r.name === BROWSER_TABS_GROUP)?.state;
      if (topState?.key && tabsState?.key) {
        this.dispatch(CommonActions.navigate(BROWSER_TABS_GROUP), { target: topState.key });
        this.dispatch(withParams(key, params), { target: tabsState.key });
      } else if (topState?.key) {
        this.dispatch(CommonActions.navigate(BROWSER_TABS_GROUP, { screen: key, params }), {
          target: topState.key,
        });
      } else {
        this.dispatch(
          CommonActions.navigate(TOP_BAR, { screen: BROWSER_TABS_GROUP, params: { screen: key, params } }),
          {
            target: root.key,
          },
        );
      }
    });
  }

  /** Closes the current stack scene; on the tab group it does nothing. */
  pop(): void {
    this.popScenes(1);
  }

  /** Closes the `count` uppermost stack scenes, never the tab group. */
  popScenes(count: number): void {
    this.whenReady(() => {
      const root = rootState();
      if (!root || root.index < 1 || !(count >= 1)) return;
      this.dispatch(StackActions.pop(Math.min(Math.floor(count), root.index)), { target: root.key });
    });
  }

  /** Hands new parameters to the current scene. */
  refresh(params: SceneParams): void {
    this.whenReady(() => {
      const route = navigationRef.getCurrentRoute();
      if (route) this.dispatch(CommonActions.setParams(params), { source: route.key });
    });
  }

  /** Replaces the whole stack with one scene, "topBar" unless told otherwise. */
  reset(key: SceneKey = TOP_BAR, params?: SceneParams): void {
    this.whenReady(() => navigationRef.reset({ index: 0, routes: [this.routeFor(key, params)] }));
  }

  /** The reported name of the current scene ("_albums", "album", ...); "" before the router is ready. */
  currentScene(): string {
    if (!this.ready) return '';
    return this.sceneOf(rootState());
  }

  /** The reported name of the scene under the current stack scene; "" when there is none. */
  sceneBelow(): string {
    const root = rootState();
    if (!this.ready || !root || root.index < 1) return '';
    return this.sceneOf({ ...root, index: root.index - 1 } as AnyState);
  }

  /** The scenes stacked above the tab groups, lowest first; undefined before the router is ready. */
  stackScenes(): HistoryScene[] | undefined {
    const root = rootState();
    if (!this.ready || !root) return undefined;
    return root.routes.slice(1, root.index + 1).map((route) => {
      const params = route.params as SceneParams | undefined;
      return { key: route.name, routeKey: route.key, params, path: this.linkPathOf(route.name, params) };
    });
  }

  /** The address a stack scene shows for these parameters, or null when it has no link path. */
  linkPathOf(key: string, params: SceneParams | undefined): string | null {
    const definition = this.definitions.get(key) as StackSceneDefinition | undefined;
    if (!definition?.path) return null;
    const given = params ?? {};
    let values: Record<string, unknown> | null;
    try {
      values = definition.linkParams ? definition.linkParams(given) : given;
    } catch {
      values = null;
    }
    return fillScenePath(definition.path, values);
  }

  // --- wiring used by the router component -------------------------------------------------

  /** The navigation tree is mounted: enter the first scene, then run the queued calls. */
  handleReady(): void {
    this.ready = true;
    this.sceneMayHaveChanged();
    const queued = this.queue;
    this.queue = [];
    queued.forEach((task) => task());
  }

  handleStateChange(): void {
    if (this.ready) this.sceneMayHaveChanged();
  }

  /** The reported name of the scene a navigation state shows. */
  sceneOf(state: AnyState | undefined): string {
    let current: AnyState | undefined = state;
    let name = '';
    while (current) {
      const route = focusedRoute(current);
      if (!route) break;
      name = route.name;
      if (route.state) {
        current = route.state as AnyState;
        continue;
      }
      // A tab group whose navigator has not drawn yet shows its first (or requested) tab.
      if (name === TOP_BAR) {
        const child: string = nestedScreen(route) ?? this.initialTopTab;
        name = child === BROWSER_TABS_GROUP ? this.firstBrowserTab(route) : child;
      } else if (name === BROWSER_TABS_GROUP) {
        name = nestedScreen(route) ?? 'albums';
      }
      break;
    }
    return name ? reportedName(name) : '';
  }

  private firstBrowserTab(topRoute: AnyRoute): string {
    const nested = (topRoute.params as { params?: { screen?: unknown } } | undefined)?.params?.screen;
    return typeof nested === 'string' ? nested : 'albums';
  }

  private routeFor(key: SceneKey, params?: SceneParams): { name: string; params?: object } {
    if (isTopTab(key)) return { name: TOP_BAR, params: { screen: key, params } };
    if (isBrowserTab(key)) {
      return { name: TOP_BAR, params: { screen: BROWSER_TABS_GROUP, params: { screen: key, params } } };
    }
    return { name: key, params };
  }

  private dispatch(action: NavigationAction, routing: { target?: string; source?: string }): void {
    navigationRef.dispatch({ ...action, ...routing } as NavigationAction);
  }

  private definitionOf(reported: string): AnySceneDefinition | undefined {
    const key = reported.startsWith('_') ? reported.slice(1) : reported;
    return isSceneKey(key) ? this.definitions.get(key) : undefined;
  }

  private sceneMayHaveChanged(): void {
    const next = this.currentScene();
    const previous = this.entered;
    if (!next || next === previous) return;
    this.entered = next;
    if (next.startsWith('_') && next !== this.shownTab) {
      this.tabBefore = this.shownTab.slice(1);
      this.shownTab = next;
    }
    const transition: SceneTransition = { entering: next, leaving: previous };
    const leaving = previous ? this.definitionOf(previous) : undefined;
    try {
      leaving?.onExit?.(transition);
    } catch {
      // An exit rule's failure leaves the navigation as it is.
    }
    this.enter(this.definitionOf(next), transition);
  }

  private enter(definition: AnySceneDefinition | undefined, transition: SceneTransition): void {
    if (!definition?.onEnter) return;
    const refuse = () => {
      // A refusal that arrives after the user has moved on changes nothing.
      if (this.entered === transition.entering) definition.onEnterRefused?.();
    };
    let answer: ReturnType<NonNullable<AnySceneDefinition['onEnter']>>;
    try {
      answer = definition.onEnter(transition);
    } catch {
      refuse();
      return;
    }
    if (answer === false) refuse();
    else if (answer instanceof Promise) {
      answer.then((allowed: boolean | void) => {
        if (allowed === false) refuse();
      }, refuse);
    }
  }
}

/** The application's one router. */
export const router = new SceneRouter();
