/*
 * Takes the user out of the selection screen, either forward with the picks or back without them.
 * Next gathers the live selection, turns it into records, checks them and then routes by `mode`.
 * Leaving goes through an alert whose title tells `confirm` whether to reset the screen or just
 * close the message. Both paths reset shared refs as well as React state, because other handlers
 * read the refs directly.
 */
import { translate } from '../../core/i18n/allMessages';
import { router } from '../../core/router/router';
import { addMediaHandler, prepareImageObject, type MediaSelection } from '../selection/mediaSelection';
import { EMPTY_POST_MESSAGE, ERROR_TITLE, limitAlerts, maxLimitOf } from '../selection/selectionLimits';
import { EXIT_TITLE } from './importAlbumTypes';
import type { SelectionScreen } from './useSelectionScreen';

/**
 * Next hands the picks to the compose screen (or back to it); leaving asks first while anything is
 * picked.
 */
export function useHandOver(screen: SelectionScreen) {
  const {
    S,
    albumOwner,
    album,
    isMost,
    isVideo,
    mode,
    userId,
    maxLimit,
    mediaCount,
    imageUri,
    grid,
    mounted,
    setTab,
    selectedImages,
    setSelectedImagesState,
    selectedVideos,
    setSelectedVideosState,
    setCameraStillImages,
    setCameraVideos,
    setPosition,
    setAlert,
    preview,
    setPreview,
    setKeys,
    setDisablePost,
    nextActive,
    live,
    showAlert,
  } = screen;
  // Next.
  const clearScreen = () => {
    // The live lists are emptied by hand beside the state setters, since state changes only show
    // after a render while the refs are read at once. Raising both keys remounts the grids, so
    // they drop their own marks too.
    setTab('images');
    setPreview(null);
    setSelectedImagesState([]);
    setSelectedVideosState([]);
    live.current.selectedImages = [];
    live.current.selectedVideos = [];
    setCameraStillImages([]);
    setCameraVideos([]);
    setAlert(null);
    setKeys((k) => ({ images: k.images + 1, videos: k.videos + 1 }));
    mediaCount.current = 0;
  };
  const prepareNewAlbum = async () => {
    // A ref blocks a second press immediately; `disablePost` alone would take effect only after
    // the next render.
    if (nextActive.current) return;
    nextActive.current = true;
    setDisablePost(true);
    const release = () => {
      nextActive.current = false;
      setDisablePost(false);
    };
    // Read from `live` so that the newest picks are used, not those of the render that created
    // this handler. The order is library photos, library videos, camera photo, camera video.
    const {
      selectedImages: images,
      selectedVideos: videos,
      cameraStillImages: still,
      cameraVideos: clips,
    } = live.current;
    const records = await prepareImageObject([...images, ...videos, ...still, ...clips], {
      alreadySelected: S,
      excluded: imageUri.current,
    });
    if (!mounted.current) return;
    // Releases Next before the alert, so the user can change the picks and try again.
    if (records.length === 0) {
      release();
      showAlert(ERROR_TITLE, EMPTY_POST_MESSAGE);
      return;
    }
    // Checked only on the camera tab: with a limit of 10, a count of 10 passes and 11 is refused.
    if (live.current.tab === 'camera' && mediaCount.current > maxLimit.current) {
      release();
      showAlert(ERROR_TITLE, limitAlerts.countReached(maxLimit.current));
      return;
    }
    handOver(records);
    release();
  };
  const handOver = (records: MediaSelection[]) => {
    // The records are already built, so clearing the screen first does not affect what the editor
    // receives.
    if (mode === 'create') {
      clearScreen();
      router.open('albumeditarea', {
        nativeSelectedImages: records.map((r) => ({ ...r, isDeleteSelect: false })),
        album: undefined,
        mode: 'create',
        maxLimit: maxLimit.current,
      });
    } else if (mode === 'add_media') {
      setTab('images');
      mediaCount.current = 0;
      // The number of thumbs already in the album goes along with the new records; an album
      // without thumbs counts as 0.
      router.open('albumeditarea', {
        album,
        nativeSelectedImages: addMediaHandler(records, album?.thumbs?.length ?? 0),
        mode: 'add_media',
        albumOwner,
        maxLimit: maxLimit.current,
        isMost,
        isVideo,
      });
    } else {
      // Other modes open no new screen: this one is popped first, then the records are passed
      // through `router.refresh`.
      setTab('images');
      mediaCount.current = 0;
      router.pop();
      router.refresh({ nativeSelectedImages: records });
    }
  };

  // Leaving.
  const reset = () => {
    clearScreen();
    setPosition({ latitude: null, longitude: null });
    // Computed again from the mode and the owner, so a limit changed during this visit does not
    // carry over.
    maxLimit.current = maxLimitOf(mode, albumOwner, userId);
    imageUri.current = [];
    grid.current?.reset();
    router.pop();
  };
  const exitScreen = () => {
    if (selectedImages.length > 0 || selectedVideos.length > 0 || preview) {
      setAlert({ title: EXIT_TITLE, message: translate('exitSelectMediaMsg'), exit: true });
    } else router.pop();
  };
  const confirm = (title: string | null) => {
    setAlert(null);
    // The title decides: only the exit question resets and leaves, while OK on any other alert
    // just closes it.
    if (title === EXIT_TITLE) reset();
  };

  return { prepareNewAlbum, exitScreen, confirm };
}
