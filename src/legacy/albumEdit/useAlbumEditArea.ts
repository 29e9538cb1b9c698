// The edit area's state and the handlers its header, grid, bar and sheets call.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { systemAlert } from '../../platform/alert';
import type { LegacyAlbumEntry } from '../albums/albumRecords';
import type { LegacyShareOption } from '../albums/legacyAlbumApi';
import type { LegacyMediaSelection } from '../picker/mediaRecords';
import { legacyRouter } from '../router/legacyRouter';
import type { LegacyAlbumEditOperations } from './albumEditOperations';
import { SHEET_TABS } from './AlbumEditBottomBar';
import {
  albumStateChange,
  albumWatermarked,
  applyImageEdit,
  cancelledRecords,
  draftOf,
  removalCheck,
  storedTargetsOf,
  withEditIds,
  type ImageEditResult,
  type LegacyAlbumDraft,
  type LegacyEditMode,
} from './editRules';
import { postAlbum } from './postAlbum';

/**
 * Everything the edit area shows or posts, in one object, so that a change touching several fields
 * lands in one step.
 */
export interface EditAreaState {
  images: LegacyMediaSelection[];
  /** the last list handed over, by identity */
  received: unknown;
  showImageEdit: boolean;
  selectedEditImage: LegacyMediaSelection | null;
  showImagesDelete: boolean;
  /** ids of the records chosen for deletion */
  selectedImageToDelete: string[];
  /** the sheet the box shows, and whether the box is open */
  selectedTab: number | null;
  boxOpen: boolean;
  isUploading: boolean;
  addWatermark: boolean;
  privateShareActive: boolean;
  shareError: boolean;
  sharePrivateError: boolean;
  album: LegacyAlbumDraft;
}

/**
 * The hand-over is untyped; anything but an array counts as no pictures. The records inside are
 * not checked.
 */
const listOf = (value: unknown): LegacyMediaSelection[] =>
  Array.isArray(value) ? (value as LegacyMediaSelection[]) : [];

/**
 * Kept at module level, so ids go on counting across mounts: m1, m2, m3. Selection and removal
 * compare these ids, so two records must not share one.
 */
let serial = 0;
const nextEditId = () => `m${++serial}`;

/**
 * The raw hand-over is stored beside the images made from it; the hook's first render then finds
 * it already received and does not add the pictures twice.
 */
export function initialEditState(received: unknown, album?: LegacyAlbumEntry): EditAreaState {
  return {
    images: withEditIds(listOf(received), nextEditId),
    received,
    showImageEdit: false,
    selectedEditImage: null,
    showImagesDelete: false,
    selectedImageToDelete: [],
    selectedTab: null,
    boxOpen: false,
    isUploading: false,
    addWatermark: albumWatermarked(album),
    privateShareActive: album?.private === true,
    shareError: false,
    sharePrivateError: false,
    album: draftOf(album),
  };
}

export interface UseAlbumEditAreaInput {
  mode: LegacyEditMode;
  album?: LegacyAlbumEntry;
  nativeSelectedImages: unknown;
  ops: LegacyAlbumEditOperations;
}

