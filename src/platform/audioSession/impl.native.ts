/*
 * Passes each audio mode unchanged to the native module, whose promise tells the caller when it
 * was applied or refused.
 */
import { requireNativeModule } from '../nativeModule';
import type { AudioMode, AudioSession } from './index';

interface NativeAudioSession {
  setAudioMode(mode: AudioMode): Promise<void>;
}

export function createAudioSession(): AudioSession {
  const native = requireNativeModule<NativeAudioSession>('PlinovaAudioSession');
  return { setAudioMode: (mode) => native.setAudioMode(mode) };
}
