import { imagePicker, type PickedImage } from '../../platform/imagePicker';
import type { PickedItem } from './pickedAsset';

/** The grid item made of what the system picker handed back. */
export function pickedGalleryItem(picked: PickedImage): PickedItem {
  return {
    type: picked.type,
    image: {
      uri: picked.uri,
      width: picked.width,
      height: picked.height,
      type: picked.type,
      filename: picked.fileName ?? null,
      fileSize: picked.fileSize ?? null,
      playableDuration: picked.duration ?? 0,
    },
  };
}

/**
 * The sort bar's Gallery button where the library is the phone's own: the system picker, for one
 * item of the shown tab's kind at the aspect [1, 1]. The pick enters the selection through the
 * grid as a tap would (a second pick of a selected item takes it out; at the grid's maximum
 * nothing happens). A cancel, or a picker that fails, changes nothing. Whether an item was handed
 * to the grid is returned.
 */
export async function nativeGalleryHandler(
  tab: 'images' | 'videos',
  grid: { selectImage(item: PickedItem): void } | null,
): Promise<boolean> {
  let picked;
  try {
    picked = await imagePicker.launchImageLibrary({
      aspect: [1, 1],
      mediaType: tab === 'videos' ? 'video' : 'photo',
    });
  } catch {
    return false;
  }
  if (picked.cancelled || !grid) return false;
  grid.selectImage(pickedGalleryItem(picked));
  return true;
}
