/*
 * Sends a picked item to the photo or video editor and puts the answer back at the same place in
 * the selection. After the editor returns, the code checks that the screen is still mounted, reads
 * the new file's facts and refuses a file that is too large. An accepted edit then goes to the
 * live ref, the React state and the grid, which must all agree on the order of picks. The grid is
 * reloaded afterwards so its list can include newly saved media.
 */
import { CUSTOM_EVENT, googleEvent, submitEvent } from '../../core/analytics';
import { editorAnswerRecord } from '../../core/helpers/editorAnswer';
import { getCustomObject } from '../../core/helpers/editorPresets';
import { saveAssetLocal } from '../../core/helpers/saveAsset';
import { router } from '../../core/router/router';
import { runEditor } from '../../platform/editor';
import { allowedImageMime, editedPictureFormat } from '../formats/mediaFormats';
import type { PickedAsset } from '../selection/pickedAsset';
import { ERROR_TITLE, exceedsSizeLimit, limitAlerts } from '../selection/selectionLimits';
import { factsOf } from './importAlbumTypes';
import type { SelectionScreen } from './useSelectionScreen';

/** Editing a picked photo or video in the editor; the edited copy takes the pick's place. */
export function usePickEdits(screen: SelectionScreen) {
  const {
    userId,
    grid,
    mounted,
    later,
    setTab,
    setSelectedImagesState,
    setSelectedVideosState,
    setSavedNotice,
    live,
    showAlert,
  } = screen;
  // Editing a pick.
  const showSavedNotice = () => {
    setSavedNotice(true);
    // Hides the notice after 4000 ms, through the screen's own `later` helper.
    later(() => setSavedNotice(false), 4000);
  };
  // Photos lead the strip, so the strip index is also the index in `selectedImages` and needs no
  // conversion.
  const editImageHandler = async (entry: PickedAsset, index: number) => {
    googleEvent(CUSTOM_EVENT.IMAGE.imageEditingStart, {});
    const result = editorAnswerRecord(await runEditor('PHOTO_EDIT', JSON.stringify(entry)));
    if (!mounted.current) return;
    const resultUri = typeof result?.uri === 'string' ? result.uri : '';
    // No answer, no address or an unchanged address all count as a cancelled edit, and the pick
    // stays as it was.
    if (!result || !resultUri || resultUri === entry.uri) {
      googleEvent(CUSTOM_EVENT.IMAGE.imageEditingCancel, {});
      return;
    }
    googleEvent(CUSTOM_EVENT.IMAGE.imageEditingComplete, {});
    // The edit is saved into the gallery; the saved copy is the one to upload.
    const saved = await saveAssetLocal(resultUri, 'photo');
    // Falls back to the editor's own file when saving gives no address.
    const uri = saved || resultUri;
    const facts = await factsOf(uri);
    if (!mounted.current) return;
    // An unknown size passes this check; only a size that was read and is over the limit stops the
    // edit.
    if (facts?.size !== undefined && exceedsSizeLimit(facts.size, 'image')) {
      showAlert(ERROR_TITLE, limitAlerts.tooLarge('image'));
      return;
    }
    const history = (result.editHistory as { values?: unknown[] } | undefined)?.values;
    // The old entry is spread first so the edited values override it. `oriUri` keeps the address
    // from before this edit and `key` keeps the whole earlier entry.
    const edited: PickedAsset = {
      ...entry,
      oriUri: entry.uri,
      uri,
      width: result.width as number,
      height: result.height as number,
      fileSize: facts?.size ?? entry.fileSize,
      size: facts?.size ?? entry.size,
      isEdit: true,
      isModified: true,
      isEdited: true,
      extention: editedPictureFormat(result.type).extension,
      mediaContentType: editedPictureFormat(result.type).contentType,
      addedTag: Array.isArray(result.addedTag) ? result.addedTag : [],
      removedTag: Array.isArray(result.removedTag) ? result.removedTag : [],
      tags: result.tags,
      description: result.description,
      history: Array.isArray(history) ? [...history] : [],
      custom:
        result.customPreset !== undefined || result.custom !== undefined
          ? getCustomObject((result.customPreset ?? result.custom) as never)
          : [],
      key: entry,
    };
    // An answer with `custom` goes to the saved image screen instead, and the selection here is
    // left unchanged.
    if (result.custom !== undefined) {
      router.open('savedImage', { nativeSelectedImages: [edited] });
      return;
    }
    // Works on a copy, so React sees a new array. The ref is updated before the state so that code
    // running ahead of the next render already finds the edited photo.
    const list = [...live.current.selectedImages];
    list[index] = edited;
    live.current.selectedImages = list;
    setSelectedImagesState(list);
    grid.current?.replaceSelected(index, edited);
    void grid.current
      ?._refreshControl({
        first: 10,
        groupTypes: 'All',
        assetType: 'Photos',
        mimeTypes: allowedImageMime,
        sort_by: live.current.sortBy,
      })
      .catch(() => undefined);
    showSavedNotice();
    void submitEvent(CUSTOM_EVENT.EVENT.imageEdited, { uid: userId ?? '' });
  };
  const videoHandler = async (entry: PickedAsset, index: number) => {
    googleEvent(CUSTOM_EVENT.VIDEO.videoEditingStart, {});
    // Both values are taken before the editor opens, because `index` belongs to the strip as it
    // was when pressed.
    const before = live.current.selectedVideos;
    const photos = live.current.selectedImages.length;
    const result = editorAnswerRecord(await runEditor('VIDEO_EDITOR', JSON.stringify(entry)));
    if (!mounted.current) return;
    // Brings the videos tab forward even when the edit was cancelled, as this runs before the
    // result is examined.
    if (live.current.tab !== 'videos') setTab('videos');
    const uri = typeof result?.uri === 'string' ? result.uri : '';
    googleEvent(uri ? CUSTOM_EVENT.VIDEO.videoEditingComplete : CUSTOM_EVENT.VIDEO.videoEditingCancel, {});
    if (!uri) return;
    const facts = await factsOf(uri);
    if (!mounted.current) return;
    if (facts?.size !== undefined && exceedsSizeLimit(facts.size, 'video')) {
      showAlert(ERROR_TITLE, limitAlerts.tooLarge('video'));
      return;
    }
    // The editor's duration is divided by 1000, so 12500 becomes 12.5 and a missing one becomes 0.
    // Unlike `fileSize`, `size` does not fall back to the old entry when the facts cannot be read.
    const edited: PickedAsset = {
      ...entry,
      isEdit: true,
      isModified: true,
      isEdited: true,
      description: result?.description,
      tags: result?.tags,
      extention: 'mp4',
      width: result?.width as number,
      height: result?.height as number,
      isVideo: true,
      key: '0',
      uri,
      oriUri: uri,
      playableDuration: Number(result?.duration ?? 0) / 1000,
      sort: 0,
      size: facts?.size,
      fileSize: facts?.size ?? entry.fileSize,
    };
    const list = [...before];
    // Converts the strip index to a video index: 4 with 3 photos gives 1, the second video. A
    // result outside the list drops the edit instead of writing to a wrong slot.
    const at = index - photos;
    if (at < 0 || at >= list.length) return;
    list[at] = edited;
    live.current.selectedVideos = list;
    setSelectedVideosState(list);
    grid.current?.replaceSelected(at, edited);
    void grid.current
      ?._refreshControl({ first: 10, groupTypes: 'All', assetType: 'Videos', sort_by: live.current.sortBy })
      .catch(() => undefined);
    void submitEvent(CUSTOM_EVENT.EVENT.videoEdited, { uid: userId ?? '' });
  };
  const listThumbnailHandler = (entry: PickedAsset, index: number) => {
    // An entry without a type goes to the video editor, matching the strip's video icon.
    if (String(entry.type ?? '').includes('image')) void editImageHandler(entry, index);
    else void videoHandler(entry, index);
  };

  return { listThumbnailHandler };
}
