import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { PlainPressable } from '../../platform/PlainPressable';
import type { TabBarProps } from './tabNavigator';

export interface TabStripItem {
  key: string;
  focused: boolean;
  testID?: string;
  accessibilityLabel?: string;
  icon: ReactNode;
}

/** What the strip shows of the tab navigator's state: one item per route, in order. */
export function tabStripItems(props: Pick<TabBarProps, 'state' | 'descriptors'>): TabStripItem[] {
  const { state, descriptors } = props;
  return state.routes.map((route, index) => {
    const { options } = descriptors[route.key];
    const focused = index === state.index;
    return {
      key: route.key,
      focused,
      testID: options.tabBarButtonTestID,
      accessibilityLabel: options.tabBarAccessibilityLabel ?? options.title ?? route.name,
      icon: options.tabBarIcon?.({ focused, color: '' }) ?? null,
    };
  });
}

/**
 * Presses a tab as the navigator's own bar does: listeners hear "tabPress" first and may keep the
 * tab from changing.
 */
export function pressTab(props: Pick<TabBarProps, 'state' | 'navigation' | 'jumpTo'>, key: string) {
  const { state, navigation } = props;
  const repeated = state.routes[state.index]?.key === key;
  const event = navigation.emit({
    type: 'tabPress',
    target: key,
    canPreventDefault: true,
    data: { behavior: { scrollToTop: repeated, popToTop: repeated } },
  });
  if (!event.defaultPrevented && !repeated) props.jumpTo(key);
}

/**
 * A row of icon tabs of equal width. The navigator's own bar is a list with an animated indicator,
 * draws every icon twice to crossfade them, and places its items only after measuring itself, so
 * they jump into place after the first frame; these tabs neither scroll nor slide, and take their
 * place from the first frame.
 */
export function TabStrip({ style, ...props }: TabBarProps & { style?: StyleProp<ViewStyle> }) {
  return (
    <View style={[styles.row, style]} accessibilityRole="tablist">
      {tabStripItems(props).map((item) => (
        <PlainPressable
          key={item.key}
          testID={item.testID}
          accessibilityRole="tab"
          accessibilityLabel={item.accessibilityLabel}
          accessibilityState={{ selected: item.focused }}
          onPress={() => pressTab(props, item.key)}
          onLongPress={() => props.navigation.emit({ type: 'tabLongPress', target: item.key })}
          style={styles.tab}
        >
          {item.icon}
        </PlainPressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', backgroundColor: '#fff' },
  // The room the navigator's bar gives an icon-only tab (its padding and the icon's margin of 2
  // in one: the icon is the pressable's own child, one box fewer a tab on the first screen).
  tab: { flex: 1, minHeight: 48, padding: 12, alignItems: 'center', justifyContent: 'center' },
});
