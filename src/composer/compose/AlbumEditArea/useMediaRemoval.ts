/*
 * Takes media out of the album in two stages: the confirm functions check that something would
 * remain and open a modal, and the removing functions change the list. In create mode the list is
 * all that changes. In the other modes a stored item also goes to props.removeImage, after its
 * tile has been dropped or marked for dropping, and comes back if that call fails. Checks read
 * imagesRef rather than the rendered list, so they see its current value.
 */
import { messageOf } from '../../../core/api';
import { isRecord } from '../../../core/isRecord';
import { REMOVE_FAILED_TEXT } from '../../../media/upload/uploadActions';
import { Toast } from '../../../widgets/Toast';
import { alertMessages } from '../../../widgets/alertMessages';
import { isStoredItem, type ComposeItem } from '../albumDraft';
import { type AlbumEditAreaProps, CLOSED_MODAL, texts } from './editAreaTypes';
import type { ComposeState } from './useComposeState';

/**
 * Taking media out of the album: one at a time or the selected ones, a stored file removed on the
 * service.
 */
export function useMediaRemoval(props: AlbumEditAreaProps, compose: ComposeState) {
  const {
    mode,
    images,
    imagesRef,
    setImages,
    uploadingRef,
    setModal,
    mediaToDelete,
    setDragStart,
    isAllSelected,
    setAllSelected,
    mounted,
    showModal,
  } = compose;
  // ---- Deleting

  const confirmDelete = (item: ComposeItem) => {
    // The last item cannot be deleted, so the user gets a note instead of the question.
    if (imagesRef.current.length === 1) {
      showModal(alertMessages.common.note, alertMessages.createAlbum.singleMedia);
      return;
    }
    // Nothing is removed here: the item waits in this ref, and the callback passed to the modal
    // only closes it.
    mediaToDelete.current = item;
    showModal(alertMessages.common.sure, texts.deleteOne, 'general', () => setModal(CLOSED_MODAL));
  };

  /**
   * Removes a stored media file on the service. Its tile is gone already; a refused removal puts
   * it back where it was and says so, as the file is still in the album.
   */
  const removeStored = (item: ComposeItem, position: number) => {
    if (!isStoredItem(item)) return;
    const putBack = (reason: unknown) => {
      if (!mounted.current) return;
      setImages((list) => {
        // An item that is already back in the list is not inserted a second time.
        if (list.some((i) => i.key === item.key)) return list;
        const next = [...list];
        // B taken from [A, B, C] has position 1 and goes back into [A, C] at 1. If the list has
        // shrunk to one entry, Math.min puts a position of 2 at the end, 1. The selection mark is
        // cleared on the way.
        next.splice(Math.min(position, next.length), 0, { ...item, isDeleteSelect: false });
        return next;
      });
      Toast.show({
        title: alertMessages.common.error,
        message: `${REMOVE_FAILED_TEXT}: ${messageOf(reason) || 'unknown error'}`,
        narrow: true,
      });
    };
    // Promise.resolve also accepts a plain value or undefined, so without a removeImage prop
    // nothing is put back. A rejection and an outcome with removed set to false both lead to
    // putBack.
    Promise.resolve(props.removeImage?.(item.key)).then((outcome) => {
      // A removal waiting for a renewed session runs again by itself.
      if (isRecord(outcome) && outcome.removed === false && !outcome.retrying) putBack(outcome.error);
    }, putBack);
  };

  const remove = (item: ComposeItem | null) => {
    if (uploadingRef.current || imagesRef.current.length <= 1 || !item) return;
    if (mode === 'create') {
      setImages((list) => list.filter((i) => i.key !== item.key));
      return;
    }
    Toast.show({
      title: alertMessages.deleteImage.title,
      message: alertMessages.deleteImage.message,
      narrow: true,
      isCancel: true,
      // The position is looked up on confirmation, since the list may have changed while the toast
      // was open.
      handler: () => {
        const position = imagesRef.current.findIndex((i) => i.key === item.key);
        setImages((list) => list.filter((i) => i.key !== item.key));
        removeStored(item, position < 0 ? imagesRef.current.length : position);
      },
    });
  };

  const imageDeleteSelectHandler = (index: number) =>
    setImages((list) =>
      list.map((item, i) => (i === index ? { ...item, isDeleteSelect: !item.isDeleteSelect } : item)),
    );

  const checkDeleteSelected = !images.some((item) => item.isDeleteSelect);

  const confirmMultipleDelete = () => {
    const list = imagesRef.current;
    // Marking everything would empty the album, so it is refused like a single item. An empty list
    // ends here too, because every is true for it.
    if (list.length === 1 || list.every((item) => item.isDeleteSelect)) {
      showModal(alertMessages.common.note, alertMessages.createAlbum.singleMedia);
      return;
    }
    showModal(alertMessages.common.sure, texts.deleteSelected, 'general', () => setModal(CLOSED_MODAL));
  };

  // 'selectAll' only flips the marks and stays in selection mode; 'selected' drops the marked
  // items and leaves it.
  function deleteImages(kind: 'selectAll' | 'selected') {
    if (kind === 'selectAll') {
      const next = !isAllSelected;
      setImages((list) => list.map((item) => ({ ...item, isDeleteSelect: next })));
      setAllSelected(next);
      setDragStart(true);
      return;
    }
    const list = imagesRef.current;
    if (mode !== 'create' && !uploadingRef.current) {
      // Positions come from the list before the removal. With A and C marked in [A, B, C, D] they
      // are 0 and 2, so putting both back in that order restores the list.
      list.forEach((item, position) => {
        if (item.isDeleteSelect) removeStored(item, position);
      });
    }
    setImages((current) => current.filter((item) => !item.isDeleteSelect));
    setDragStart(false);
  }
  return {
    confirmDelete,
    remove,
    imageDeleteSelectHandler,
    checkDeleteSelected,
    confirmMultipleDelete,
    deleteImages,
  };
}

export type MediaRemoval = ReturnType<typeof useMediaRemoval>;
