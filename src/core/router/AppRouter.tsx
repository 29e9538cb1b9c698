import { useEffect, useMemo, useState, type ComponentType } from 'react';
import { Dimensions } from 'react-native';
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { DefaultTheme, type Theme } from '@react-navigation/native';
import { backHandler } from '../../platform/backHandler';
import { browserHistory } from '../../platform/browserHistory';
import { createHistorySync } from '../../shared/historySync';
import { InertUnlessFocused } from './InertUnlessFocused';
import { pagerClip } from './pagerClip';
import { RouterContainer } from './routerContainer';
import { SceneBoundary } from './SceneBoundary';
import { createStackNavigator } from './stackNavigator';
import { createTabNavigator, type TabBarProps } from './tabNavigator';
import { TabStrip } from './TabStrip';
import { navigationRef, router as defaultRouter, type SceneRouter } from './router';
import { BROWSER_TABS_GROUP, TOP_BAR, isStackScene, type SceneParams, type TopTabKey } from './sceneKeys';
import type {
  AnySceneDefinition,
  SceneComponentProps,
  SceneTable,
  StackSceneDefinition,
  TabSceneDefinition,
} from './types';

const RootStack = createStackNavigator();
const TopTabs = createTabNavigator();
const BrowserTabs = createTabNavigator();

const theme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: '#fff', card: '#fff' },
};

const browserTabBarStyle = { backgroundColor: '#fff', borderTopWidth: 1, borderTopColor: '#eee' };

/**
 * The size a phone's tab pager starts from: it fills the window's width. Without it the pager draws
 * its first frame at no size and everything in it again once it has measured itself. The browser's
 * tab groups stack their pages in place and need none.
 */
function windowLayout() {
  const { width, height } = Dimensions.get('window');
  return { width, height };
}

type RouteProps = { route: RouteProp<ParamListBase> };

/** The screen React Navigation draws for one scene: the component with its properties. */
function sceneScreen(definition: AnySceneDefinition): ComponentType<object> {
  const Component = definition.component;
  // A stack scene closes; a tab's panel leaves the tab bar in place to go elsewhere.
  const back = isStackScene(definition.key) ? () => defaultRouter.pop() : undefined;
  function Scene(screenProps: object) {
    const { route } = screenProps as RouteProps;
    // React keeps `key` for itself, so a refresh's `key` reaches the scene as `refreshKey`.
    const { key: refreshKey, ...params } = (route.params ?? {}) as Record<string, unknown>;
    const props = {
      ...definition.props,
      ...params,
      ...(refreshKey === undefined ? null : { refreshKey }),
      sceneKey: definition.key,
      Layout: definition.Layout,
    } as SceneComponentProps;
    // A scene that fails to draw shows its own failure panel; the shell and the other scenes stay.
    return (
      <SceneBoundary sceneKey={definition.key} onBack={back} resetKey={route.params}>
        <Component {...props} />
      </SceneBoundary>
    );
  }
  Scene.displayName = `Scene(${definition.key})`;
  return Scene;
}

/** The screen of a tab: its scene, inert while another tab shows. */
function tabScreen(Screen: ComponentType<object>, name: string): ComponentType<object> {
  function TabPage(screenProps: object) {
    return (
      <InertUnlessFocused>
        <Screen {...screenProps} />
      </InertUnlessFocused>
    );
  }
  TabPage.displayName = `Tab(${name})`;
  return TabPage;
}

function focusedDefinition(props: TabBarProps, tabs: readonly TabSceneDefinition[]) {
  const name = props.state.routes[props.state.index]?.name;
  return tabs.find((tab) => tab.key === name);
}

const NO_TAB_LABELS: Partial<Record<string, string>> = {};
const noTabLabels = () => NO_TAB_LABELS;

/** The tab bar's descriptors with the given tabs renamed for assistive technology. */
function withTabLabels(
  descriptors: TabBarProps['descriptors'],
  labels: Partial<Record<string, string>>,
): TabBarProps['descriptors'] {
  if (Object.keys(labels).length === 0) return descriptors;
  return Object.fromEntries(
    Object.entries(descriptors).map(([key, descriptor]) => {
      const label = labels[descriptor.route.name];
      if (label === undefined) return [key, descriptor];
      return [key, { ...descriptor, options: { ...descriptor.options, tabBarAccessibilityLabel: label } }];
    }),
  );
}

