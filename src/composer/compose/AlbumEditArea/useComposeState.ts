/*
 * Creates the state and refs that the other compose hooks receive as one object. State drives
 * drawing, while the matching refs give async work and old callbacks the current value. On mount
 * it loads the share preference, tags and audience members; later selections from the media screen
 * are merged in by a second effect. Timers and late answers are tied to the mounted flag so that
 * they do not act after the screen has gone.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useWindowDimensions } from 'react-native';
import { googleEvent } from '../../../core/analytics';
import { AppConfig } from '../../../core/config';
import { router } from '../../../core/router/router';
import { keyValueStore } from '../../../platform/keyValueStore';
import { PUBLIC_SHARE_KEY } from '../../../widgets/AlertModal';
import {
  appendAudience,
  audienceLookups,
  draftFromAlbum,
  mergeSelection,
  sortedSelection,
  type AlbumDraft,
  type ComposeItem,
  type ComposeMode,
} from '../albumDraft';
import { useComposeOperations } from '../composeOperations';
import {
  CLOSED_MODAL,
  newLocalBatch,
  type AlbumEditAreaProps,
  type ModalKind,
  type ModalState,
} from './editAreaTypes';

/**
 * The compose screen's state: the draft and the media grid (each with a ref the callbacks read at
 * call time), the upload flag, the overlays, and the work done when the screen opens.
 */
