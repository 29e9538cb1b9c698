import { defineAdapter } from '../adapter';
import { createImagePicker } from './impl';

export interface PickImageOptions {
  /** Let the user crop the picture before it is handed back. */
  allowsEditing?: boolean;
  /** The crop's width to height, as [width, height]; used with `allowsEditing`. */
  aspect?: readonly [number, number];
  /** What the library offers: pictures (the default) or videos. */
  mediaType?: 'photo' | 'video';
}

/** A picture the user took or chose, as a local address the uploader and `Image` can read. */
export interface PickedImage {
  cancelled: false;
  uri: string;
  width: number;
  height: number;
  /** MIME type of the file at `uri`. */
  type: string;
  fileName?: string;
  /** Bytes, where the picker says. */
  fileSize?: number;
  /** A video's length in seconds. */
  duration?: number;
}

export type PickImageResult = { cancelled: true } | PickedImage;

/** The camera and the device's library, one picture (or, from the library, one video) at a time. */
export interface ImagePicker {
  /** Takes a picture with the camera; resolves `{ cancelled: true }` when the user backs out. */
  launchCamera(options?: PickImageOptions): Promise<PickImageResult>;
  /** Chooses a picture from the library; resolves `{ cancelled: true }` when the user backs out. */
  launchImageLibrary(options?: PickImageOptions): Promise<PickImageResult>;
}

export const imagePickerAdapter = defineAdapter<ImagePicker>(createImagePicker);
export const imagePicker = imagePickerAdapter.facade;

/** A picker that tests answer by hand: each launch waits until the test picks or cancels. */
export function createManualImagePicker() {
  type Source = 'camera' | 'library';
  const launches: Array<{ source: Source; options: PickImageOptions }> = [];
  let answer: ((result: PickImageResult) => void) | undefined;
  let fail: ((error: Error) => void) | undefined;
  const launch =
    (source: Source) =>
    (options: PickImageOptions = {}) => {
      launches.push({ source, options });
      return new Promise<PickImageResult>((resolve, reject) => {
        answer = resolve;
        fail = reject;
      });
    };
  const settle = () => {
    answer = undefined;
    fail = undefined;
  };
  return {
    launches,
    launchCamera: launch('camera'),
    launchImageLibrary: launch('library'),
    /** Whether a launch is waiting for the user. */
    get open() {
      return answer !== undefined;
    },
    pick(uri: string, extra: Partial<Omit<PickedImage, 'cancelled' | 'uri'>> = {}) {
      answer?.({ cancelled: false, uri, width: 400, height: 400, type: 'image/jpeg', ...extra });
      settle();
    },
    cancel() {
      answer?.({ cancelled: true });
      settle();
    },
    fail(message = 'Picker failed') {
      fail?.(new Error(message));
      settle();
    },
  } satisfies ImagePicker & Record<string, unknown>;
}