export function useAlbumEditArea({ mode, album, nativeSelectedImages, ops }: UseAlbumEditAreaInput) {
  // The initializer form keeps ordinary re-renders from drawing new edit ids.
  const [state, setState] = useState(() => initialEditState(nativeSelectedImages, album));
  // Mirrors the state for handlers that must read it outside an updater, such as the alert and
  // posting code.
  const current = useRef(state);
  current.current = state;
  // Changes go through the updater form, so several in a row build on each other. The ref is set
  // as the change runs, ahead of the next render.
  const update = useCallback((change: (s: EditAreaState) => EditAreaState) => {
    setState((s) => {
      const next = change(s);
      current.current = next;
      return next;
    });
  }, []);

  // A new hand-over joins the grid; one made while uploading waits until the upload has ended.
  if (state.received !== nativeSelectedImages && !state.isUploading) {
    // State is set during render here, so received must move in the same object: otherwise the
    // condition would hold again on the next pass and loop. A hand-over that is not an array adds
    // nothing but still counts as received.
    const added = withEditIds(listOf(nativeSelectedImages), nextEditId);
    const next = { ...state, received: nativeSelectedImages, images: [...state.images, ...added] };
    current.current = next;
    setState(next);
  }

  // An album's stored share targets show as chips once looked up.
  useEffect(() => {
    if (!album) return;
    let live = true;
    for (const target of storedTargetsOf(album)) {
      // Each lookup settles by itself, so chips join in the order of the replies. An array reply
      // or a failure adds no chip and leaves the others alone.
      void ops
        .fetchUser(target)
        .then((option) => {
          if (!live || Array.isArray(option)) return;
          update((s) => ({
            ...s,
            album: { ...s.album, private_user: [...s.album.private_user, option as LegacyShareOption] },
          }));
        })
        .catch(() => undefined);
    }
    return () => {
      // Replies that come after unmount are dropped.
      live = false;
    };
    // Looked up once, for the album the scene was opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A counter that cancelUpload raises. Posting gets a function that reads it, so it can compare
  // the value before and after a wait.
  const passRef = useRef(0);
  const albumWatermark = albumWatermarked(album);

  // State is left out of the dependencies on purpose: handlers reach it through update or the ref,
  // and so keep their identity while the user edits.
  const handlers = useMemo(() => {
    const albumState = (key: string, value: unknown) =>
      update((s) => {
        // Draft and flag come from the same state and are written together, so the message cannot
        // lag behind the value that changed it.
        const { draft, flags } = albumStateChange(
          s.album,
          { sharePrivateError: s.sharePrivateError },
          key,
          value,
        );
        return { ...s, album: draft, sharePrivateError: flags.sharePrivateError };
      });
    const selectTab = (tab: number) =>
      update((s) => (s.isUploading ? s : { ...s, boxOpen: true, selectedTab: tab }));
    // Only leaves delete mode and forgets the choice; a long press is what enters it.
    const toggleImageDelete = () =>
      update((s) => ({ ...s, showImagesDelete: false, selectedImageToDelete: [] }));

    const loadEditScreen = (record: LegacyMediaSelection) =>
      update((s) => {
        if (s.isUploading) return s;
        // In delete mode a press flips the choice instead of opening the editor: with m1 and m2
        // chosen, pressing m1 leaves m2.
        if (s.showImagesDelete) {
          const id = String(record.editId);
          const chosen = s.selectedImageToDelete.includes(id);
          return {
            ...s,
            selectedImageToDelete: chosen
              ? s.selectedImageToDelete.filter((x) => x !== id)
              : [...s.selectedImageToDelete, id],
          };
        }
        return { ...s, selectedEditImage: record, showImageEdit: true };
      });

    return {
      albumState,
      selectTab,
      toggleImageDelete,
      loadEditScreen,
      privateShare: (active: boolean) =>
        update((s) => ({ ...s, privateShareActive: active, shareError: false })),
      // Stores the given value under the key; nothing is flipped, and the result is true whatever
      // was passed.
      toggleState: (key: string, value: unknown) => {
        update((s) => ({ ...s, [key]: value }));
        return true;
      },
      closeModal: () => update((s) => ({ ...s, boxOpen: false })),
      closeEdit: () => update((s) => ({ ...s, showImageEdit: false })),
      // The editor's record follows each result, so its next result finds the picture again.
      updateImage: (result: ImageEditResult) =>
        update((s) => {
          if (!s.selectedEditImage) return s;
          // The same edit runs on a one-record list to get the editor's new record, in step with
          // the grid's copy.
          const [edited] = applyImageEdit([s.selectedEditImage], s.selectedEditImage, result);
          return {
            ...s,
            images: applyImageEdit(s.images, s.selectedEditImage, result),
            selectedEditImage: edited,
          };
        }),
      /** The settings bar: Media and Watermark switch at once; the others open their sheet. */
      pressBar: (tab: number) => {
        const s = current.current;
        if (s.isUploading) return;
        if (tab === SHEET_TABS.media) {
          // Switches between 0 and 1: a stored 0 becomes 1, and any other value becomes 0.
          albumState('allow_add_media', s.album.allow_add_media === 0 ? 1 : 0);
          update((x) => ({ ...x, selectedTab: tab }));
        } else if (tab === SHEET_TABS.watermark) {
          update((x) => ({ ...x, addWatermark: !x.addWatermark, selectedTab: tab }));
        } else selectTab(tab);
      },
      onPressItem: (record: LegacyMediaSelection) => {
        // A record whose resizeLoader is set answers neither a press nor a long press.
        if (record.resizeLoader) return;
        loadEditScreen(record);
      },
      onLongPressItem: (record: LegacyMediaSelection) =>
        update((s) => {
          if (record.resizeLoader || s.isUploading) return s;
          const id = String(record.editId);
          // A long press only adds: holding a picture already chosen keeps it chosen, without a
          // second entry.
          const selected = s.selectedImageToDelete.includes(id)
            ? s.selectedImageToDelete
            : [...s.selectedImageToDelete, id];
          return { ...s, showImagesDelete: true, selectedImageToDelete: selected };
        }),
      removeImages: () => {
        const s = current.current;
        // Built from the images, so a chosen id that is no longer in the grid drops out before the
        // check.
        const selected = s.images.filter((r) => s.selectedImageToDelete.includes(String(r.editId)));
        const check = removalCheck(s.images, selected);
        if (check === 'nothingSelected') {
          systemAlert.alert(
            'Please select one image at least to be deleted.',
            'Click close icon, if you change your mind.',
          );
          return;
        }
        if (check === 'wouldEmpty') {
          systemAlert.alert(
            "You can't remove all media from the album!",
            'An album has to have one media file at least.',
          );
          return;
        }
        systemAlert.alert(
          'Are you sure you want to remove the picture(s)?',
          'You will not be able to recover this!',
          [
            { text: 'Cancel', style: 'cancel' },
            {
              text: 'Yes, delete them!',
              onPress: () => {
                // Only records of type 'edit' are reported to ops; the others just leave the grid.
                for (const r of selected) if (r.type === 'edit') ops.removeImage(r.key);
                const gone = new Set(selected.map((r) => String(r.editId)));
                // Filters the list as it is at confirmation, so pictures that joined while the
                // alert was open stay.
                update((x) => ({
                  ...x,
                  images: x.images.filter((r) => !gone.has(String(r.editId))),
                  showImagesDelete: false,
                  selectedImageToDelete: [],
                }));
              },
            },
          ],
        );
      },
      exitScreen: () =>
        systemAlert.alert(
          'Your changes are not saved!',
          'If you exit without saving, you will not be able to recover the edits you have made. Are you sure you want to exit?',
          [
            { text: 'No', style: 'cancel' },
            {
              text: 'Yes',
              onPress: () => {
                // Received keeps its value, so the emptied grid is not filled again from the same
                // hand-over while the screen closes.
                update((x) => ({ ...x, images: [], received: x.received }));
                if (mode === 'edit') legacyRouter.back();
                else legacyRouter.backTo('albums');
              },
            },
          ],
          { cancelable: false },
        ),
      // Ending isUploading also lets a hand-over that waited for the upload join the grid on the
      // next render.
      cancelUpload: () => {
        passRef.current += 1;
        update((s) => ({ ...s, images: cancelledRecords(s.images), isUploading: false }));
        void ops.cancelUpload();
      },
      postAlbum: () =>
        postAlbum({
          mode,
          givenAlbum: album,
          // Draft, images and flags are passed as functions, because they can change while the
          // post is running; a plain value would stay as it was at the press.
          draft: () => current.current.album,
          privateShareActive: () => current.current.privateShareActive,
          addWatermark: () => current.current.addWatermark,
          albumWatermark,
          images: () => current.current.images,
          setImages: (change) => update((s) => ({ ...s, images: change(s.images) })),
          setAlbumId: (id) => update((s) => ({ ...s, album: { ...s.album, id } })),
          setUploading: (isUploading) => update((s) => ({ ...s, isUploading })),
          // Opens the share sheet with the message that fits the check; at most one of the two
          // flags is true, and the other is cleared.
          askForSharing: (check) =>
            update((s) => ({
              ...s,
              boxOpen: true,
              selectedTab: SHEET_TABS.share,
              shareError: check === 'chooseSharing',
              sharePrivateError: check === 'choosePrivateTarget',
            })),
          pass: () => passRef.current,
          ops,
          refused: (text) => systemAlert.alert('Error', text),
          // Navigation is reset first and the feed refresh is not awaited, so leaving does not
          // depend on its reply.
          finished: () => {
            legacyRouter.reset();
            void ops.refreshFeed();
          },
        }),
    };
  }, [album, albumWatermark, mode, ops, update]);

  return { state, update, handlers };
}

/**
 * Follows the hook's return value, so a new handler needs no second declaration.
 */
export type AlbumEditHandlers = ReturnType<typeof useAlbumEditArea>['handlers'];
