import { StyleSheet, View } from 'react-native';
import {
  StackRouter,
  createNavigatorFactory,
  useNavigationBuilder,
  useTheme,
  type DefaultNavigatorOptions,
  type NavigationProp,
  type ParamListBase,
  type StackActionHelpers,
  type StackNavigationState,
  type StackRouterOptions,
  type TypedNavigator,
} from '@react-navigation/native';

/** The options of a stack scene the router sets; the phone's stack reads them all. */
export interface StackOptions {
  title?: string;
  /** The browser draws no header: every scene draws its own. */
  headerShown?: boolean;
  /** The phone's back gesture; the browser's Back goes through the history instead. */
  gestureEnabled?: boolean;
  presentation?: 'card' | 'modal';
}

type StackState = StackNavigationState<ParamListBase>;
// The stack's own events (`transitionStart`, `gestureCancel`, ...) come from the phone's screens.
type StackEventMap = Record<never, never>;
type StackNavigation = NavigationProp<
  ParamListBase,
  string,
  string | undefined,
  StackState,
  StackOptions,
  StackEventMap
>;

type StackNavigatorProps = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  StackState,
  StackOptions,
  StackEventMap,
  StackNavigation
> &
  StackRouterOptions;

/** The index of each route to draw and whether it shows: the top one shows, the ones under it wait hidden. */
export function stackPages(state: Pick<StackState, 'routes' | 'index' | 'preloadedRoutes'>) {
  return [
    ...state.routes.map((route, i) => ({ route, shown: i === state.index, preloaded: false })),
    ...state.preloadedRoutes.map((route) => ({ route, shown: false, preloaded: true })),
  ];
}

/**
 * The browser's scene stack: every scene in the stack stays mounted, the top one shown and those
 * under it hidden, as the phone's stack does in the browser. It draws no header (every scene here
 * draws its own) and so leaves out the header kit, its search bar and its colour library, which
 * the first script carried for a header nobody draws. The phone keeps its native stack
 * (`stackNavigator.tsx`).
 */
function StackNavigator({
  id,
  initialRouteName,
  children,
  screenListeners,
  screenOptions,
}: StackNavigatorProps) {
  const { state, descriptors, describe, NavigationContent } = useNavigationBuilder<
    StackState,
    StackRouterOptions,
    StackActionHelpers<ParamListBase>,
    StackOptions,
    StackEventMap
  >(StackRouter, { id, initialRouteName, children, screenListeners, screenOptions });
  const { colors } = useTheme();
  return (
    <NavigationContent>
      <View style={styles.stack}>
        {stackPages(state).map(({ route, shown, preloaded }) => {
          const descriptor = preloaded ? describe(route, true) : descriptors[route.key];
          return (
            <View
              key={route.key}
              style={[styles.scene, { backgroundColor: colors.background }, !shown && styles.hidden]}
              aria-hidden={!shown}
            >
              {descriptor.render()}
            </View>
          );
        })}
      </View>
    </NavigationContent>
  );
}

type StackTypeBag = {
  ParamList: ParamListBase;
  NavigatorID: string | undefined;
  State: StackState;
  ScreenOptions: StackOptions;
  EventMap: StackEventMap;
  NavigationList: Record<string, StackNavigation>;
  Navigator: typeof StackNavigator;
};

export function createStackNavigator(): TypedNavigator<StackTypeBag> {
  return createNavigatorFactory(StackNavigator)() as TypedNavigator<StackTypeBag>;
}

const styles = StyleSheet.create({
  stack: { flex: 1 },
  scene: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  hidden: { display: 'none' },
});
