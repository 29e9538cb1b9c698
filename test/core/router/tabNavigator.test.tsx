/*
 * Tests the browser tab navigator with three tabs, two eager and one lazy, and then the rule that
 * decides which pages are drawn. Pages record each mount in a table shared by the tests, and hold
 * a press count of their own. Together these tell a page that stayed mounted from one that was
 * rebuilt. Tabs are changed by clicking the strip or through the navigation ref.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';
import {
  NavigationContainer,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { describe, expect, it } from 'vitest';
import { createTabNavigator, tabPageDrawn } from '../../../src/core/router/tabNavigator.web';
import { TabStrip } from '../../../src/core/router/TabStrip';

/**
 * Mounts by page name. It outlives a single test, so drawGroup empties it before drawing.
 */
const mounted: Record<string, number> = {};

/** A page with state of its own: a count only its own presses raise. */
function Page({ name }: { name: string }) {
  // React runs this initialiser once per mount and not on later renders, so the table counts
  // mounts. A page thrown away and drawn again would show 2.
  const [count, setCount] = useState(() => {
    mounted[name] = (mounted[name] ?? 0) + 1;
    return 0;
  });
  return (
    <Pressable testID={`raise-${name}`} accessibilityRole="button" onPress={() => setCount(count + 1)}>
      <Text>{`${name}: ${count}`}</Text>
    </Pressable>
  );
}

/**
 * With holdLate set, the late tab gets a listener that prevents the default action of its press;
 * the other tabs keep none.
 */
function drawGroup({ holdLate = false } = {}) {
  // Keys are deleted in place because Page writes to this same object. It has to happen before
  // render, which already runs the initialisers.
  for (const key of Object.keys(mounted)) delete mounted[key];
  const Tabs = createTabNavigator();
  const ref = createNavigationContainerRef<ParamListBase>();
  const screens = [
    { name: 'first', lazy: false },
    { name: 'eager', lazy: false },
    { name: 'late', lazy: true },
  ];
  render(
    <NavigationContainer ref={ref}>
      <Tabs.Navigator tabBarPosition="bottom" tabBar={(props) => <TabStrip {...props} />}>
        {screens.map(({ name, lazy }) => (
          <Tabs.Screen
            key={name}
            name={name}
            options={{ lazy, title: name, tabBarButtonTestID: `tab-${name}` }}
            listeners={
              holdLate && name === 'late' ? { tabPress: (event) => event.preventDefault() } : undefined
            }
          >
            {() => <Page name={name} />}
          </Tabs.Screen>
        ))}
      </Tabs.Navigator>
    </NavigationContainer>,
  );
  // The aria-hidden mark is on the page's wrapper, one level above the pressable that carries the
  // test id.
  const pageOf = (name: string) => screen.getByTestId(`raise-${name}`).parentElement;
  return { ref, pageOf };
}

describe('the browser tab group', () => {
  it('draws the shown and eager pages at start, and a lazy one only once it is shown', () => {
    const { pageOf } = drawGroup();
    // No entry for late means its initialiser hasn't run, so the page was left out and not merely
    // hidden.
    expect(mounted).toEqual({ first: 1, eager: 1 });
    expect(screen.queryByTestId('raise-late')).toBeNull();
    expect(pageOf('first')).not.toHaveAttribute('aria-hidden', 'true');
    expect(pageOf('eager')).toHaveAttribute('aria-hidden', 'true');

    fireEvent.click(screen.getByTestId('tab-late'));
    expect(mounted).toEqual({ first: 1, eager: 1, late: 1 });
    expect(pageOf('late')).not.toHaveAttribute('aria-hidden', 'true');
    expect(pageOf('first')).toHaveAttribute('aria-hidden', 'true');
    expect(screen.getByTestId('tab-late')).toHaveAttribute('aria-selected', 'true');
  });

  it('keeps a visited page mounted while another shows, with its state, and shows it again', () => {
    const { ref, pageOf } = drawGroup();
    fireEvent.click(screen.getByTestId('raise-first'));
    // The first click has been rendered by now, so this handler sees 1 and sets 2.
    fireEvent.click(screen.getByTestId('raise-first'));
    fireEvent.click(screen.getByTestId('tab-late'));
    fireEvent.click(screen.getByTestId('tab-first'));
    expect(screen.getByText('first: 2')).toBeTruthy();
    // Still 1 each after leaving first and coming back: the switch hid and showed pages without
    // mounting them again.
    expect(mounted).toEqual({ first: 1, eager: 1, late: 1 });
    expect(pageOf('late')).toHaveAttribute('aria-hidden', 'true');
    expect(ref.getCurrentRoute()?.name).toBe('first');
  });

  it('goes to a tab by navigation as by its bar', () => {
    const { ref } = drawGroup();
    // This changes state outside a testing-library event, so act is needed to flush the render
    // before the checks.
    act(() => ref.navigate('late'));
    expect(ref.getCurrentRoute()?.name).toBe('late');
    expect(screen.getByTestId('tab-late')).toHaveAttribute('aria-selected', 'true');
    expect(mounted.late).toBe(1);
  });

  it('stays on its tab when a listener takes the press', () => {
    const { ref } = drawGroup({ holdLate: true });
    fireEvent.click(screen.getByTestId('tab-late'));
    expect(ref.getCurrentRoute()?.name).toBe('first');
    // The held press must not draw the lazy page either.
    expect(screen.queryByTestId('raise-late')).toBeNull();
  });
});

describe('which tab pages are drawn', () => {
  // Index 0 makes a the shown page, so b and p can be drawn only for another reason: being eager,
  // visited or preloaded.
  const state = { index: 0, routes: [{ key: 'a' }, { key: 'b' }], preloadedRouteKeys: ['p'] };
  it.each([
    ['the shown page, lazy or not', 'a', true, [], true],
    ['an eager page never shown', 'b', false, [], true],
    ['a lazy page never shown', 'b', true, [], false],
    ['a lazy page shown before', 'b', true, ['b'], true],
    ['a lazy page preloaded', 'p', true, [], true],
  ] as const)('%s: %s', (_, key, lazy, visited, drawn) => {
    // p joins the routes here while index stays 0, so it is a real route that is preloaded but not
    // shown.
    const routes = [...state.routes, { key: 'p' }].map((r) => ({ ...r, name: r.key }));
    expect(tabPageDrawn({ ...state, routes }, key, lazy, visited)).toBe(drawn);
  });
});
