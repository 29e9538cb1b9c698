import type { TranscodedFile, VideoTranscoder } from './index';

// A page has no video transcoder: the clip goes up as it was picked, and says so.
export function createTranscoder(): VideoTranscoder {
  return {
    async transcode({ uri }, onProgress): Promise<TranscodedFile> {
      onProgress?.(1);
      return { uri, unchanged: true };
    },
  };
}
