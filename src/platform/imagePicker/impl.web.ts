import { loadImage } from '../browserImage.web';
import { videoFacts } from '../browserVideo.web';
import type { ImagePicker, PickedImage, PickImageOptions, PickImageResult } from './index';

/** The file input a pick puts into the page while it waits; tests find it by this id. */
export const PICKER_INPUT_TEST_ID = 'image-picker-input';

// Browsers offer both sources through a file input: with `capture` a phone's browser opens its
// camera, and a browser without one falls back to its file chooser. The input stays in the page
// only while the pick runs. A crop is done here, as the phone's crop step would: the centre of the
// picture at the asked aspect, encoded as JPEG.

/** The centred rectangle of a picture that has the given aspect. */
export function cropRect(width: number, height: number, aspect: readonly [number, number]) {
  const [aw, ah] = aspect;
  if (!(aw > 0 && ah > 0) || !(width > 0 && height > 0)) return { x: 0, y: 0, width, height };
  const wanted = aw / ah;
  if (width / height > wanted) {
    const w = Math.round(height * wanted);
    return { x: Math.floor((width - w) / 2), y: 0, width: w, height };
  }
  const h = Math.round(width / wanted);
  return { x: 0, y: Math.floor((height - h) / 2), width, height: h };
}

async function cropToJpeg(image: HTMLImageElement, aspect: readonly [number, number]): Promise<Blob> {
  const rect = cropRect(image.naturalWidth, image.naturalHeight, aspect);
  const canvas = document.createElement('canvas');
  canvas.width = rect.width;
  canvas.height = rect.height;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('The picture could not be cropped');
  // JPEG has no transparency: lay the picture on white.
  context.fillStyle = '#fff';
  context.fillRect(0, 0, rect.width, rect.height);
  context.drawImage(image, rect.x, rect.y, rect.width, rect.height, 0, 0, rect.width, rect.height);
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', 0.92));
  if (!blob) throw new Error('The picture could not be cropped');
  return blob;
}

async function prepare(file: File, options: PickImageOptions): Promise<PickedImage> {
  const original = URL.createObjectURL(file);
  let image: HTMLImageElement;
  try {
    image = await loadImage(original);
  } catch (error) {
    URL.revokeObjectURL(original);
    throw error;
  }
  if (!options.allowsEditing || !options.aspect) {
    return {
      cancelled: false,
      uri: original,
      width: image.naturalWidth,
      height: image.naturalHeight,
      type: file.type || 'application/octet-stream',
      fileName: file.name,
    };
  }
  try {
    const blob = await cropToJpeg(image, options.aspect);
    const rect = cropRect(image.naturalWidth, image.naturalHeight, options.aspect);
    return {
      cancelled: false,
      uri: URL.createObjectURL(blob),
      width: rect.width,
      height: rect.height,
      type: 'image/jpeg',
      fileName: file.name.replace(/\.[^.]*$/, '') + '.jpg',
    };
  } finally {
    URL.revokeObjectURL(original);
  }
}

/** A video is handed back as it is, with what its metadata says of its size and length. */
async function prepareVideo(file: File): Promise<PickedImage> {
  const facts = await videoFacts(file).catch(() => ({ width: 0, height: 0, duration: 0 }));
  return {
    cancelled: false,
    uri: URL.createObjectURL(file),
    width: facts.width,
    height: facts.height,
    type: file.type || 'video/mp4',
    fileName: file.name,
    fileSize: file.size,
    duration: facts.duration,
  };
}

export function createImagePicker(): ImagePicker {
  // One pick at a time: starting another ends the one still waiting as cancelled.
  let endWaiting: (() => void) | undefined;

  function chooseFile(source: 'camera' | 'library', options: PickImageOptions): Promise<File | null> {
    endWaiting?.();
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = options.mediaType === 'video' ? 'video/*' : 'image/*';
      if (source === 'camera') input.setAttribute('capture', 'user');
      input.setAttribute('data-testid', PICKER_INPUT_TEST_ID);
      input.setAttribute('data-source', source);
      input.style.display = 'none';
      let done = false;
      const finish = (file: File | null) => {
        if (done) return;
        done = true;
        input.remove();
        if (endWaiting === cancel) endWaiting = undefined;
        resolve(file);
      };
      const cancel = () => finish(null);
      input.addEventListener('change', () => finish(input.files?.[0] ?? null));
      input.addEventListener('cancel', cancel);
      endWaiting = cancel;
      document.body.appendChild(input);
      input.click();
    });
  }

  async function pick(
    source: 'camera' | 'library',
    options: PickImageOptions = {},
  ): Promise<PickImageResult> {
    const file = await chooseFile(source, options);
    if (!file) return { cancelled: true };
    return options.mediaType === 'video' ? prepareVideo(file) : prepare(file, options);
  }

  return {
    launchCamera: (options) => pick('camera', options),
    launchImageLibrary: (options) => pick('library', options),
  };
}
