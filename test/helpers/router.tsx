import { act, render } from '@testing-library/react';
import { Provider } from 'react-redux';
import { Pressable, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { vi } from 'vitest';
import { AppRouter } from '../../src/core/router/AppRouter';
import { router } from '../../src/core/router/router';
import { TOP_TABS, type TopTabKey } from '../../src/core/router/sceneKeys';
import type { SceneTable, TopTabBarProps } from '../../src/core/router/types';
import { buildSceneTable } from '../../src/app/scenes/sceneTable';
import type { KeptFeedFilters, RuleUser, SceneRuleContext } from '../../src/app/scenes/sceneRules';
import { startStore } from '../accounts/storeFixture';

/** A top tab bar for router tests: one button per top tab, the active one marked. */
export function TestTopTabBar({ navigation }: TopTabBarProps) {
  return (
    <View testID="test-top-bar">
      {TOP_TABS.map((key, index) => (
        <Pressable
          key={key}
          testID={`top-${key}`}
          accessibilityRole="tab"
          accessibilityState={{ selected: navigation.state.index === index }}
          onPress={() => router.jump(key)}
        >
          <Text>{key}</Text>
        </Pressable>
      ))}
    </View>
  );
}

/** A rule context whose every operation is a spy, with state a test can change. */
export function createRuleContext(overrides: Partial<SceneRuleContext> = {}) {
  const state = {
    user: { authentication: false, session_id: '' } as RuleUser,
    filters: { albumsFilters: {}, popularFilters: {}, searchedFilter: '' } as KeptFeedFilters,
    lastClickFails: false,
    now: 1_700_000_000_000,
  };
  const lastClick: string[] = [];
  const ctx: SceneRuleContext = {
    user: () => state.user,
    keptFilters: () => state.filters,
    getAlbums: vi.fn(async () => undefined),
    resetFilters: vi.fn(),
    fetchNotifications: vi.fn(async () => undefined),
    resetAlbum: vi.fn(async () => undefined),
    trackScreen: vi.fn(async () => undefined),
    storeLastClick: vi.fn(async (value: string) => {
      if (state.lastClickFails) throw new Error('storage full');
      lastClick.push(value);
    }),
    nextTurn: (task) => void setTimeout(task, 0),
    now: () => state.now,
    router,
    ...overrides,
  };
  return { ctx, state, lastClick };
}

function AccountIconStub({ focused }: { focused: boolean }) {
  return <Text>{focused ? 'me*' : 'me'}</Text>;
}

const TEST_METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** Draws the real scene table with test parts and waits until the router is ready. */
export async function renderRouter(options: { initialTopTab?: TopTabKey; ctx?: SceneRuleContext } = {}) {
  const built = options.ctx ? { ctx: options.ctx } : createRuleContext();
  const table: SceneTable = buildSceneTable(built.ctx, {
    topTabBar: TestTopTabBar,
    accountTabIcon: AccountIconStub,
  });
  // The feed containers among the scenes read the store.
  const { store } = await startStore();
  const view = render(
    // The app draws its router inside the safe area's provider (AppProviders).
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={TEST_METRICS}>
        <AppRouter table={table} initialTopTab={options.initialTopTab ?? 'editor'} />
      </SafeAreaProvider>
    </Provider>,
  );
  await act(async () => {});
  return { ...view, table };
}

/** Runs router calls and lets the navigators settle. */
export async function navigate(run: () => void) {
  await act(async () => {
    run();
  });
  await act(async () => {});
}
