import { defineAdapter } from '../adapter';
import { createAudioSession } from './impl';

/** How playback shares the device's sound. */
export interface AudioMode {
  allowsRecording: boolean;
  /** Other applications' sound goes on beside ours. */
  mixesWithOthers: boolean;
  /** Plays with the ringer switched to silent (iOS). */
  playsInSilentMode: boolean;
}

export interface AudioSession {
  setAudioMode(mode: AudioMode): Promise<void>;
}

export const audioSessionAdapter = defineAdapter<AudioSession>(createAudioSession);
export const audioSession = audioSessionAdapter.facade;
