/*
 * Serves connectivity from the phone's native module: the current state is asked for on demand,
 * and changes arrive as events whose payload reaches the listener as sent. Each subscription hands
 * back its own removal.
 */
import { NativeEventEmitter } from 'react-native';
import { requireNativeModule } from '../nativeModule';
import type { Connectivity, ConnectivityState } from './index';

interface NativeConnectivity {
  fetch(): Promise<ConnectivityState>;
  addListener(event: string): void;
  removeListeners(count: number): void;
}

export function createConnectivity(): Connectivity {
  const native = requireNativeModule<NativeConnectivity>('PlinovaConnectivity');
  const emitter = new NativeEventEmitter(native);
  return {
    fetch: () => native.fetch(),
    addEventListener(listener) {
      const subscription = emitter.addListener('connectivityChange', listener);
      return () => subscription.remove();
    },
  };
}
