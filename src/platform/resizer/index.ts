import { defineAdapter } from '../adapter';
import { createResizer } from './impl';

export interface ResizeRequest {
  uri: string;
  /** The largest width and height the picture may have; it is only ever made smaller. */
  maxWidth: number;
  maxHeight: number;
  /** JPEG quality, 0 to 100. */
  quality: number;
}

/** The new file: always a JPEG without the source's metadata. */
export interface ResizedImage {
  uri: string;
  width: number;
  height: number;
  /** Bytes of the new file. */
  size: number;
  type: 'image/jpeg';
}

/** Scales pictures down into new JPEG files. */
export interface ImageResizer {
  resize(request: ResizeRequest): Promise<ResizedImage>;
}

export const resizerAdapter = defineAdapter<ImageResizer>(createResizer);
export const imageResizer = resizerAdapter.facade;

/** The size that fits into the box keeping the proportions, never larger than the picture. */
export function scaledDown(width: number, height: number, maxWidth: number, maxHeight: number) {
  const r = Math.min(1, maxWidth / width, maxHeight / height);
  return { width: Math.max(1, Math.round(width * r)), height: Math.max(1, Math.round(height * r)) };
}

/** A resizer that makes no file, for tests: it records each request and answers with a new address. */
export function createMemoryResizer(
  source: (uri: string) => { width: number; height: number } = () => ({ width: 4000, height: 3000 }),
) {
  const requests: ResizeRequest[] = [];
  let failure: Error | null = null;
  return {
    requests,
    failWith(error: Error | null) {
      failure = error;
    },
    async resize(request: ResizeRequest): Promise<ResizedImage> {
      requests.push(request);
      if (failure) throw failure;
      const own = source(request.uri);
      const { width, height } = scaledDown(own.width, own.height, request.maxWidth, request.maxHeight);
      return {
        uri: `memory://resized/${requests.length}.jpg`,
        width,
        height,
        size: width * height,
        type: 'image/jpeg',
      };
    },
  } satisfies ImageResizer & Record<string, unknown>;
}
