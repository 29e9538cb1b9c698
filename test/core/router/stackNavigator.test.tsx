/*
 * Exercises the browser stack navigator through a real navigation container, then its page-listing
 * function alone. Each rendered scene holds a press count in local state, so a count that survives
 * a push and a pop proves the scene was never unmounted. Visibility is read from the element
 * wrapped around each scene.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';
import {
  NavigationContainer,
  StackActions,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { describe, expect, it } from 'vitest';
import { createStackNavigator, stackPages } from '../../../src/core/router/stackNavigator.web';

/**
 * The count is lost on unmount, so it tells a kept scene from one drawn afresh.
 */
function Scene({ name }: { name: string }) {
  const [count, setCount] = useState(0);
  return (
    <Pressable testID={`raise-${name}`} accessibilityRole="button" onPress={() => setCount(count + 1)}>
      <Text>{`${name}: ${count}`}</Text>
    </Pressable>
  );
}

function drawStack() {
  const Stack = createStackNavigator();
  const ref = createNavigationContainerRef<ParamListBase>();
  render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator initialRouteName="base" screenOptions={{ headerShown: false }}>
        {['base', 'above'].map((name) => (
          <Stack.Screen key={name} name={name}>
            {() => <Scene name={name} />}
          </Stack.Screen>
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // The hidden marks sit on the direct parent of the pressable, so an added wrapper would break
  // this lookup. It also needs a name mounted once, because getByTestId throws on several matches.
  const sceneOf = (name: string) => screen.getByTestId(`raise-${name}`).parentElement!;
  return { ref, sceneOf };
}

describe('the browser scene stack', () => {
  it('shows the top scene and keeps those under it mounted, hidden, with their state', () => {
    const { ref, sceneOf } = drawStack();
    fireEvent.click(screen.getByTestId('raise-base'));
    act(() => ref.dispatch(StackActions.push('above')));
    expect(sceneOf('above')).not.toHaveAttribute('aria-hidden', 'true');
    expect(sceneOf('base')).toHaveAttribute('aria-hidden', 'true');
    // aria-hidden covers assistive technology only; display none also takes the scene out of
    // layout.
    expect(getComputedStyle(sceneOf('base')).display).toBe('none');

    act(() => ref.dispatch(StackActions.pop()));
    expect(screen.queryByTestId('raise-above')).toBeNull();
    expect(screen.getByText('base: 1')).toBeTruthy();
    expect(getComputedStyle(sceneOf('base')).display).not.toBe('none');
  });

  it('draws a scene pushed twice as two copies, the newer one shown', () => {
    const { ref } = drawStack();
    act(() => ref.dispatch(StackActions.push('above')));
    // Pressing before the second push gives the copies different counts, 1 and 0, which makes
    // their order in the document visible.
    fireEvent.click(screen.getByTestId('raise-above'));
    act(() => ref.dispatch(StackActions.push('above')));
    const copies = screen.getAllByTestId('raise-above');
    expect(copies.map((copy) => copy.textContent)).toEqual(['above: 1', 'above: 0']);
    expect(copies[0].parentElement).toHaveAttribute('aria-hidden', 'true');
    expect(copies[1].parentElement).not.toHaveAttribute('aria-hidden', 'true');
  });
});

it('lists the stack routes, the top one shown, then any preloaded ones hidden', () => {
  const route = (key: string) => ({ key, name: key });
  // Index 1 of a and b picks b. The preloaded p lies outside routes, so index can't point at it.
  const pages = stackPages({ index: 1, routes: [route('a'), route('b')], preloadedRoutes: [route('p')] });
  expect(pages.map(({ route: r, shown, preloaded }) => [r.key, shown, preloaded])).toEqual([
    ['a', false, false],
    ['b', true, false],
    ['p', false, true],
  ]);
});