function buildNavigators(table: SceneTable, initialTopTab: TopTabKey) {
  const browserScreens = table.browserTabs.map((tab) => ({
    tab,
    Screen: tabScreen(sceneScreen(tab), tab.key),
  }));
  const topScreens = table.topTabs.map((tab) => ({ tab, Screen: tabScreen(sceneScreen(tab), tab.key) }));
  const stackScreens = table.stack.map((scene) => ({ scene, Screen: sceneScreen(scene) }));
  const TopTabBar = table.topTabBar;
  const initialBrowserTab = table.browserTabs[0]?.key;

  const useTabLabels = table.useTabLabels ?? noTabLabels;

  function BrowserTabBar(props: TabBarProps) {
    const labels = useTabLabels();
    const descriptors = useMemo(() => withTabLabels(props.descriptors, labels), [props.descriptors, labels]);
    if (focusedDefinition(props, table.browserTabs)?.hideTabBar) return null;
    return <TabStrip {...props} descriptors={descriptors} style={browserTabBarStyle} />;
  }

  function BrowserTabGroup() {
    // Its height is the window's less the top bar's, which it learns from its first layout.
    const [initialLayout] = useState(() => ({ width: windowLayout().width }));
    return (
      <BrowserTabs.Navigator
        initialLayout={initialLayout}
        initialRouteName={initialBrowserTab}
        tabBarPosition="bottom"
        backBehavior="none"
        style={pagerClip}
        tabBar={(props) => <BrowserTabBar {...props} />}
        screenOptions={{ swipeEnabled: false }}
      >
        {browserScreens.map(({ tab, Screen }) => (
          <BrowserTabs.Screen
            key={tab.key}
            name={tab.key}
            component={Screen}
            options={({ navigation }) => ({
              title: tab.title,
              lazy: tab.lazy === true,
              tabBarAccessibilityLabel: tab.title,
              tabBarButtonTestID: `tab-${tab.key}`,
              tabBarIcon: tab.icon
                ? ({ focused }) => <>{tab.icon?.(focused, navigation.isFocused())}</>
                : undefined,
            })}
          />
        ))}
      </BrowserTabs.Navigator>
    );
  }

  const BrowserTabPage = tabScreen(BrowserTabGroup, BROWSER_TABS_GROUP);

  function TopTabGroup() {
    const [initialLayout] = useState(windowLayout);
    return (
      <TopTabs.Navigator
        initialLayout={initialLayout}
        initialRouteName={initialTopTab}
        backBehavior="none"
        style={pagerClip}
        tabBar={(props) => <TopTabBar navigation={{ state: { index: props.state.index } }} />}
        screenOptions={{ swipeEnabled: false }}
      >
        {topScreens.map(({ tab, Screen }) => (
          <TopTabs.Screen
            key={tab.key}
            name={tab.key}
            component={tab.key === BROWSER_TABS_GROUP ? BrowserTabPage : Screen}
            // Only the tab shown first is drawn at start; the other waits for its first visit.
            options={{
              title: tab.title,
              tabBarLabel: tab.tabLabel ?? tab.title,
              lazy: tab.lazy === true || tab.key !== initialTopTab,
            }}
          />
        ))}
      </TopTabs.Navigator>
    );
  }

  const stackOptions = (scene: StackSceneDefinition) => ({
    title: scene.title,
    gestureEnabled: scene.gesturesDisabled !== true,
    presentation: scene.modal ? ('modal' as const) : ('card' as const),
  });

  return { TopTabGroup, stackScreens, stackOptions };
}

export interface AppRouterProps {
  table: SceneTable;
  /** The top tab shown first: the editor, or the browser tabs. */
  initialTopTab: TopTabKey;
  router?: SceneRouter;
}

/** Draws the scene table with React Navigation and connects it to the scene-key router. */
export function AppRouter({ table, initialTopTab, router = defaultRouter }: AppRouterProps) {
  // Attached while drawing: the container reports ready before the effects of this component run.
  const { TopTabGroup, stackScreens, stackOptions } = useMemo(() => {
    router.attach(table, initialTopTab);
    return buildNavigators(table, initialTopTab);
  }, [router, table, initialTopTab]);

  useEffect(() => () => router.detach(), [router]);

  // On the web the browser's history follows the scene stack (none on a phone).
  const history = useMemo(
    () =>
      createHistorySync(browserHistory, {
        scenes: () => router.stackScenes(),
        back: () => {
          if (!backHandler.press?.()) router.pop();
        },
        pop: (count) => router.popScenes(count),
        open: (key, params) => {
          if (isStackScene(key)) router.open(key, params as SceneParams | undefined);
        },
      }),
    [router],
  );
  useEffect(() => () => history.stop(), [history]);

  // The router's own back navigation: a stack scene closes before the root's last-resort listener.
  useEffect(() => {
    const subscription = backHandler.addEventListener('hardwareBackPress', () => {
      if (!navigationRef.isReady() || !navigationRef.getRootState()?.index) return false;
      router.pop();
      return true;
    });
    return () => subscription.remove();
  }, [router]);

  return (
    <RouterContainer
      ref={navigationRef}
      theme={theme}
      onReady={() => {
        router.handleReady();
        history.start();
      }}
      onStateChange={() => {
        router.handleStateChange();
        history.update();
      }}
    >
      <RootStack.Navigator initialRouteName={TOP_BAR} screenOptions={{ headerShown: false }}>
        <RootStack.Screen name={TOP_BAR} component={TopTabGroup} />
        {stackScreens.map(({ scene, Screen }) => (
          <RootStack.Screen
            key={scene.key}
            name={scene.key}
            component={Screen}
            options={stackOptions(scene)}
          />
        ))}
      </RootStack.Navigator>
    </RouterContainer>
  );
}
