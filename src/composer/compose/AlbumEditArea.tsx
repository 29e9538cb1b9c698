/*
 * Runs the composing screen: it gathers media and album details, then saves the album and hands
 * its media to the upload. The album's details sit in `draft` and its media in `images`, each
 * mirrored in a ref so that callbacks and awaited steps read the newest value. Posting goes from
 * `postAlbum` through `postDecision`, which can divert to a notice or the privacy sheet, then
 * saves the album and passes its id to `prepareAndUpload`. Answers to the alert come back through
 * `confirm`, which picks the next step by title and message. `uploadingRef` keeps a second post
 * from starting while one is running.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View, useWindowDimensions } from 'react-native';
import type { AlbumEntry, NewAlbumState } from '../../albums/types';
import type { UserSession } from '../../core/api';
import { messageOf } from '../../core/api';
import { isRecord } from '../../core/isRecord';
import { googleEvent } from '../../core/analytics';
import { AppConfig } from '../../core/config';
import { getTrimmedUserName, isAndroid, isIOS, prepareShareMessageBody } from '../../core/helpers';
import { translate } from '../../core/i18n';
import { router } from '../../core/router/router';
import { RNEditor, runEditor } from '../../platform/editor';
import { imageResizer } from '../../platform/resizer';
import { shareSheet } from '../../platform/shareSheet';
import { backHandler } from '../../platform/backHandler';
import { keyValueStore } from '../../platform/keyValueStore';
import { videoTranscoder } from '../../platform/transcoder';
import { saveAssetLocal } from '../../core/helpers/saveAsset';
import { editorAnswerRecord } from '../../core/helpers/editorAnswer';
import { REMOVE_FAILED_TEXT } from '../../media/upload/uploadActions';
import { AlertModal, PUBLIC_SHARE_KEY } from '../../widgets/AlertModal';
import { BottomModal } from '../../widgets/BottomModal';
import { NotchStatusBar } from '../../widgets/NotchStatusBar';
import { Toast } from '../../widgets/Toast';
import { checkInternet } from '../../widgets/checkInternet';
import { alertMessages } from '../../widgets/alertMessages';
import { AppColors } from '../../theme/colors';
import { Fonts } from '../../theme/fonts';
import { Icon } from '../../theme/icons';
import type { TagOption } from '../tags/tagTypes';
import {
  appendAudience,
  applySheetResult,
  applyTagChoice,
  audienceLookups,
  draftFromAlbum,
  getUpdatedTags,
  isStoredItem,
  makePublic,
  mergeSelection,
  moveItem,
  reorderedImages,
  savedTagAndDescription,
  sortedSelection,
  type AlbumDraft,
  type ComposeItem,
  type ComposeMode,
} from './albumDraft';
import { albumData, postDecision } from './albumData';
import { AlbumEditItem } from './AlbumEditItem';
import { AlbumOptionsBar } from './AlbumOptionsBar';
import type { AlbumOptionKey } from './albumOptions';
import { useComposeOperations } from './composeOperations';
import { DragSortGrid } from './DragSortGrid';
import { editRequestItem, photoEdit, videoEdit } from './editorEdits';
import { HyperlinkSheet } from './HyperlinkSheet';
import { MediaDetailsSheet } from './mediaDetailsSlot';
import { MediaResolutionSheet } from './MediaResolutionSheet';
import { progressTitle, uploadImagesToServer } from './mediaPreparation';
import { OptionToggleSheet } from './OptionToggleSheet';
import { PrivacySheet } from './privacySlot';
import { ProgressModal } from './ProgressModal';
import type { MediaDetailsSheetProps, PopularTagsPage, RecentTagsState } from './slotProps';

/**
 * `nativeSelectedImages` is compared by reference, so a caller must pass a new array to have added
 * media noticed. `album` and `albumOwner` are read into state at mount, and later changes to them
 * do not reset the draft or the ownership test.
 */
export interface AlbumEditAreaProps {
  mode?: ComposeMode | string;
  nativeSelectedImages?: ComposeItem[];
  album?: AlbumEntry | null;
  albumOwner?: string;
  maxLimit?: number;
  mediaFor?: string;
  isMost?: boolean;
  isVideo?: boolean;
  user: UserSession;
  newAlbum?: NewAlbumState;
  /**
   * May return a plain value or a promise. A record with `removed: false` and no truthy
   * `retrying`, or a rejection, counts as a refusal; `removeStored` takes everything else,
   * undefined included, as done.
   */
  removeImage?: (key: string) => unknown;
  getPopularTags?: (page?: number) => unknown;
  popularTags?: PopularTagsPage;
  fetchRecentTags?: (nextId: string | null | undefined, fetch: boolean, batch?: unknown) => unknown;
  recentTags?: RecentTagsState | null;
}

/**
 * 'exit' labels the OK button EXIT and makes Cancel run `closeOverlays`; 'general' labels it OK
 * and uses the modal's own `onCancel`.
 */
type ModalKind = 'general' | 'exit';

interface ModalState {
  visible: boolean;
  title: string;
  message: string;
  type: ModalKind;
  /**
   * Used by 'general' modals; an 'exit' modal ignores it.
   */
  onCancel: (() => void) | null;
}

/**
 * Closing resets title and message as well, so nothing of the last question, such as its share
 * checkbox, carries over to the next.
 */
const CLOSED_MODAL: ModalState = { visible: false, title: '', message: '', type: 'general', onCancel: null };

/**
 * `exitMessage`, `deleteOne` and `deleteSelected` are more than display text: `confirm` compares
 * them to learn which question was answered. The two delete questions share one title, so their
 * texts must stay different.
 */
const texts = {
  heading: 'Add images/videos',
  subHeading: 'Tell the stories',
  exitMessage: alertMessages.createAlbum.exitPostMsg,
  deleteOne: translate('deleteThisMediaConfirm'),
  deleteSelected: translate('deleteSelectedMediaConfirm'),
  shareSubject: 'You can edit or create image or video using Plinova app',
  waterMark: translate('Water Mark'),
  allowCollab: translate('Allow Collab'),
};

