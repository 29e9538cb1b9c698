/*
 * Renders the browser router container around a two-screen stack and drives it through the
 * navigation ref. The checks cover readiness, the state-change callback, the current route and the
 * document title after each move. The steps build on each other: the pop at the end returns to the
 * scene that the push covered.
 */
import { act, render } from '@testing-library/react';
import { Text } from 'react-native';
import {
  DefaultTheme,
  StackActions,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { expect, it, vi } from 'vitest';
import { RouterContainer } from '../../../src/core/router/routerContainer.web';
import { createStackNavigator } from '../../../src/core/router/stackNavigator.web';

it('holds the navigation state behind its ref and titles the page after the shown scene', () => {
  const Stack = createStackNavigator();
  const ref = createNavigationContainerRef<ParamListBase>();
  const onReady = vi.fn();
  const onStateChange = vi.fn();
  // A known title beforehand shows that the later 'Home' was written by this render.
  document.title = 'before';
  render(
    <RouterContainer ref={ref} theme={DefaultTheme} onReady={onReady} onStateChange={onStateChange}>
      <Stack.Navigator initialRouteName="home">
        <Stack.Screen name="home" options={{ title: 'Home' }}>
          {() => <Text>home</Text>}
        </Stack.Screen>
        <Stack.Screen name="untitled">{() => <Text>untitled</Text>}</Stack.Screen>
      </Stack.Navigator>
    </RouterContainer>,
  );
  expect(ref.isReady()).toBe(true);
  expect(onReady).toHaveBeenCalledTimes(1);
  expect(document.title).toBe('Home');

  // A scene without a title of its own is named by its route.
  act(() => ref.dispatch(StackActions.push('untitled')));
  expect(onStateChange).toHaveBeenCalled();
  expect(ref.getCurrentRoute()?.name).toBe('untitled');
  expect(document.title).toBe('untitled');
  // Going back must rename the page too, so the title follows the current scene and not just
  // pushes.
  act(() => ref.dispatch(StackActions.pop()));
  expect(document.title).toBe('Home');
});
