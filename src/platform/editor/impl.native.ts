/*
 * Passes editor runs to the native module and delivers its events to listeners, choosing the event
 * source by platform.
 */
import { DeviceEventEmitter, NativeEventEmitter, Platform } from 'react-native';
import { requireNativeModule } from '../nativeModule';
import type { EditorMode, NativeEditor, NetworkState } from './index';

interface NativeEditorModule {
  loadEditor(mode: EditorMode, request: string): Promise<void> | void;
  saveCustomPreset(preset: string, item: string): Promise<void> | void;
  handleNetworkState(state: NetworkState): void;
  /**
   * NativeEventEmitter calls this and removeListeners itself as subscriptions come and go; nothing
   * here calls them directly.
   */
  addListener(event: string): void;
  removeListeners(count: number): void;
}

// The iOS editor emits through its own module; the Android one through the device emitter.
export function createEditor(): NativeEditor {
  const native = requireNativeModule<NativeEditorModule>('RNEditor');
  const emitter = Platform.OS === 'ios' ? new NativeEventEmitter(native) : DeviceEventEmitter;
  return {
    loadEditor: (mode, request) => native.loadEditor(mode, request),
    saveCustomPreset: (preset, item) => native.saveCustomPreset(preset, item),
    handleNetworkState: (state) => {
      // Connectivity is passed on only on iOS; elsewhere the call does nothing.
      if (Platform.OS === 'ios') native.handleNetworkState(state);
    },
    // The returned function removes just this subscription, so other listeners of the same event
    // keep receiving it.
    addListener(event, listener) {
      const subscription = emitter.addListener(event, listener);
      return () => subscription.remove();
    },
  };
}
