import { useState, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import {
  CommonActions,
  TabRouter,
  createNavigatorFactory,
  useNavigationBuilder,
  useTheme,
  type DefaultNavigatorOptions,
  type Descriptor,
  type NavigationHelpers,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
  type TabActionHelpers,
  type TabNavigationState,
  type TabRouterOptions,
  type TypedNavigator,
} from '@react-navigation/native';

/** The options of a tab that the router's tab bars read. */
export interface TabOptions {
  title?: string;
  tabBarLabel?: string;
  tabBarAccessibilityLabel?: string;
  tabBarButtonTestID?: string;
  tabBarIcon?: (props: { focused: boolean; color: string }) => ReactNode;
  /** Drawn on its first visit only (or once preloaded), then kept. */
  lazy?: boolean;
  /** The phone's pager reads it; these pages are never swiped. */
  swipeEnabled?: boolean;
}

export type TabEventMap = {
  tabPress: {
    data: { behavior: { scrollToTop: boolean; popToTop: boolean } } | undefined;
    canPreventDefault: true;
  };
  tabLongPress: { data: undefined };
};

type TabState = TabNavigationState<ParamListBase>;
type TabNavigation = NavigationHelpers<ParamListBase, TabEventMap> & TabActionHelpers<ParamListBase>;
type TabDescriptor = Descriptor<
  TabOptions,
  NavigationProp<ParamListBase, string, string | undefined, TabState, TabOptions, TabEventMap>,
  RouteProp<ParamListBase>
>;

/** What a tab bar is drawn from: the group's state, each tab's options, and a way to go to one. */
export interface TabBarProps {
  state: TabState;
  descriptors: Record<string, TabDescriptor>;
  navigation: TabNavigation;
  /** Goes to the tab of the given route key. */
  jumpTo: (key: string) => void;
}

interface TabViewProps {
  tabBar: (props: TabBarProps) => ReactNode;
  tabBarPosition?: 'top' | 'bottom';
  style?: StyleProp<ViewStyle>;
  /** The phone's pager starts from it; these pages stack in place and need no size ahead. */
  initialLayout?: { width?: number; height?: number };
}

type TabNavigatorProps = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  TabState,
  TabOptions,
  TabEventMap,
  TabDescriptor['navigation']
> &
  TabRouterOptions &
  TabViewProps;

/** Whether a tab's page is drawn: the shown one, and any visited, preloaded or eager one. */
export function tabPageDrawn(
  state: Pick<TabState, 'routes' | 'index' | 'preloadedRouteKeys'>,
  key: string,
  lazy: boolean,
  visited: readonly string[],
): boolean {
  if (state.routes[state.index]?.key === key) return true;
  return !lazy || visited.includes(key) || state.preloadedRouteKeys.includes(key);
}

/**
 * The browser's tab group: the pages stack in one place and only the shown one is visible. A
 * visited page stays mounted while hidden, so its scroll position and state are there on return.
 * The phone keeps the pager view (`tabNavigator.tsx`); in the browser that pager brought a
 * swipeable row of pages, its gesture and animation code and a tab bar nobody draws into the first
 * script, for tabs that are never swiped.
 */
function TabNavigator({
  id,
  initialRouteName,
  backBehavior,
  children,
  screenListeners,
  screenOptions,
  tabBar,
  tabBarPosition = 'top',
  style,
}: TabNavigatorProps) {
  const { state, descriptors, navigation, NavigationContent } = useNavigationBuilder<
    TabState,
    TabRouterOptions,
    TabActionHelpers<ParamListBase>,
    TabOptions,
    TabEventMap
  >(TabRouter, { id, initialRouteName, backBehavior, children, screenListeners, screenOptions });
  const { colors } = useTheme();

  const focusedKey = state.routes[state.index].key;
  const [visited, setVisited] = useState<readonly string[]>(() => [focusedKey]);
  // Set while drawing, so a lazy page is drawn in the same pass that first shows it.
  if (!visited.includes(focusedKey)) setVisited([...visited, focusedKey]);

  const jumpTo = (key: string) => {
    const route = state.routes.find((r) => r.key === key);
    if (!route) return;
    navigation.dispatch({ ...CommonActions.navigate(route.name, route.params), target: state.key });
  };
  const bar = tabBar({ state, descriptors, navigation, jumpTo });

  return (
    <NavigationContent>
      <View style={[styles.group, style]}>
        {tabBarPosition === 'top' ? bar : null}
        <View style={styles.pages}>
          {state.routes.map((route) => {
            const descriptor = descriptors[route.key];
            const shown = route.key === focusedKey;
            if (!tabPageDrawn(state, route.key, descriptor.options.lazy === true, visited)) return null;
            return (
              <View
                key={route.key}
                style={[styles.page, { backgroundColor: colors.background }, !shown && styles.hidden]}
                pointerEvents={shown ? 'auto' : 'none'}
                aria-hidden={!shown}
              >
                {descriptor.render()}
              </View>
            );
          })}
        </View>
        {tabBarPosition === 'bottom' ? bar : null}
      </View>
    </NavigationContent>
  );
}

type TabTypeBag = {
  ParamList: ParamListBase;
  NavigatorID: string | undefined;
  State: TabState;
  ScreenOptions: TabOptions;
  EventMap: TabEventMap;
  NavigationList: Record<string, TabDescriptor['navigation']>;
  Navigator: typeof TabNavigator;
};

export function createTabNavigator(): TypedNavigator<TabTypeBag> {
  return createNavigatorFactory(TabNavigator)() as TypedNavigator<TabTypeBag>;
}

const styles = StyleSheet.create({
  group: { flex: 1 },
  pages: { flex: 1, position: 'relative' },
  page: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  // Out of sight and out of the accessibility tree, but still laid out: a list keeps its scroll
  // position and measures nothing again on return.
  hidden: { visibility: 'hidden' } as unknown as ViewStyle,
});
