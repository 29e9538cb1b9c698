/*
 * Passes calls straight to React Native's Linking; only addEventListener reshapes anything,
 * turning the subscription object into a plain function that stops listening.
 */
import { Linking as RNLinking } from 'react-native';
import type { Linking } from './index';

export function createLinking(): Linking {
  return {
    getInitialURL: () => RNLinking.getInitialURL(),
    addEventListener(listener) {
      const subscription = RNLinking.addEventListener('url', listener);
      return () => subscription.remove();
    },
    openURL: (url) => RNLinking.openURL(url),
    canOpenURL: (url) => RNLinking.canOpenURL(url),
    openSettings: () => RNLinking.openSettings(),
  };
}
