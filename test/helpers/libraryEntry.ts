import type { LibraryEntry } from '../../src/platform/cameraRoll';

/** A camera-roll entry of a 40 by 30 picture at `blob:<name>`: a photo, or a video of 12 seconds. */
export function libraryEntry(name: string, { video = false, size = 1000 } = {}): LibraryEntry {
  return {
    type: video ? 'video/mp4' : 'image/jpeg',
    image: {
      uri: `blob:${name}`,
      width: 40,
      height: 30,
      playableDuration: video ? 12 : 0,
      filename: name,
      fileSize: size,
    },
    location: null,
    timestamp: 1,
  };
}
