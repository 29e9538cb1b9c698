// What the browser's own video element reads of a video file: its picture size and length.

export interface MediaFacts {
  width: number;
  height: number;
  /** Seconds. */
  duration: number;
}

/**
 * A recording's container may not say its length until the end has been sought. `known` is the
 * length when the caller knows it; with `waitMs` the read gives up after that long.
 */
export async function videoFacts(blob: Blob, known?: number, waitMs?: number): Promise<MediaFacts> {
  const url = URL.createObjectURL(blob);
  const video = document.createElement('video');
  video.preload = 'metadata';
  video.muted = true;
  try {
    await new Promise<void>((resolve, reject) => {
      video.onloadedmetadata = () => resolve();
      video.onerror = () => reject(new Error('The video could not be read'));
      // A browser that cannot play the file may say nothing at all: a caller that cannot wait
      // long gives up.
      if (waitMs !== undefined) setTimeout(() => reject(new Error('The video could not be read')), waitMs);
      video.src = url;
    });
    let duration = video.duration;
    if (!Number.isFinite(duration) && known === undefined) {
      duration = await new Promise<number>((resolve) => {
        video.ondurationchange = () => {
          if (Number.isFinite(video.duration)) resolve(video.duration);
        };
        video.currentTime = Number.MAX_SAFE_INTEGER;
        setTimeout(() => resolve(0), 3000);
      });
    }
    return {
      width: video.videoWidth,
      height: video.videoHeight,
      duration: known ?? (Number.isFinite(duration) ? duration : 0),
    };
  } finally {
    video.removeAttribute('src');
    video.load();
    URL.revokeObjectURL(url);
  }
}

export const isVideoBlob = (blob: Blob, name: string) =>
  blob.type.startsWith('video/') || (!blob.type && /\.(mp4|webm|mov|ogv|3gp|mpe?g|avi)$/i.test(name));
