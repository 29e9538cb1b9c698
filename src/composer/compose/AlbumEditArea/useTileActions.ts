/*
 * Handles what the user does to the tiles: reordering, editing one in the platform editor, and
 * going on to pick more media. Reordering passes through reorderedImages. An edit sends a request
 * to the editor, turns its answer into a new item and swaps that in for the old tile, provided the
 * tile is still there.
 */
import { googleEvent } from '../../../core/analytics';
import { isIOS } from '../../../core/helpers';
import { router } from '../../../core/router/router';
import { runEditor } from '../../../platform/editor';
import { saveAssetLocal } from '../../../core/helpers/saveAsset';
import { editorAnswerRecord } from '../../../core/helpers/editorAnswer';
import { moveItem, reorderedImages, type ComposeItem } from '../albumDraft';
import { editRequestItem, photoEdit, videoEdit } from '../editorEdits';
import { type AlbumEditAreaProps, EDIT_LOCK_MS } from './editAreaTypes';
import type { ComposeState } from './useComposeState';

/** Ordering the tiles, editing one in the editor, and adding more media. */
export function useTileActions(props: AlbumEditAreaProps, compose: ComposeState) {
  const {
    user,
    maxLimit,
    operations,
    draftRef,
    imagesRef,
    setImages,
    uploadingRef,
    editLock,
    setDragStart,
    setMoving,
    setMediaIndex,
    mounted,
    later,
  } = compose;
  // ---- Ordering

  const onDragStart = (index: number) => {
    setMoving(true);
    // Keeps the item's sort value, which the tile compares with its own sort to show itself as
    // dragged; the index stands in when sort is missing.
    setMediaIndex(imagesRef.current[index]?.sort ?? index);
    setDragStart(true);
  };
  const onDragRelease = (list: ComposeItem[]) =>
    setImages(() => reorderedImages(list, imagesRef.current.length));
  // The step is added to the index, so index 2 with -1 moves the tile to place 1.
  const onMove = (index: number, by: -1 | 1) =>
    setImages((list) => reorderedImages(moveItem(list, index, index + by), list.length));

  // ---- Editing one tile

  const onTap = async (item: ComposeItem) => {
    if (uploadingRef.current || editLock.current) return;
    // The tapped item may be out of date, so both key and name must still match an entry.
    if (!imagesRef.current.some((i) => i.key === item.key && i.name === item.name)) return;
    // A quick second tap must not open the editor twice. The lock is released by a timer, not by
    // the editor's return.
    editLock.current = true;
    later(EDIT_LOCK_MS, () => (editLock.current = false));
    const request = editRequestItem(item, user?.session_id);
    // A tile removed while the editor was open matches nothing, and the edit is then dropped.
    const replace = (next: ComposeItem) =>
      setImages((list) => list.map((i) => (i.key === item.key && i.name === item.name ? next : i)));
    if (item.isVideo) {
      googleEvent('video_editing_start', {});
      const result = editorAnswerRecord(await runEditor('TRIM_MODE', JSON.stringify(request)));
      // An answer that yields no record counts as a cancelled edit, and the tile stays unchanged.
      if (!result) return googleEvent('video_editing_cancel', {});
      googleEvent('video_editing_complete', {});
      const next = videoEdit(request, result);
      if (!next || !mounted.current) return;
      replace(next);
      void saveAssetLocal(next.uri, 'video');
      return;
    }
    googleEvent('image_editing_start', {});
    const result = editorAnswerRecord(await runEditor('PHOTO_EDIT', JSON.stringify(request)));
    if (!result) return googleEvent('image_editing_cancel', {});
    googleEvent('image_editing_complete', {});
    if (!mounted.current) return;
    const next = photoEdit(request, result);
    replace(next);
    // A copy is saved only on iOS and only if the edit produced a new file, which shows as a
    // changed uri.
    if (isIOS() && next.uri !== item.uri) void saveAssetLocal(next.uri, 'photo');
  };

  // ---- Adding media

  const addMore = () => {
    const list = imagesRef.current;
    // The first count covers all media, videos included: three photos and two videos report 5 and
    // 2. It is reported even when the limit is reached and the picker stays closed.
    operations.updateRemainingImage({
      selectedImagesForUpload: list.length,
      selectedVideosForUpload: list.filter((i) => i.isVideo).length,
    });
    if (list.length < maxLimit) {
      router.open('editAlbum', {
        mode: 'edit',
        albumOwner: props.albumOwner ?? '',
        isNewAlbum: !draftRef.current.id,
      });
    }
  };
  return { onDragStart, onDragRelease, onMove, onTap, addMore };
}

export type TileActions = ReturnType<typeof useTileActions>;
