/*
 * Draws the router's state and keeps the browser's history in step with it. Control runs in a
 * loop: a tap calls a router method, the router replaces its state, and the subscription draws
 * this component again. Stacked scenes are also mirrored into history through a sync object, whose
 * callbacks turn history moves back into router calls. Tabs and covered scenes stay mounted and
 * are merely hidden, so they keep their own state while something else is shown.
 */
import { useEffect, useMemo, useState, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { backHandler } from '../../platform/backHandler';
import { browserHistory } from '../../platform/browserHistory';
import { createHistorySync, sceneOfEntry } from '../../shared/historySync';
import { LegacySideMenu } from '../chrome/LegacySideMenu';
import { LegacyTopNavBar } from '../chrome/LegacyTopNavBar';
import { LegacyIcon } from '../theme/icons/LegacyIcon';
import { legacyRouter, type LegacySceneRouter } from './legacyRouter';
import { RevealView } from './RevealView';
import {
  LEGACY_BASE_PATH,
  LEGACY_TABS,
  isLegacyStackScene,
  legacySceneAtPath,
  type LegacyTabKey,
} from './sceneKeys';
import type { LegacySceneTable } from './sceneTypes';

/**
 * Typed as a full record, so a new tab key fails to compile until it has an icon.
 */
const TAB_ICONS: Record<LegacyTabKey, string> = {
  albums: 'home',
  search: 'search',
  createAlbum: 'import_media',
};
const DRAWER_WIDTH = 300;
const FILL = { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 } as const;

/** A page loaded at a scene's entry or address opens that scene again. */
function restoreScene(router: LegacySceneRouter): void {
  // The history entry is tried before the address because it carries the scene's parameters, while
  // an address gives only a key. An entry of depth 0 or with an unknown key falls through to the
  // address.
  const entry = sceneOfEntry(browserHistory.state);
  if (entry && entry.depth > 0 && isLegacyStackScene(entry.key)) {
    router.open(entry.key, (entry.params ?? {}) as Record<string, unknown>);
    return;
  }
  // A missing location gives '', which matches no scene. For example, "/legacy/address-book/"
  // loses its base and closing slash and opens 'addressbook' with empty parameters.
  const atPath = legacySceneAtPath(
    (globalThis as { location?: { pathname?: string } }).location?.pathname ?? '',
  );
  if (atPath) router.open(atPath);
}

interface LegacyAppRouterProps {
  table: LegacySceneTable;
  router?: LegacySceneRouter;
}

/** The main area (a drawer around three tabs) with the stacked scenes above it. */
export function LegacyAppRouter({ table, router = legacyRouter }: LegacyAppRouterProps) {
  // Both functions are arrow fields, so they work unbound. getState returns the same object until
  // the router replaces it, as this hook requires to avoid endless redraws.
  const state = useSyncExternalStore(router.subscribe, router.getState);
  // Tabs are drawn from their first visit on and kept while hidden.
  const [visited, setVisited] = useState<ReadonlySet<LegacyTabKey>>(() => new Set([state.tab]));
  useEffect(() => {
    // The check ends the cycle: a new Set is a new dependency, so setting one unconditionally
    // would run this effect forever.
    if (!visited.has(state.tab)) setVisited(new Set([...visited, state.tab]));
  }, [state.tab, visited]);

  const history = useMemo(
    () =>
      createHistorySync(
        browserHistory,
        {
          scenes: () => router.stackScenes(),
          back: () => {
            // A handler registered elsewhere, such as one closing a dialog, gets the first turn.
            // The router steps back itself when press is absent or returns a falsy value.
            if (!backHandler.press?.()) router.back();
          },
          pop: (count) => router.popScenes(count),
          open: (key, params) => {
            // Keys from history are plain strings, so tabs and unknown names are dropped here.
            if (isLegacyStackScene(key)) router.open(key, params as Record<string, unknown> | undefined);
          },
        },
        { basePath: LEGACY_BASE_PATH },
      ),
    [router],
  );

  useEffect(() => {
    // The restored scene must be on the stack before the sync starts, so that the sync begins from
    // the scenes really shown. Effects run in the order written, so the start also precedes the
    // first update below.
    restoreScene(router);
    history.start();
    return () => history.stop();
  }, [history, router]);

  // Depends on the stack array's identity: opening the drawer keeps the array and causes no
  // update, while refreshing a stacked scene makes a new one and does.
  useEffect(() => {
    history.update();
  }, [history, state.stack]);

  useEffect(() => {
    const subscription = backHandler.addEventListener('hardwareBackPress', () => router.back());
    return () => subscription.remove();
  }, [router]);

  const covered = state.stack.length > 0;
  const barsShown = state.tab !== 'createAlbum';
  // Compared by identity below, so of two stacked copies of one scene only the last is shown.
  const top = state.stack.at(-1);

  return (
    <View style={styles.root}>
      <RevealView shown={!covered} style={[styles.fill, covered && styles.hidden]} testID="legacy-main-area">
        {barsShown ? <LegacyTopNavBar /> : null}
        <View style={styles.fill} role="main">
          {LEGACY_TABS.filter((tab) => visited.has(tab)).map((tab) => {
            const { component: Scene, title } = table[tab];
            return (
              <RevealView
                key={tab}
                shown={tab === state.tab}
                style={[styles.fill, tab !== state.tab && styles.hidden]}
              >
                <Scene sceneKey={tab} title={title} params={state.tabParams[tab] ?? {}} />
              </RevealView>
            );
          })}
        </View>
        {barsShown ? (
          <View style={styles.tabBar} role="tablist">
            {LEGACY_TABS.map((tab) => {
              // The highlight follows the state, not the tap: if the guard refuses the tab,
              // nothing changes. A tap that is let through also replaces the tab's parameters with
              // an empty object.
              const active = tab === state.tab;
              return (
                <Pressable
                  key={tab}
                  role="tab"
                  aria-selected={active}
                  accessibilityLabel={table[tab].title}
                  onPress={() => router.open(tab)}
                  style={[styles.tab, { backgroundColor: active ? '#D3D3D3' : '#f1f1f1' }]}
                  testID={`legacy-tab-${tab}`}
                >
                  <LegacyIcon name={TAB_ICONS[tab]} size={34} color="#873e66" style={styles.tabIcon} />
                </Pressable>
              );
            })}
          </View>
        ) : null}
        {state.drawerOpen ? (
          <View style={styles.drawerLayer}>
            <View style={styles.drawer} role="navigation" aria-label="Menu">
              <LegacySideMenu />
            </View>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Close the menu"
              onPress={() => router.closeDrawer()}
              style={styles.dim}
              testID="legacy-close-drawer"
            />
          </View>
        ) : null}
      </RevealView>
      {state.stack.map((entry) => {
        // The entry's id is the React key, so a refresh, which keeps the id, hands new parameters
        // to the mounted scene instead of building it anew.
        const { component: Scene, title } = table[entry.key];
        return (
          <RevealView
            key={entry.id}
            shown={entry === top}
            style={[styles.scene, entry !== top && styles.hidden]}
            testID={`legacy-scene-${entry.key}`}
          >
            <Scene sceneKey={entry.key} title={title} params={entry.params} />
          </RevealView>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#ffffff' },
  fill: { flex: 1 },
  hidden: { display: 'none' },
  scene: { ...FILL, backgroundColor: '#ffffff' },
  tabBar: { flexDirection: 'row', borderTopWidth: 1, borderTopColor: '#e5e5e5' },
  tab: { flex: 1, minHeight: 52, alignItems: 'center', justifyContent: 'center' },
  tabIcon: { width: 34, height: 34, lineHeight: 34, textAlign: 'center' },
  drawerLayer: { ...FILL, flexDirection: 'row', zIndex: 10 },
  drawer: { width: DRAWER_WIDTH, backgroundColor: '#ffffff' },
  dim: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)' },
});
