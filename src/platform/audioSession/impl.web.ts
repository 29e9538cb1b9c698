import type { AudioSession } from './index';

// A browser tab has no audio session of its own to set.
export function createAudioSession(): AudioSession {
  return { setAudioMode: () => Promise.resolve() };
}
