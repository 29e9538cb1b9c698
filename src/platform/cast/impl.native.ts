/*
 * Bridges the phone's cast module to the sender interface. Commands and reads go straight to the
 * module, while its events arrive through one emitter shared by the three subscriptions. States
 * pass through the same naming step whether read or announced, so callers compare one set of names
 * on both platforms.
 */
import { NativeEventEmitter } from 'react-native';
import { requireNativeModule } from '../nativeModule';
import { castStateName, type CastDevice, type CastPayload, type CastSender } from './index';

interface NativeCastSender {
  /** A name on Android, a number 0-3 on iOS. */
  getCastState(): Promise<string | number>;
  getCastDevice(): Promise<CastDevice | null>;
  castMedia(payload: CastPayload): Promise<void>;
  stop(): Promise<void>;
  endSession(): Promise<void>;
  showCastPicker(): void;
  /**
   * NativeEventEmitter calls this and removeListeners on the module as subscriptions come and go.
   */
  addListener(event: string): void;
  removeListeners(count: number): void;
}

export function createCastSender(): CastSender {
  const native = requireNativeModule<NativeCastSender>('PlinovaCastSender');
  const emitter = new NativeEventEmitter(native);
  const listen = (event: string, listener: (value: unknown) => void) => {
    const subscription = emitter.addListener(event, listener);
    return () => subscription.remove();
  };
  return {
    // A 3 from iOS becomes "connected"; a name from Android passes unchanged.
    getCastState: async () => castStateName(await native.getCastState()),
    getCastDevice: () => native.getCastDevice(),
    castMedia: (payload) => native.castMedia(payload),
    stop: () => native.stop(),
    endSession: () => native.endSession(),
    showCastPicker: () => native.showCastPicker(),
    onCastStateChanged: (listener) => listen('castStateChanged', (state) => listener(castStateName(state))),
    onSessionStarted: (listener) => listen('sessionStarted', () => listener()),
    onSessionEnded: (listener) => listen('sessionEnded', () => listener()),
  };
}
