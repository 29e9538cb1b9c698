/*
 * Forwards back-key listeners to React Native, turning a null or undefined answer into false.
 */
import { BackHandler as RNBackHandler } from 'react-native';
import type { BackHandler } from './index';

export function createBackHandler(): BackHandler {
  return {
    addEventListener: (event, listener) => RNBackHandler.addEventListener(event, () => !!listener()),
    exitApp: () => RNBackHandler.exitApp(),
  };
}