/**
 * A function rather than a constant, because each clearing of the local tags needs a fresh batch
 * with an `_id` taken from the clock at that moment.
 */
const newLocalBatch = () => ({ _id: String(Date.now()), tags: [] as string[], isLocalTag: true });

/**
 * Delay between flipping a switch in the option sheet and the sheet closing.
 */
const TOGGLE_CLOSE_MS = 1000;
/**
 * Further taps on tiles are ignored for this long after one opens the editor.
 */
const EDIT_LOCK_MS = 1000;
/**
 * Gap between the jump to the feed and the opening of the share sheet.
 */
const SHARE_AFTER_POST_MS = 1000;

/** The screen on which selected media become an album, or an album of one's own is edited. */
export function AlbumEditArea(props: AlbumEditAreaProps) {
  // `||` turns an empty string into 'create' as well as a missing mode. The cast checks nothing,
  // so another string passes through as it is.
  const mode = (props.mode || 'create') as ComposeMode;
  // `??` keeps a limit of 0 if one is passed; the configured maximum replaces just null or
  // undefined.
  const maxLimit = props.maxLimit ?? AppConfig.MAXIMUM.MAXIMUM_MEDIA_PER_ALBUM;
  const mediaFor = props.mediaFor ?? AppConfig.MEDIA_FOR.album;
  // Slideshow and collage media hide the adding option in the bar and turn `isMediaCheck` off.
  const limitedPurpose =
    mediaFor === AppConfig.MEDIA_FOR.slideshow || mediaFor === AppConfig.MEDIA_FOR.collage;
  const { user } = props;
  const operations = useComposeOperations();
  const { width: windowWidth } = useWindowDimensions();
  // Tile width is half the window, with the window counted as at most 900 wide: 391 gives 195, and
  // 1200 gives 450.
  const side = Math.floor(Math.min(windowWidth, 900) / 2);

  // The initializer runs at mount, so the stored album seeds the draft once and later edits are
  // not overwritten by a new `album` prop.
  const [draft, setDraftState] = useState<AlbumDraft>(() => draftFromAlbum(props.album));
  const draftRef = useRef(draft);
  // Applies the change to the ref first and then publishes the result as state. Code can therefore
  // call `setDraft` and read the new draft from `draftRef` on the next line, which `confirm` and
  // `postAlbum` rely on. Calling `setDraftState` directly would leave the ref behind, and the next
  // change would start from old data.
  const setDraft = useCallback((change: (d: AlbumDraft) => AlbumDraft) => {
    draftRef.current = change(draftRef.current);
    setDraftState(draftRef.current);
  }, []);

  // Same pairing of ref and state as the draft: change the list through `setImages`, and read
  // `imagesRef` in handlers that may outlive the render they were made in.
  const [images, setImagesState] = useState<ComposeItem[]>(() => sortedSelection(props.nativeSelectedImages));
  const imagesRef = useRef(images);
  const setImages = useCallback((change: (list: ComposeItem[]) => ComposeItem[]) => {
    imagesRef.current = change(imagesRef.current);
    setImagesState(imagesRef.current);
  }, []);
  // The selection array already in the grid. Seeding it with the first one keeps the merge effect
  // from adding the initial media a second time at mount.
  const merged = useRef(props.nativeSelectedImages);

  // Reads the flag of the first thumb. `Number` lets both 1 and '1' switch it on; a missing album
  // or thumb gives NaN, which counts as off.
  const [addWatermark, setAddWatermark] = useState(
    () => Number(props.album?.thumbs?.[0]?.metaData?.watermarked) === 1,
  );
  const addWatermarkRef = useRef(addWatermark);
  // Refreshed on each render, so a post that has been waiting on the network still picks up the
  // current switch.
  addWatermarkRef.current = addWatermark;
  const [isUploading, setUploadingState] = useState(false);
  const uploadingRef = useRef(false);
  // The state redraws the progress modal, while the ref changes at once. Guards test the ref,
  // because two quick taps can both run before React renders again.
  const setUploading = (on: boolean) => {
    uploadingRef.current = on;
    setUploadingState(on);
  };
  const editLock = useRef(false);
  const [modal, setModal] = useState<ModalState>(CLOSED_MODAL);
  // The tile whose deletion is waiting for an OK; `confirm` passes it to `remove`.
  const mediaToDelete = useRef<ComposeItem | null>(null);
  /** What the OK of a "Note!" does: by default nothing. */
  const afterNote = useRef<(() => void) | null>(null);
  // Which bottom sheet is open; the empty string means none.
  const [activeOption, setActiveOption] = useState<'' | 'link' | 'privacy' | 'quality'>('');
  // Decided once at mount: true without an owner or when the owner is the signed-in user. It
  // controls whether the name and description form and the options bar are drawn.
  const [addingMedia] = useState(() => !props.albumOwner || props.albumOwner === user?.profile?._id);
  const [isDragStart, setDragStart] = useState(false);
  const dragRef = useRef(false);
  // Lets `dragStatus` keep one identity across renders and still report the current move mode.
  dragRef.current = isDragStart;
  const [isMoving, setMoving] = useState(false);
  const [mediaIndex, setMediaIndex] = useState<number | null>(null);
  const [isAllSelected, setAllSelected] = useState(false);
  const [selectedItem, setSelectedItem] = useState<ComposeItem | null>(null);
  const [toggle, setToggle] = useState<{ open: boolean; textKey: string }>({ open: false, textKey: '' });
  const [localRecentTags, setLocalRecentTags] = useState(newLocalBatch);
  // Remembers that Share & Post was pressed, so a post that resumes after the audience has been
  // made public still ends in sharing.
  const shareCall = useRef(false);
  // Filled from storage after mount and false until that read has finished. `postDecision`
  // receives it.
  const hidePrivacyModal = useRef(false);
  const [progress, setProgress] = useState({ current: 0, fraction: 0 });
  const mounted = useRef(true);
  const timers = useRef<Set<ReturnType<typeof setTimeout>>>(new Set());
  // A timer bound to the life of the screen: it removes its own id when it fires, skips the task
  // after unmount, and is cleared by the mount effect's cleanup. Work that must go on after
  // leaving cannot use it, which is why `endPost` calls `setTimeout` itself.
  const later = useCallback((ms: number, task: () => void) => {
    const id = setTimeout(() => {
      timers.current.delete(id);
      if (mounted.current) task();
    }, ms);
    timers.current.add(id);
  }, []);
  /** Keys of the media this screen has handed to the upload. */
  const handedOver = useRef(new Set<string>());
  /** Settles once every audience lookup of the stored album has answered. */
  const audienceReady = useRef<Promise<unknown>>(Promise.resolve());

  // Start.
  useEffect(() => {
    // Set here again because React can run an effect's cleanup and then the effect once more on
    // the same component, as Strict Mode does in development. Without this line the flag would
    // stay false after that.
    mounted.current = true;
    const pending = timers.current;
    keyValueStore
      .getItem(PUBLIC_SHARE_KEY)
      .then((value) => {
        // The presence of a non-empty value is what counts, not its text. A failed read leaves the
        // flag false.
        if (value) hidePrivacyModal.current = true;
      })
      .catch(() => undefined);
    googleEvent('create_post_start', {});
    props.getPopularTags?.();
    props.fetchRecentTags?.(props.recentTags?.nextId ?? null, true);
    // Lookups run side by side and each adds its answer to the draft as it arrives. A failed one
    // is swallowed and adds nothing, so it cannot make the post fail, but `postAlbum` does wait
    // until the slowest has answered.
    audienceReady.current = Promise.allSettled(
      audienceLookups(props.album).map(({ list, id, kind }) =>
        operations
          .fetchUser(id, kind)
          .then((found) => {
            if (mounted.current) setDraft((d) => appendAudience(d, list, found));
          })
          .catch(() => undefined),
      ),
    );
    // Answers that arrive after this are dropped by the `mounted` checks, and the pending timers
    // are cancelled.
    return () => {
      mounted.current = false;
      pending.forEach(clearTimeout);
      pending.clear();
    };
    // Once, at mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A new selection handed back by the media screen joins the grid.
  useEffect(() => {
    const incoming = props.nativeSelectedImages;
    // Tests the raw prop, not the defaulted `mode`: a screen opened without a mode acts as
    // 'create' but takes in no later selection. A running post also blocks the merge.
    if (!props.mode || uploadingRef.current) return;
    // Compares by reference, so a re-render with the same array adds nothing.
    if (!incoming || incoming === merged.current) return;
    merged.current = incoming;
    props.fetchRecentTags?.(null, true);
    setImages((list) => mergeSelection(list, incoming));
    // Only a new list matters.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [props.nativeSelectedImages, props.mode]);

  // Closes the alert, the details sheet and the toggle sheet together. `textKey` is kept, so the
  // toggle sheet still has its title while it closes, and `activeOption` is left alone, so an open
  // bottom sheet stays.
  const closeOverlays = useCallback(() => {
    setModal(CLOSED_MODAL);
    setSelectedItem(null);
    setToggle((t) => ({ ...t, open: false }));
  }, []);

  // There is one alert, so a new call replaces the one on show.
  const showModal = (
    title: string,
    message: string,
    type: ModalKind = 'general',
    onCancel: (() => void) | null = null,
  ) => setModal({ visible: true, title, message, type, onCancel });

  // Clears the counts that `addMore` wrote for the media screen, so that leaving does not carry
  // them into the next selection.
  const resetCounts = () =>
    operations.updateRemainingImage({ selectedImagesForUpload: 0, selectedVideosForUpload: 0 });

  const goToFeed = () => {
    router.jump('albums');
  };

  // ---- Sharing

  const shareHandler = async () => {
    const list = imagesRef.current;
    const urls = list.map((item) =>
      isAndroid() && !String(item.uri).startsWith('file://') ? `file://${item.uri}` : String(item.uri),
    );
    const anyVideo = list.some((item) => item.isVideo);
    const anyImage = list.some((item) => !item.isVideo);
    try {
      // iOS receives the files alone; elsewhere a title, a subject and a message naming the user
      // go with them.
      const outcome = isIOS()
        ? await shareSheet.shareFiles({ urls })
        : await shareSheet.shareFiles({
            urls,
            title: texts.shareSubject,
            subject: texts.shareSubject,
            message: prepareShareMessageBody('', getTrimmedUserName(user?.profile as never)),
          });
      // A dismissed sheet is not counted as a share, so no event is logged.
      if (outcome.action === 'dismissed') return;
      const params = { screen: 'Post Album', sn: outcome.message ?? '' };
      if (anyVideo) googleEvent('share_video', params);
      // A photo shared together with a video logs both events on iOS, but just `share_video`
      // elsewhere. Photos alone log `share_image` on both.
      if (!anyVideo || (isIOS() && anyImage)) googleEvent('share_image', params);
    } catch {
      // A share sheet that cannot open ends the share without a message.
    }
  };

  // ---- Posting

  const endPost = (share: boolean) => {
    setUploading(false);
    goToFeed();
    // A plain timer on purpose: the jump to the feed may unmount this screen, and `later` would
    // then drop the share. The media are still reachable through `imagesRef`.
    if (share) setTimeout(() => void shareHandler(), SHARE_AFTER_POST_MS);
  };

  // Prepares the items and hands them over one at a time through the callbacks below, then ends
  // the post. The album must exist already, as each item is sent under `albumId`. Preparation
  // errors are dealt with here and not thrown on, so the catch in `postAlbum` is left with
  // failures to save the album.
  const prepareAndUpload = async (albumId: string, items: ComposeItem[], share: boolean) => {
    // A second try after a failure must not open with the progress of the first.
    setProgress({ current: 0, fraction: 0 });
    // One snapshot for the whole run, so every item gets the same image and video quality even if
    // the draft changes meanwhile.
    const d = draftRef.current;
    try {
      await uploadImagesToServer(
        albumId,
        items,
        { addWatermark: addWatermarkRef.current, imageQuality: d.imageQuality, videoQuality: d.videoQuality },
        {
          // Width and height are upper bounds for the resizer; the size it really produced is what
          // goes back to the preparation.
          resize: async (uri, width, height) => {
            const out = await imageResizer.resize({ uri, maxWidth: width, maxHeight: height, quality: 100 });
            return { uri: out.uri, width: out.width, height: out.height, size: out.size };
          },
          transcode: async (uri, quality, onProgress) => {
            const out = await videoTranscoder.transcode({ uri, quality }, onProgress);
            return { uri: out.uri, type: out.type, size: out.size };
          },
          onStep: (current, fraction) => {
            if (mounted.current) setProgress({ current, fraction });
          },
          // The key is noted before the item goes out. It marks the hand-over and not a finished
          // upload, so a later try skips this item whatever becomes of it afterwards.
          handOver: (resolve, newAlbum, entry) => {
            handedOver.current.add(entry.image.key);
            operations.updateImageMobile(resolve, newAlbum, entry, mode);
          },
          // Tells the editor which stored id belongs to its own preset id. It is not awaited, so
          // the post does not wait for the editor.
          onPresetStored: (clientId, presetId) =>
            void RNEditor.saveCustomPreset(
              JSON.stringify({ id: clientId, presetId, event: 'PRESET_SAVED_REMOTELY' }),
              '',
            ),
        },
      );
    } catch (error) {
      // The album is saved; the media not yet handed over are not sent. The screen stays usable.
      setUploading(false);
      Toast.show({
        title: alertMessages.common.error,
        message: `Some media could not be prepared: ${messageOf(error) || 'unknown error'}`,
        narrow: true,
      });
      return;
    }
    // Reached once the preparation has ended without an error. If the user has left the screen by
    // then, there is neither a jump nor a share.
    if (mounted.current) endPost(share);
  };

  // Judges the draft, then saves the album and sends its media. `postDecision` can end the call
  // early with a message or a question; the answer then starts a new call from the top, so the
  // checks run again on the changed draft. `share` asks for the share sheet after a successful
  // post.
  const postAlbum = async (share = false) => {
    googleEvent('create_post_complete', {});
    // A deep copy, so work on the items during the upload and changes in the grid do not affect
    // each other. `structuredClone` throws on functions, so a media item must hold plain data.
    const items = structuredClone(imagesRef.current);
    // In 'add_media' the album record is left as it is and media alone are sent, so there is no
    // audience to wait for.
    const sendsAlbum = mode === 'create' || mode === 'edit';
    if (items.length > 0 && sendsAlbum) {
      // An edited album's audience must be known before its privacy is judged.
      await audienceReady.current;
    }
    const decision = postDecision(draftRef.current, {
      mode,
      mediaCount: items.length,
      hidePrivacyModal: hidePrivacyModal.current,
      sendsAlbum,
    });
    if (decision.kind === 'empty') {
      Toast.show({ title: 'Alert !!', message: translate('emptyAlbumError'), narrow: true });
      return;
    }
    // `setDraft` updates the ref at once, so the repeated call already judges the public draft.
    // This relies on `makePublic` giving a draft that is not answered with 'autoPublic' again;
    // otherwise the call would repeat without end.
    if (decision.kind === 'autoPublic') {
      setDraft(makePublic);
      return postAlbum(shareCall.current && !draftRef.current.id);
    }
    // OK goes through `confirm`, which makes the album public and posts it. Cancel opens the
    // privacy sheet instead, so the user can choose an audience.
    if (decision.kind === 'notice') {
      showModal(
        alertMessages.createAlbum.shareErrorTitle,
        alertMessages.createAlbum.shareError,
        'general',
        () => {
          setModal(CLOSED_MODAL);
          setActiveOption('privacy');
        },
      );
      return;
    }
    if (decision.kind === 'choosePrivacy') {
      // Stored before the note appears, because the note's OK carries no action of its own;
      // `confirm` takes it from here.
      afterNote.current = () => setActiveOption('privacy');
      showModal(alertMessages.common.note, alertMessages.privacyAlerts.emptySelection);
      return;
    }
    // Checked both before and after the connection test: a second press can arrive while the first
    // is still waiting. Nothing is awaited between the second check and `setUploading(true)`, so
    // one call alone gets through.
    if (uploadingRef.current) return;
    // Offline, the notice says so and nothing is sent.
    await checkInternet();
    if (uploadingRef.current || !mounted.current) return;
    setUploading(true);
    // Built from the ref and not from the rendered draft, since the awaits above may have let
    // audience entries or edits in.
    const body = albumData(draftRef.current, items.length, mode);
    const album = props.album;
    try {
      // Needs the album as well as the mode; 'edit' without an album goes on to the create path
      // below.
      if (mode === 'edit' && album) {
        // The parent album comes first: with `parentAlbumId` 'p1' and `id` 'a1', both the update
        // and the media go to 'p1'.
        const albumId = album.parentAlbumId || draftRef.current.id || album.id;
        await operations.updateAlbum(body, albumId);
        return await prepareAndUpload(albumId, items, share);
      }
      if (mode === 'add_media') {
        return await prepareAndUpload(album?.parentAlbumId || album?.id || '', items, share);
      }
      const made = draftRef.current.id;
      if (made) {
        // The album was made by an earlier try whose media preparation failed: change it, and
        // send only the media that try did not hand over.
        await operations.updateAlbum(body, made);
        // With five items of which two were handed over before the failure, three are sent now.
        // The test is by key, so media added since the failed try are included.
        return await prepareAndUpload(
          made,
          items.filter((item) => !handedOver.current.has(item.key)),
          share,
        );
      }
      const id = await operations.createAlbum(body);
      // Stored before the upload begins. If the preparation then fails, the next post finds this
      // id and updates the album instead of creating a second one. The id also takes Share and
      // Share & Post out of the header.
      setDraft((d) => ({ ...d, id }));
      return await prepareAndUpload(id, items, share);
    } catch (error) {
      // The draft stays as it is, so the user can post again.
      setUploading(false);
      Toast.show({
        title: alertMessages.common.error,
        message: messageOf(error) || 'The collection could not be saved. Please try again.',
        narrow: true,
      });
    }
  };

  // Sharing is requested just for an album that has no id yet.
  const shareAndPostHandler = () => {
    shareCall.current = true;
    if (!uploadingRef.current) void postAlbum(!draftRef.current.id);
  };

  // ---- The alert modal's OK

  const confirm = (title: string | null, message: string) => {
    if (title === alertMessages.createAlbum.shareErrorTitle) {
      // Must come before `postAlbum`, which reads the draft from the ref and would otherwise raise
      // the same notice again.
      setDraft(makePublic);
      closeOverlays();
      void postAlbum(shareCall.current && !draftRef.current.id);
      return;
    }
    if (title === alertMessages.common.note) {
      // Taken out and cleared before it runs, so the action of one note cannot fire again on the
      // OK of the next.
      const next = afterNote.current;
      afterNote.current = null;
      closeOverlays();
      next?.();
      return;
    }
    if (title === alertMessages.common.sure && message === texts.deleteOne) {
      closeOverlays();
      remove(mediaToDelete.current);
      return;
    }
    if (title === alertMessages.common.sure && message === texts.deleteSelected) {
      closeOverlays();
      deleteImages('selected');
      return;
    }
    if (title === alertMessages.createAlbum.exitPost && message === texts.exitMessage) {
      resetCounts();
      googleEvent('create_post_cancel', {});
      closeOverlays();
      goToFeed();
      return;
    }
    closeOverlays();
  };

  // ---- Deleting

  const confirmDelete = (item: ComposeItem) => {
    // An album keeps at least one medium, so the last tile gets a note in place of the delete
    // question.
    if (imagesRef.current.length === 1) {
      showModal(alertMessages.common.note, alertMessages.createAlbum.singleMedia);
      return;
    }
    mediaToDelete.current = item;
    showModal(alertMessages.common.sure, texts.deleteOne, 'general', () => setModal(CLOSED_MODAL));
  };

  /**
   * Removes a stored media file on the service. Its tile is gone already; a refused removal puts
   * it back where it was and says so, as the file is still in the album.
   */
  const removeStored = (item: ComposeItem, position: number) => {
    // A medium not yet stored on the service exists in the grid alone, so taking away its tile is
    // all there is to do.
    if (!isStoredItem(item)) return;
    const putBack = (reason: unknown) => {
      if (!mounted.current) return;
      // Does nothing if the key is back already, which avoids a duplicate tile. The position is
      // capped at the current length: a tile from position 4 returns at the end, index 3, when
      // three tiles are left. Its delete mark is cleared.
      setImages((list) => {
        if (list.some((i) => i.key === item.key)) return list;
        const next = [...list];
        next.splice(Math.min(position, next.length), 0, { ...item, isDeleteSelect: false });
        return next;
      });
      Toast.show({
        title: alertMessages.common.error,
        message: `${REMOVE_FAILED_TEXT}: ${messageOf(reason) || 'unknown error'}`,
        narrow: true,
      });
    };
    // `Promise.resolve` lets a handler that returns nothing or a plain value pass through the same
    // path. Rejections go to the second argument, so they put the tile back too.
    Promise.resolve(props.removeImage?.(item.key)).then((outcome) => {
      // A removal waiting for a renewed session runs again by itself.
      if (isRecord(outcome) && outcome.removed === false && !outcome.retrying) putBack(outcome.error);
    }, putBack);
  };

  // In 'create' the tile just leaves the list. Otherwise a toast asks once more, and the removal
  // happens in its handler.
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
      handler: () => {
        // Looked up when the user agrees, as the list may have changed while the toast was on
        // show, and before the filter below, which would lose the position. An item no longer in
        // the list gets the end as its place.
        const position = imagesRef.current.findIndex((i) => i.key === item.key);
        setImages((list) => list.filter((i) => i.key !== item.key));
        removeStored(item, position < 0 ? imagesRef.current.length : position);
      },
    });
  };

  // Flips the delete mark of one tile; nothing is removed until Delete Selected is confirmed.
  const imageDeleteSelectHandler = (index: number) =>
    setImages((list) =>
      list.map((item, i) => (i === index ? { ...item, isDeleteSelect: !item.isDeleteSelect } : item)),
    );

  // True when no tile is marked; it serves as the `disabled` value of Delete Selected.
  const checkDeleteSelected = !images.some((item) => item.isDeleteSelect);

  const confirmMultipleDelete = () => {
    const list = imagesRef.current;
    // Refuses when the deletion would leave the album empty, either because there is one medium or
    // because all are marked.
    if (list.length === 1 || list.every((item) => item.isDeleteSelect)) {
      showModal(alertMessages.common.note, alertMessages.createAlbum.singleMedia);
      return;
    }
    showModal(alertMessages.common.sure, texts.deleteSelected, 'general', () => setModal(CLOSED_MODAL));
  };

  // 'selectAll' changes marks and removes nothing: each tile gets the same mark, whatever it had
  // before. 'selected' removes the marked tiles and leaves move mode.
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
      // Runs before the filter, so the positions are those of the full list. With tiles 1 and 3 of
      // five refused and answered in that order, tile 1 goes back first and tile 3 then lands in
      // its old place. Answers arrive asynchronously, so the tiles have left the grid before one
      // can be put back.
      list.forEach((item, position) => {
        if (item.isDeleteSelect) removeStored(item, position);
      });
    }
    setImages((current) => current.filter((item) => !item.isDeleteSelect));
    setDragStart(false);
  }

  // ---- Ordering

  const onDragStart = (index: number) => {
    setMoving(true);
    // Takes the lifted tile's `sort` number, or its place in the list when it has none.
    setMediaIndex(imagesRef.current[index]?.sort ?? index);
    setDragStart(true);
  };
  // The length passed is that of the real media, without the adding tile that `gridData` may
  // append.
  const onDragRelease = (list: ComposeItem[]) =>
    setImages(() => reorderedImages(list, imagesRef.current.length));
  // One step back or forward without dragging; the result goes through the same renumbering as a
  // drag.
  const onMove = (index: number, by: -1 | 1) =>
    setImages((list) => reorderedImages(moveItem(list, index, index + by), list.length));

  // ---- Editing one tile

  const onTap = async (item: ComposeItem) => {
    if (uploadingRef.current || editLock.current) return;
    // Skips a tile that is no longer in the list, and the adding tile, which is not part of
    // `images`.
    if (!imagesRef.current.some((i) => i.key === item.key && i.name === item.name)) return;
    editLock.current = true;
    // Released by time and not by the editor's return, so a cancelled or failed edit cannot leave
    // the tiles locked.
    later(EDIT_LOCK_MS, () => (editLock.current = false));
    const request = editRequestItem(item, user?.session_id);
    // Matches key and name in the list as it is when the editor returns; if the tile was deleted
    // meanwhile, nothing is replaced.
    const replace = (next: ComposeItem) =>
      setImages((list) => list.map((i) => (i.key === item.key && i.name === item.name ? next : i)));
    if (item.isVideo) {
      googleEvent('video_editing_start', {});
      const result = editorAnswerRecord(await runEditor('TRIM_MODE', JSON.stringify(request)));
      if (!result) return googleEvent('video_editing_cancel', {});
      googleEvent('video_editing_complete', {});
      const next = videoEdit(request, result);
      // `videoEdit` can come back empty, and the tile then keeps its old version.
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
    // Photos are saved to the device on iOS alone, and just when the editor produced a new file.
    // The save is not awaited, so the tile changes without waiting for it.
    if (isIOS() && next.uri !== item.uri) void saveAssetLocal(next.uri, 'photo');
  };

  // ---- Tags and description of one item

  const updateSelected = (change: (item: ComposeItem) => ComposeItem) => {
    setSelectedItem((current) => {
      if (!current) return current;
      const next = change(current);
      // The per-item screen's edits take effect as they are made.
      setImages((list) => list.map((i) => (i.key === next.key ? { ...i, ...next } : i)));
      return next;
    });
  };

  // Opens the details sheet by filling `selectedItem`. `orgTags` keeps the tags the item started
  // with: an existing list is left alone, so opening the sheet again does not replace it with
  // later choices.
  const tagAndDescriptionHandler = (item: ComposeItem) => {
    const tags = Array.isArray(item.tags) ? getUpdatedTags(item.tags) : [];
    const next: ComposeItem = {
      ...item,
      tags,
      orgTags: Array.isArray(item.orgTags) ? item.orgTags : tags,
    };
    setSelectedItem(next);
  };

  const detailsProps = (item: ComposeItem): MediaDetailsSheetProps => ({
    selectedItem: item,
    // Sets both edit flags with each change of text, so the item is marked without a separate
    // save.
    descHandler: (text) =>
      updateSelected((i) => ({ ...i, description: text, isEdit: true, isModified: true })),
    closeHandler: closeOverlays,
    tagsProps: {
      popularTags: props.popularTags ?? { popularTags: null, hasMore: false, page: 1 },
      recentTags: props.recentTags ?? null,
      getPopularTags: (page) => props.getPopularTags?.(page),
      fetchRecentTags: (nextId, fetch, batch) => props.fetchRecentTags?.(nextId, fetch, batch),
      onSaveModal: ({ selected, removedTags }) => {
        // Both lists are needed to work out a tag change; with either missing the item stays as it
        // is.
        if (!selected || !removedTags) return;
        updateSelected((i) => applyTagChoice(i, selected, removedTags));
      },
      onClose: closeOverlays,
      onSubmit: () => {
        // Writes the saved form of the item to the grid and returns null, which closes the sheet.
        setSelectedItem((current) => {
          if (current) {
            const saved = savedTagAndDescription(current);
            setImages((list) => list.map((i) => (i.key === saved.key ? { ...i, ...saved } : i)));
          }
          return null;
        });
      },
      // The `Set` drops repeats and keeps the first place: adding 'a' to ['a', 'b'] leaves ['a',
      // 'b'].
      updateLocalTag: (chip: TagOption) =>
        setLocalRecentTags((batch) => ({ ...batch, tags: [...new Set([...batch.tags, chip.value])] })),
      clearRecentTags: () => setLocalRecentTags(newLocalBatch()),
      mode,
      user,
      localRecentTags,
    },
  });

  // ---- Adding media

  const addMore = () => {
    const list = imagesRef.current;
    // The first count covers all media, videos included: five media with two videos give 5 and 2.
    // The counts are written even when the limit is reached and the media screen does not open.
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

  // ---- Options

  const onClick = (option: AlbumOptionKey) => {
    // Watermark and 'addmore' are switches and use the toggle sheet; the latter controls
    // collaboration and does not open the media screen. The other options open a bottom sheet
    // through `activeOption`.
    if (option === 'watermark') return setToggle((t) => ({ open: !t.open, textKey: 'Water Mark' }));
    if (option === 'addmore') return setToggle((t) => ({ open: !t.open, textKey: 'Allow Collab' }));
    setActiveOption(option);
  };

  // A call without a key closes the sheet and changes nothing. 'Reset' applies the value but keeps
  // the sheet open; other saves apply it and close.
  const onSaveModal = (key?: string, value?: unknown, flag?: 'Reset') => {
    if (key === undefined) return setActiveOption('');
    if (flag !== 'Reset') setActiveOption('');
    setDraft((d) => applySheetResult(d, key, value));
  };

  // `title` is the sheet's `textKey`, so these strings must equal the ones set in `onClick`. The
  // sheet stays up for a moment after the switch flips.
  const handlingAlbumCreate = (title: string) => {
    if (title === 'Water Mark') setAddWatermark((on) => !on);
    else if (title === 'Allow Collab') setDraft((d) => ({ ...d, allowAddMedia: !d.allowAddMedia }));
    later(TOGGLE_CLOSE_MS, closeOverlays);
  };

  // ---- Leaving

  const exitScreen = () => {
    // Media in the grid would be lost, so the user is asked first; an empty grid leaves at once.
    if (imagesRef.current.length > 0) {
      showModal(alertMessages.createAlbum.exitPost, texts.exitMessage, 'exit');
      return;
    }
    resetCounts();
    // `isMost` is tested first and wins when both flags are set.
    if (props.isMost) {
      router.jump('albumsFilter', { filters: '?sort_type=liked&sort_by=desc&reset_counter=true' });
    } else if (props.isVideo) {
      router.jump('videoFilter', { videoTab: true, filters: '?itemPerPage=6&mediaFilter=2&pageNumber=1' });
    } else {
      goToFeed();
    }
  };

  // The back key asks as the close control does, while this screen is the one on show; during a
  // post it does nothing.
  const exitRef = useRef(exitScreen);
  // The listener below is registered once and would otherwise keep calling the first render's
  // `exitScreen` with its old props.
  exitRef.current = exitScreen;
  useEffect(() => {
    const subscription = backHandler.addEventListener('hardwareBackPress', () => {
      // False leaves the key press to other listeners; true reports it as handled, including
      // during a post when nothing else happens.
      if (router.currentScene() !== 'albumeditarea') return false;
      if (!uploadingRef.current) exitRef.current();
      return true;
    });
    return () => subscription.remove();
  }, []);

  // ---- Drawing

  const showAddMore = images.length !== maxLimit;
  // The adding tile comes last and is missing once the limit is met: with a limit of 10, four
  // media give five tiles and ten give ten.
  const gridData = useMemo<ComposeItem[]>(
    () => (showAddMore ? [...images, { key: '__add-more', uri: '__add-more', isLast: true }] : images),
    [images, showAddMore],
  );
  const isMediaCheck = images.length < maxLimit && !limitedPurpose;
  // Returns the current mode when asked, so a tile can check it at the time of a press.
  const dragStatus = useCallback(() => dragRef.current, []);

  // `count` is the number of real media, so the adding tile has an `index` equal to `count`.
  const renderItem = (item: ComposeItem, index: number) => (
    <AlbumEditItem
      item={item}
      width={side}
      index={index}
      count={images.length}
      isLastItem={Boolean(item.isLast)}
      isMediaCheck={isMediaCheck}
      isDragStart={dragStatus}
      isMoving={isMoving}
      mediaIndex={mediaIndex}
      editScreen
      onPress={() => void onTap(item)}
      tagDescHandler={tagAndDescriptionHandler}
      onDelete={confirmDelete}
      deleteHandler={imageDeleteSelectHandler}
      addMore={addMore}
      onMove={onMove}
    />
  );

  // The link and privacy sheets save through `onSaveModal`, which closes them. The quality sheet
  // writes both values at once and stays open until its own `onClose` is called.
  const renderModal = () => {
    const callbacks = { onSaveModal, onClose: () => setActiveOption('') };
    if (activeOption === 'link') return <HyperlinkSheet link={draft.link} {...callbacks} />;
    if (activeOption === 'privacy')
      return <PrivacySheet album={draft} mode={mode} user={user} {...callbacks} />;
    if (activeOption === 'quality') {
      return (
        <MediaResolutionSheet
          imageQuality={draft.imageQuality}
          videoQuality={draft.videoQuality}
          onSaveModal={(imageQuality, videoQuality) =>
            setDraft((d) => ({ ...d, imageQuality, videoQuality }))
          }
          onClose={() => setActiveOption('')}
        />
      );
    }
    return null;
  };

  const title = progressTitle(progress.current, progress.fraction, images.length);
  const busy = isUploading;

  // Move mode swaps the header for the selection buttons and hides the form. The grid sorts with
  // at least two media and no post running, and keeps the adding tile fixed at the end. It keys
  // tiles by `uri`, so two media in one album need different uris. The header's Share and Post
  // buttons stay pressable during a post, and their handlers check `busy` instead.
  return (
    <View style={styles.screen} testID="album-edit-area">
      <NotchStatusBar />
      <ProgressModal isModalVisible={isUploading} title={title} message={translate('prepareAlbum')} />
      <View style={styles.header}>
        {isDragStart ? (
          <>
            <HeaderButton label="Close move mode" glyph="close" onPress={() => setDragStart(false)} />
            <View style={styles.headerRight}>
              <HeaderButton
                label={isAllSelected ? 'Deselect All' : 'Select All'}
                onPress={() => deleteImages('selectAll')}
              />
              <HeaderButton
                label="Delete Selected"
                onPress={confirmMultipleDelete}
                disabled={checkDeleteSelected}
              />
            </View>
          </>
        ) : (
          <>
            <HeaderButton label="Close" glyph="close" onPress={exitScreen} />
            <View style={styles.headerRight}>
              {!draft.id ? (
                <>
                  <HeaderButton label="Share" onPress={() => !busy && void shareHandler()} />
                  <HeaderButton label="Share & Post" onPress={() => !busy && shareAndPostHandler()} />
                </>
              ) : null}
              <HeaderButton label="Post" primary onPress={() => !busy && void postAlbum()} />
            </View>
          </>
        )}
      </View>
      <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent}>
        {addingMedia && !isDragStart ? (
          <View style={styles.form}>
            <Text style={styles.heading} role="heading">
              {texts.heading}
            </Text>
            <Text style={styles.subHeading}>{texts.subHeading}</Text>
            <TextInput
              value={draft.name}
              onChangeText={(value) => setDraft((d) => ({ ...d, name: value }))}
              placeholder="Collection Name"
              accessibilityLabel="Collection Name"
              maxLength={AppConfig.MAXIMUM.ALBUM_TITLE_LIMIT}
              autoComplete="off"
              style={styles.input}
              testID="compose-name"
            />
            <TextInput
              value={draft.description}
              onChangeText={(value) => setDraft((d) => ({ ...d, description: value }))}
              placeholder="Collection Description"
              accessibilityLabel="Collection Description"
              maxLength={AppConfig.MAXIMUM.ALBUM_DESCRIPTION_LIMIT}
              multiline
              numberOfLines={2}
              autoComplete="off"
              style={[styles.input, styles.description]}
              testID="compose-description"
            />
            {images.length > 1 ? (
              <View style={styles.rearrange}>
                <Pressable
                  onPress={() => setDragStart(true)}
                  accessibilityRole="button"
                  accessibilityLabel="Rearrange Collection"
                  style={styles.rearrangeButton}
                >
                  <Text style={styles.rearrangeText}>Rearrange Collection</Text>
                </Pressable>
                <Text style={styles.hint}>Move / Multiple delete</Text>
              </View>
            ) : null}
          </View>
        ) : null}
        <DragSortGrid
          data={gridData}
          side={side}
          sortable={images.length > 1 && !isUploading}
          fixedLast={showAddMore}
          keyOf={(item) => item.uri}
          renderItem={renderItem}
          onDragStart={onDragStart}
          onDragRelease={onDragRelease}
          onDragEnd={() => setMoving(false)}
          delayLongPress={120}
        />
      </ScrollView>
      {addingMedia ? (
        <AlbumOptionsBar
          onClick={onClick}
          isEdit={mode === 'edit'}
          hideAddingMedia={limitedPurpose}
          addMoreActive={draft.allowAddMedia}
          watermarkActive={addWatermark}
          linkActive={draft.link.hyperLink !== ''}
          privacyActive={!draft.private || activeOption === 'privacy'}
          qualityActive={activeOption === 'quality'}
        />
      ) : null}
      <AlertModal
        isModalVisible={modal.visible}
        title={modal.title}
        message={modal.message}
        onClose={closeOverlays}
        onSuccess={confirm}
        dismissible={false}
        onCancelBtnText="CANCEL"
        onSuccessBtnText={modal.type === 'exit' ? 'EXIT' : 'OK'}
        onCancel={modal.type === 'exit' ? closeOverlays : modal.onCancel}
        shareCheckbox={modal.title === alertMessages.createAlbum.shareErrorTitle}
        testID="compose-alert"
      />
      <BottomModal isModalVisible={activeOption !== ''} onClose={() => setActiveOption('')} avoidKeyboard>
        {renderModal()}
      </BottomModal>
      {selectedItem ? <MediaDetailsSheet {...detailsProps(selectedItem)} /> : null}
      <OptionToggleSheet
        isModalVisible={toggle.open}
        onClose={closeOverlays}
        title={toggle.textKey}
        desc={toggle.textKey === 'Allow Collab' ? texts.allowCollab : texts.waterMark}
        stateActive={toggle.textKey === 'Allow Collab' ? draft.allowAddMedia : addWatermark}
        keyHandler={handlingAlbumCreate}
      />
    </View>
  );
}

