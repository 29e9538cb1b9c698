/*
 * Compresses a clip through the native VideoCompress module and relays its progress events, with
 * one event subscription per call.
 */
import { NativeEventEmitter, NativeModules } from 'react-native';
import { requireNativeModule } from '../nativeModule';
import type { TranscodedFile, VideoTranscoder } from './index';

interface NativeTranscoder {
  compress(
    uri: string,
    options: { quality: number; startTime: number; endTime: number; defaultOrientation: number },
  ): Promise<string>;
}

const PROGRESS_EVENT = 'VideoCompressProgress';

// The phone's video transcoder module; the whole clip (start and end 0) in its default orientation.
export function createTranscoder(): VideoTranscoder {
  const native = requireNativeModule<NativeTranscoder>('VideoCompress');
  return {
    async transcode({ uri, quality }, onProgress): Promise<TranscodedFile> {
      const emitter = new NativeEventEmitter(NativeModules.VideoCompress);
      // Subscribed before compress starts, so early progress is heard; an event without a numeric
      // progress is dropped.
      const subscription = emitter.addListener(PROGRESS_EVENT, (event: { progress?: number }) => {
        if (typeof event?.progress === 'number') onProgress?.(event.progress);
      });
      // The subscription goes on success and on rejection alike, so a finished call's onProgress
      // hears nothing from later ones; the rejection itself still reaches the caller.
      try {
        const out = await native.compress(uri, { quality, startTime: 0, endTime: 0, defaultOrientation: 0 });
        return { uri: out, type: 'video/mp4', unchanged: false };
      } finally {
        subscription.remove();
      }
    },
  };
}
