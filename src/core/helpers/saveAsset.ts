// Saving an edited or taken file into the device gallery: the editor, the composer and the media
// intake all do it.
import { mediaLibrary } from '../../platform/mediaLibrary';

/** The gallery album edited files are saved into. */
export const EDITOR_GALLERY_ALBUM = 'Plinova';

/** Saves a file into the gallery; the saved asset's reference, or false on any failure. */
export async function saveAssetLocal(uri: string, type: 'photo' | 'video'): Promise<string | false> {
  try {
    return await mediaLibrary.saveToAlbum(uri, { type, album: EDITOR_GALLERY_ALBUM });
  } catch {
    return false;
  }
}