/**
 * A given `glyph` is drawn in place of the text, and `label` then serves as the accessible name,
 * so it is required either way.
 */
function HeaderButton({
  label,
  glyph,
  onPress,
  disabled = false,
  primary = false,
}: {
  label: string;
  glyph?: string;
  onPress: () => void;
  disabled?: boolean;
  primary?: boolean;
}) {
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      style={[styles.headerButton, disabled ? styles.dimmed : null]}
    >
      {glyph ? (
        <Icon name={glyph} size={16} style={styles.headerGlyph} />
      ) : (
        <Text style={[styles.headerText, primary ? styles.primaryText : null]}>{label}</Text>
      )}
    </Pressable>
  );
}

/**
 * Header buttons are at least 44 by 44, which keeps an icon of size 16 easy to touch and still
 * fits the header's height of 50.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  header: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: 1,
    borderBottomColor: AppColors.gray.dim,
  },
  headerRight: { flexDirection: 'row', alignItems: 'center' },
  headerButton: {
    minWidth: 44,
    minHeight: 44,
    paddingHorizontal: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  headerGlyph: { color: AppColors.secondary },
  headerText: { fontSize: 15, fontFamily: Fonts.metropolisS, color: AppColors.secondary },
  primaryText: { color: AppColors.primary },
  dimmed: { opacity: 0.4 },
  body: { flex: 1 },
  bodyContent: { alignItems: 'center', paddingBottom: 20 },
  form: { alignSelf: 'stretch', paddingHorizontal: 15, paddingTop: 10 },
  heading: { fontSize: 18, fontFamily: Fonts.metropolisS, color: AppColors.gray.darker },
  subHeading: { fontSize: 13, color: AppColors.gray.dark, marginBottom: 8 },
  input: {
    borderBottomWidth: 1,
    borderBottomColor: AppColors.gray.lighter,
    paddingVertical: 8,
    fontSize: 15,
    color: AppColors.gray.darker,
    marginBottom: 8,
  },
  description: { minHeight: 48 },
  rearrange: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  rearrangeButton: { minHeight: 44, justifyContent: 'center', paddingRight: 10 },
  rearrangeText: { color: AppColors.primary, fontSize: 14 },
  hint: { color: AppColors.gray.dark, fontSize: 12 },
});