export function useComposeState(props: AlbumEditAreaProps) {
  const mode = (props.mode || 'create') as ComposeMode;
  const maxLimit = props.maxLimit ?? AppConfig.MAXIMUM.MAXIMUM_MEDIA_PER_ALBUM;
  const mediaFor = props.mediaFor ?? AppConfig.MEDIA_FOR.album;
  const limitedPurpose =
    mediaFor === AppConfig.MEDIA_FOR.slideshow || mediaFor === AppConfig.MEDIA_FOR.collage;
  const { user } = props;
  const operations = useComposeOperations();
  const { width: windowWidth } = useWindowDimensions();
  // Half the window width, capped at 900 and rounded down to whole points: 411 gives 205, and 1200
  // gives 450.
  const side = Math.floor(Math.min(windowWidth, 900) / 2);

  const [draft, setDraftState] = useState<AlbumDraft>(() => draftFromAlbum(props.album));
  const draftRef = useRef(draft);
  // Applies the change to the ref first and then hands the result to React, so two calls in a row
  // build on each other and draftRef is current as soon as the call returns. The change must
  // return a new object: React skips the render when it gets the same reference back.
  const setDraft = useCallback((change: (d: AlbumDraft) => AlbumDraft) => {
    draftRef.current = change(draftRef.current);
    setDraftState(draftRef.current);
  }, []);

  const [images, setImagesState] = useState<ComposeItem[]>(() => sortedSelection(props.nativeSelectedImages));
  const imagesRef = useRef(images);
  // Works like setDraft, with the same need for a new array. Setting images any other way would
  // leave imagesRef behind the grid.
  const setImages = useCallback((change: (list: ComposeItem[]) => ComposeItem[]) => {
    imagesRef.current = change(imagesRef.current);
    setImagesState(imagesRef.current);
  }, []);
  // Remembers the last selection array taken in. Starting with the initial one stops the merge
  // effect from adding at mount what images already contains.
  const merged = useRef(props.nativeSelectedImages);

  // Read from the first thumb alone. A value of 1 or '1' turns it on; a missing album, thumb or
  // field becomes NaN and leaves it off.
  const [addWatermark, setAddWatermark] = useState(
    () => Number(props.album?.thumbs?.[0]?.metaData?.watermarked) === 1,
  );
  const addWatermarkRef = useRef(addWatermark);
  addWatermarkRef.current = addWatermark;
  const [isUploading, setUploadingState] = useState(false);
  const uploadingRef = useRef(false);
  // Sets the ref before the state, so a back key press or new selection arriving before the next
  // render already sees the upload.
  const setUploading = (on: boolean) => {
    uploadingRef.current = on;
    setUploadingState(on);
  };
  const editLock = useRef(false);
  const [modal, setModal] = useState<ModalState>(CLOSED_MODAL);
  const mediaToDelete = useRef<ComposeItem | null>(null);
  /** What the OK of a "Note!" does: by default nothing. */
  const afterNote = useRef<(() => void) | null>(null);
  const [activeOption, setActiveOption] = useState<'' | 'link' | 'privacy' | 'quality'>('');
  // Fixed at mount: true without an albumOwner or when the owner is the signed-in user. It
  // controls the form and the option bar.
  const [addingMedia] = useState(() => !props.albumOwner || props.albumOwner === user?.profile?._id);
  const [isDragStart, setDragStart] = useState(false);
  const dragRef = useRef(false);
  // Follows the state on each render, so it changes with the render after setDragStart, not inside
  // the call.
  dragRef.current = isDragStart;
  const [isMoving, setMoving] = useState(false);
  const [mediaIndex, setMediaIndex] = useState<number | null>(null);
  const [isAllSelected, setAllSelected] = useState(false);
  const [selectedItem, setSelectedItem] = useState<ComposeItem | null>(null);
  const [toggle, setToggle] = useState<{ open: boolean; textKey: string }>({ open: false, textKey: '' });
  const [localRecentTags, setLocalRecentTags] = useState(newLocalBatch);
  const shareCall = useRef(false);
  const hidePrivacyModal = useRef(false);
  const [progress, setProgress] = useState({ current: 0, fraction: 0 });
  const mounted = useRef(true);
  const timers = useRef<Set<ReturnType<typeof setTimeout>>>(new Set());
  // Runs a task after a delay unless the screen has unmounted. Fired timers remove themselves from
  // the set, so what remains is what the cleanup has to cancel. Use it instead of a bare
  // setTimeout for work that touches this state.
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
    // Set again here because React's Strict Mode runs the cleanup and the effect a second time in
    // development; the initial true alone would then stay false.
    mounted.current = true;
    const pending = timers.current;
    keyValueStore
      .getItem(PUBLIC_SHARE_KEY)
      .then((value) => {
        if (value) hidePrivacyModal.current = true;
      })
      .catch(() => undefined);
    googleEvent('create_post_start', {});
    props.getPopularTags?.();
    props.fetchRecentTags?.(props.recentTags?.nextId ?? null, true);
    // Lookups run in parallel and may answer in any order, so each result is appended to the draft
    // as it stands then, keeping edits made meanwhile. A failed lookup is caught and adds nobody,
    // and the combined promise still settles, so waiting on it cannot hang on a rejection.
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
    if (!props.mode || uploadingRef.current) return;
    // Compares array identity, not content: the same array changed in place goes unnoticed, so a
    // new selection has to come as a new array.
    if (!incoming || incoming === merged.current) return;
    merged.current = incoming;
    props.fetchRecentTags?.(null, true);
    setImages((list) => mergeSelection(list, incoming));
    // Only a new list matters.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [props.nativeSelectedImages, props.mode]);

  // Closes the alert, the details sheet and the toggle sheet together, but leaves activeOption
  // alone, so a bottom sheet stays open. textKey is kept, which holds the toggle sheet's title and
  // description steady as it closes.
  const closeOverlays = useCallback(() => {
    setModal(CLOSED_MODAL);
    setSelectedItem(null);
    setToggle((t) => ({ ...t, open: false }));
  }, []);

  // Replaces whatever alert is showing, as there is one slot and no queue. Title and message must
  // match what confirm checks for, or OK will merely close the alert.
  const showModal = (
    title: string,
    message: string,
    type: ModalKind = 'general',
    onCancel: (() => void) | null = null,
  ) => setModal({ visible: true, title, message, type, onCancel });

  // Zeroes both upload counters. The exit paths call it before navigating, so abandoned media are
  // not left counted.
  const resetCounts = () =>
    operations.updateRemainingImage({ selectedImagesForUpload: 0, selectedVideosForUpload: 0 });

  const goToFeed = () => {
    router.jump('albums');
  };
  return {
    user,
    mode,
    maxLimit,
    mediaFor,
    limitedPurpose,
    operations,
    side,
    draft,
    draftRef,
    setDraft,
    images,
    imagesRef,
    setImages,
    merged,
    addWatermark,
    setAddWatermark,
    addWatermarkRef,
    isUploading,
    uploadingRef,
    setUploading,
    editLock,
    modal,
    setModal,
    mediaToDelete,
    afterNote,
    activeOption,
    setActiveOption,
    addingMedia,
    isDragStart,
    setDragStart,
    dragRef,
    isMoving,
    setMoving,
    mediaIndex,
    setMediaIndex,
    isAllSelected,
    setAllSelected,
    selectedItem,
    setSelectedItem,
    toggle,
    setToggle,
    localRecentTags,
    setLocalRecentTags,
    shareCall,
    hidePrivacyModal,
    progress,
    setProgress,
    mounted,
    later,
    handedOver,
    audienceReady,
    closeOverlays,
    showModal,
    resetCounts,
    goToFeed,
  };
}

/**
 * Inferred from the returned object, so adding a field there makes it available to the other hooks
 * without a second declaration.
 */
export type ComposeState = ReturnType<typeof useComposeState>;
