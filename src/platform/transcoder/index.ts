import { defineAdapter } from '../adapter';
import { createTranscoder } from './impl';

export interface TranscodeRequest {
  uri: string;
  /** 1 SD, 2 HD; the output size of each level is the transcoder's. */
  quality: number;
}

export interface TranscodedFile {
  uri: string;
  /** The output's content type, where it is known. */
  type?: string;
  size?: number;
  /** True when the file was handed back as it was, without transcoding. */
  unchanged: boolean;
}

/** Makes smaller video files. */
export interface VideoTranscoder {
  transcode(request: TranscodeRequest, onProgress?: (fraction: number) => void): Promise<TranscodedFile>;
}

export const transcoderAdapter = defineAdapter<VideoTranscoder>(createTranscoder);
export const videoTranscoder = transcoderAdapter.facade;

/** A transcoder for tests: records each request, reports progress and answers with a new address. */
export function createMemoryTranscoder() {
  const requests: TranscodeRequest[] = [];
  let failure: Error | null = null;
  return {
    requests,
    failWith(error: Error | null) {
      failure = error;
    },
    async transcode(
      request: TranscodeRequest,
      onProgress?: (fraction: number) => void,
    ): Promise<TranscodedFile> {
      requests.push(request);
      if (failure) throw failure;
      onProgress?.(0.5);
      onProgress?.(1);
      return { uri: `memory://transcoded/${requests.length}.mp4`, type: 'video/mp4', unchanged: false };
    },
  } satisfies VideoTranscoder & Record<string, unknown>;
}
