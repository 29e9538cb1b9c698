/*
 * Lets a signed-in user pick photos and videos from a grid or capture them, edit the picks, and
 * pass the result on to the next scene. Each grid report goes through setSelected, which stores
 * the new list or has the grid take the refused entry out again. Captures are held apart from the
 * picks, at most one photo and one video, yet both kinds move the same mediaCount. Work that waits
 * reads the current lists from live and checks mounted before it touches state. Next runs
 * prepareNewAlbum, then handOver, which chooses the target scene by mode.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Image, Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { CUSTOM_EVENT, googleEvent, submitEvent } from '../core/analytics';
import { translate } from '../core/i18n';
import { router } from '../core/router/router';
import type { SceneComponentProps } from '../core/router/types';
import { RequestLogin } from '../accounts/signIn/RequestLogin';
import { editorAnswerRecord } from '../core/helpers/editorAnswer';
import { getCustomObject } from '../core/helpers/editorPresets';
import { saveAssetLocal } from '../core/helpers/saveAsset';
import { cameraPermissionDidMount, permissionHandler } from '../core/helpers/toolPermissions';
import { backHandler } from '../platform/backHandler';
import { cameraRoll } from '../platform/cameraRoll';
import type { CameraFacing, Picture } from '../platform/camera';
import { runEditor } from '../platform/editor';
import { geolocation } from '../platform/geolocation';
import { keyValueStore } from '../platform/keyValueStore';
import { uploader } from '../platform/uploader';
import { AlertModal } from '../widgets/AlertModal';
import { Loader } from '../widgets/Loader';
import { PermissionRequest } from '../widgets/PermissionRequest';
import { StatusToast } from '../widgets/StatusToast';
import { allowedImageMime, allowedVideoMime, SORT_BY, type SortKey } from './formats/mediaFormats';
import { CameraArea } from './selection/CameraArea';
import { LibraryFileInput } from './selection/LibraryFileInput';
import type { LibraryFileInputHandle } from './selection/libraryFileInputTypes';
import { CameraRollGrid, type CameraRollGridHandle } from './selection/CameraRollGrid';
import { applyGridChange, type FileFacts } from './selection/gridChange';
import {
  addMediaHandler,
  prepareImageObject,
  type MediaSelection,
  type SelectionItem,
} from './selection/mediaSelection';
import type { PickedAsset } from './selection/pickedAsset';
import {
  allowPhotoCapture,
  allowVideoCapture,
  checkMediaLimit,
  EMPTY_POST_MESSAGE,
  ERROR_TITLE,
  exceedsSizeLimit,
  findMaxLimit,
  limitAlerts,
  maxLimitOf,
  selectionModeOf,
  specialVideoLimit,
  type MediaKind,
} from './selection/selectionLimits';
import { SortByButton, SortByModal } from './selection/SortByModal';
import { VideoDurationBadge } from './selection/VideoDurationBadge';
import { touchArea } from '../widgets/touchArea';

/**
 * Storage key of the chosen sort order: read once on mount, written on each choice, and filled
 * with the default when nothing is stored yet.
 */
export const SORT_BY_KEY = 'sortBy';
/**
 * Milliseconds the sort bar stays fully visible before it starts to fade; the wait starts again
 * when a hidden bar is brought back.
 */
const SORT_BAR_PERIOD = 13000;
/**
 * Also serves as a marker: confirm compares the alert's title with this text to tell the exit
 * question from a plain message, so no other alert may use the same title.
 */
const EXIT_TITLE = 'Are you sure?';

type Tab = 'images' | 'videos' | 'camera';

interface UserLike {
  authentication?: boolean;
  profile?: { _id?: string };
}

export interface ImportAlbumScreenProps extends SceneComponentProps {
  user?: UserLike;
  mode?: string;
  selectedImagesForUpload?: number;
  selectedVideosForUpload?: number;
  albumOwner?: string;
  album?: { thumbs?: unknown[] } | null;
  isMost?: boolean;
  isVideo?: boolean;
}

/**
 * With exit set, the dialog offers EXIT and CANCEL; without it there is a single OK.
 */
interface Alert {
  title: string;
  message: string;
  exit: boolean;
}

/**
 * Looks only at the end of the address, in either case: "a.GIF" matches, "a.gif?x=1" does not.
 */
const isGif = (uri: string) => /\.gif$/i.test(uri);
const pathOf = (uri: string) => uri.replace(/^file:\/\//, '');

/** File size and type of an address; nothing when it cannot be read. */
async function factsOf(uri: string | undefined): Promise<FileFacts | undefined> {
  if (!uri) return undefined;
  try {
    const info = await uploader.getFileInfo(pathOf(uri));
    return { size: info.size, mimeType: info.mimeType };
  } catch {
    // A failed read is not an error for the callers: the size is then unknown, and the size checks
    // after an edit let the item through.
    return undefined;
  }
}

/** The media selection screen of "createAlbum" and "editAlbum". */
export function ImportAlbumScreen(props: ImportAlbumScreenProps) {
  const {
    user,
    selectedImagesForUpload: S = 0,
    selectedVideosForUpload: V = 0,
    albumOwner = '',
    album = null,
    isMost = false,
    isVideo = false,
    sceneKey,
  } = props;
  // The mode from here on is the one selectionModeOf returns, not the raw prop.
  const mode = selectionModeOf(props.mode);
  const userId = user?.profile?._id;

  // Kept from the first render: later changes of owner or user do not move the limit until reset
  // works it out again.
  const maxLimit = useRef(maxLimitOf(mode, albumOwner, userId));
  // Running total that the limits are checked against, covering picks and held captures. It is a
  // ref so that handlers running before the next render see the latest value. Outside create mode
  // it starts at what is already selected: with S = 4, the first capture makes it 5.
  const mediaCount = useRef(mode === 'create' ? 0 : S);
  // Entries refused for their size. They are passed to prepareImageObject as excluded, and the
  // list is emptied by reset.
  const imageUri = useRef<PickedAsset[]>([]);
  // One ref serves both grids, as only the grid of the current tab is mounted. On the camera tab
  // it is null, which is why the calls on it are optional.
  const grid = useRef<CameraRollGridHandle | null>(null);
  const mounted = useRef(true);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  // A timeout bound to the life of the screen: it forgets its id when it fires and does nothing
  // once the screen is gone. Delayed state changes here should go through it rather than through a
  // bare setTimeout.
  const later = useCallback((fn: () => void, ms: number) => {
    const id = setTimeout(() => {
      timers.current.delete(id);
      if (mounted.current) fn();
    }, ms);
    timers.current.add(id);
  }, []);

  // isVideo decides the opening tab only; a later change of the prop does not switch it.
  const [tab, setTab] = useState<Tab>(isVideo ? 'videos' : 'images');
  const [selectedImages, setSelectedImagesState] = useState<PickedAsset[]>([]);
  const [selectedVideos, setSelectedVideosState] = useState<PickedAsset[]>([]);
  // This list and the one for videos hold one record at most, because a new capture replaces the
  // earlier one instead of being appended.
  const [cameraStillImages, setCameraStillImages] = useState<SelectionItem[]>([]);
  const [cameraVideos, setCameraVideos] = useState<SelectionItem[]>([]);
  const [position, setPosition] = useState<{ latitude: number | null; longitude: number | null }>({
    latitude: null,
    longitude: null,
  });
  // Null until the permission check answers. Only an explicit false brings up the permission
  // request, so the screen is drawn while the answer is pending.
  const [hasCameraPermission, setHasCameraPermission] = useState<boolean | null>(null);
  const [forceDenyPermissions, setForceDenyPermissions] = useState(false);
  const [alert, setAlert] = useState<Alert | null>(null);
  const [preview, setPreview] = useState<{ kind: 'photo' | 'video'; uri: string } | null>(null);
  const [capturing, setCapturing] = useState(false);
  // Counters that form part of the grids' React keys; raising one makes React build that grid
  // afresh instead of updating it.
  const [keys, setKeys] = useState({ images: 0, videos: 0 });
  const [disablePost, setDisablePost] = useState(false);
  // Blocks a second run of Next at once, whereas disablePost takes effect only with the next
  // render.
  const nextActive = useRef(false);
  const [sortBy, setSortBy] = useState<string>(SORT_BY.IMPORT_DATE);
  const [sortBarShown, setSortBarShown] = useState(true);
  const [sortModal, setSortModal] = useState(false);
  const fade = useRef(new Animated.Value(1)).current;
  const [savedNotice, setSavedNotice] = useState(false);
  const [cameraRefused, setCameraRefused] = useState(false);

  // Latest values for callbacks that outlive a draw (grid reports, editor answers).
  const live = useRef({ selectedImages, selectedVideos, cameraStillImages, cameraVideos, sortBy, tab });
  // Copied from state on each render. Handlers also write new pick lists here directly, so a
  // second grid report arriving before the redraw is compared with the list the first one left.
  live.current = { selectedImages, selectedVideos, cameraStillImages, cameraVideos, sortBy, tab };

  const showAlert = useCallback(
    (title: string, message: string) => setAlert({ title, message, exit: false }),
    [],
  );
  // Shared by the alert and the sort dialog, so closing either also hides the other and the
  // capture loader.
  const onClose = useCallback(() => {
    setAlert(null);
    setCapturing(false);
    setSortModal(false);
  }, []);

  // Fades for a second, then takes the bar out of the tree 300 ms later. Counted from the moment
  // the timer is set, the bar is gone after about 13000 + 1000 + 300 = 14300 ms.
  const fadeOut = useCallback(() => {
    Animated.timing(fade, { toValue: 0, duration: 1000, useNativeDriver: false }).start(() =>
      later(() => setSortBarShown(false), 300),
    );
  }, [fade, later]);
  // Mirrors the state so that handleTopSortBar can read the current value and still keep the same
  // identity between renders.
  const sortBarShownRef = useRef(true);
  sortBarShownRef.current = sortBarShown;
  const handleTopSortBar = useCallback(() => {
    // A bar that is fading still counts as shown, so a call during the fade does not bring it
    // back; only a bar already removed is shown again.
    if (sortBarShownRef.current) return;
    // Set before the render that follows, so that repeated calls in the meantime do not start
    // further animations and hide timers.
    sortBarShownRef.current = true;
    setSortBarShown(true);
    Animated.timing(fade, { toValue: 1, duration: 1000, useNativeDriver: false }).start();
    later(fadeOut, SORT_BAR_PERIOD);
  }, [fade, fadeOut, later]);

  useEffect(() => {
    // Needed although the ref starts as true: React's strict mode runs the cleanup and then the
    // effect again in development, and the flag would otherwise stay false.
    mounted.current = true;
    // The position is written into photo records. If it is refused or too slow, latitude and
    // longitude stay null and capturing works all the same.
    geolocation
      .getCurrentPosition({ enableHighAccuracy: true, timeout: 15000, maximumAge: 10000 })
      .then(({ latitude, longitude }) => mounted.current && setPosition({ latitude, longitude }))
      .catch(() => undefined);
    void keyValueStore
      .getItem(SORT_BY_KEY)
      .then((stored) => {
        // A stored order replaces the default. As sortBy is part of the grid's key, the grid is
        // then built again with the new order. With nothing stored, the default is written for
        // next time.
        if (stored) {
          if (mounted.current) setSortBy(stored);
        } else return keyValueStore.setItem(SORT_BY_KEY, SORT_BY.IMPORT_DATE);
      })
      .catch(() => undefined);
    later(fadeOut, SORT_BAR_PERIOD);
    // The setters are wrapped because the answer may come after the screen has closed.
    void cameraPermissionDidMount({
      user,
      setHasCameraPermission: (v) => mounted.current && setHasCameraPermission(v),
      setForceDenyPermissions: (v) => mounted.current && setForceDenyPermissions(v),
      setError: () => undefined,
    });
    // The back key closes this scene, but only while it is the one on show: beneath the compose
    // screen it must leave the key to that screen.
    const subscription = backHandler.addEventListener('hardwareBackPress', () => {
      // False leaves the key to other handlers, true marks it as dealt with. This way out pops the
      // scene directly, without the question that exitScreen asks.
      if (router.currentScene() !== sceneKey) return false;
      router.pop();
      return true;
    });
    // Takes hold of the set itself, not a copy of it, so the cleanup also cancels timers added
    // after mount.
    const pending = timers.current;
    return () => {
      mounted.current = false;
      subscription.remove();
      pending.forEach(clearTimeout);
      pending.clear();
    };
    // Once per mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Input for findMaxLimit, worked out anew on each render so that the grids' maximum follows the
  // picks. Held captures go in as flags, because there is at most one of each kind.
  const counts = {
    mode,
    maxLimit: maxLimit.current,
    alreadySelected: S,
    alreadySelectedVideos: V,
    photos: selectedImages.length,
    videos: selectedVideos.length,
    heldPhoto: cameraStillImages.length > 0,
    heldVideo: cameraVideos.length > 0,
  };

  // Takes the whole new selection from the grid, not just the change. The list is weighed against
  // the previous one by applyGridChange, which either stores it or names an entry to refuse. The
  // refs are written along with state, since the next report may come before a redraw.
  const setSelected = useCallback(
    async (kind: MediaKind, next: PickedAsset[]) => {
      const previous = kind === 'image' ? live.current.selectedImages : live.current.selectedVideos;
      // Only the last entry is measured, so a newly picked item is expected at the end of the
      // list. An empty list gives no facts.
      const facts = await factsOf(next.at(-1)?.uri);
      if (!mounted.current) return;
      const outcome = applyGridChange({
        kind,
        previous,
        next,
        mediaCount: mediaCount.current,
        maxLimit: maxLimit.current,
        facts,
      });
      // Taken over for refusals as well as for stored lists, so that the report which follows a
      // refusal counts on from the right number.
      mediaCount.current = outcome.mediaCount;
      if (outcome.action === 'store') {
        // The ref goes first, so that a report arriving before the render finds the new list as
        // its previous one.
        if (kind === 'image') live.current.selectedImages = outcome.list;
        else live.current.selectedVideos = outcome.list;
        (kind === 'image' ? setSelectedImagesState : setSelectedVideosState)(outcome.list);
        if (outcome.alert) showAlert(ERROR_TITLE, outcome.alert);
        return;
      }
      // Only a refusal for size is logged and remembered as excluded; other refusals go straight
      // on to the removal below.
      if (outcome.action === 'refuseSize') {
        googleEvent(kind === 'image' ? CUSTOM_EVENT.LIMIT.imageLimit : CUSTOM_EVENT.LIMIT.videoLimit, {
          size: outcome.size,
        });
        imageUri.current.push(outcome.entry);
      }
      // The grid takes it out and reports the shorter selection, which is what gets stored.
      const known = new Map(previous.map((entry) => [entry.uri, entry]));
      const withRefused = next.map((entry) => known.get(entry.uri) ?? entry);
      // Written to the ref only, not to state. With [a, b] stored and c refused, live holds [a, b,
      // c] while the screen still shows [a, b]; the grid's next report of [a, b] is then seen as a
      // removal.
      if (kind === 'image') live.current.selectedImages = withRefused;
      else live.current.selectedVideos = withRefused;
      // Must come after the list is in live, because the grid's report reads it from there as the
      // previous selection.
      grid.current?.selectImage({ image: { uri: outcome.entry.uri } });
      showAlert(ERROR_TITLE, outcome.alert);
    },
    [showAlert],
  );
  // The grid's callback gets nothing back: the promise is dropped, and the stable identity spares
  // the grid a new callback on each render.
  const setSelectedImages = useCallback(
    (list: PickedAsset[]) => void setSelected('image', list),
    [setSelected],
  );
  const setSelectedVideos = useCallback(
    (list: PickedAsset[]) => void setSelected('video', list),
    [setSelected],
  );

  // Leaving a tab closes the preview, but a held capture stays in its list and still counts. The
  // sort bar belongs to the two grids, so only they bring it back.
  const updateTab = (next: Tab) => {
    if (next === tab) return;
    setTab(next);
    setPreview(null);
    if (next !== 'camera') handleTopSortBar();
  };

  // Captures.
  const videosAtStart = useRef(0);
  // Refuses, or stores the photo in place of the one held. The limit is checked before anything is
  // stored, so a refusal leaves the earlier photo and the count as they were.
  const onPhoto = async (picture: Picture, _facing: CameraFacing) => {
    // Read before the wait, since it decides both whether the limit allows the photo and whether
    // the count grows.
    const replaces = live.current.cameraStillImages.length > 0;
    if (!allowPhotoCapture(mediaCount.current, maxLimit.current, replaces)) {
      setCapturing(false);
      showAlert(ERROR_TITLE, limitAlerts.captureRefused(maxLimit.current));
      return;
    }
    const facts = await factsOf(picture.uri);
    if (!mounted.current) return;
    // Size and type are added only when the file could be read; otherwise the record keeps
    // whatever the picture itself carries.
    const record: SelectionItem = {
      ...picture,
      ...(facts ? { size: facts.size } : {}),
      latitude: position.latitude,
      longitude: position.longitude,
      ...(facts ? { type: 'image' } : {}),
    };
    setPreview({ kind: 'photo', uri: picture.uri });
    setCapturing(false);
    setCameraStillImages([record]);
    // A first photo takes a count of 4 to 5; taking it again leaves it at 5, because the new one
    // replaces the old.
    if (!replaces) mediaCount.current += 1;
    // Comes after the photo is stored: the message informs and does not undo the capture.
    const notice = checkMediaLimit(mediaCount.current, maxLimit.current);
    if (notice) showAlert(ERROR_TITLE, notice);
  };
  const onRecordStart = () => {
    // Fixed when recording starts, so that the check at the end uses the videos present at that
    // moment. With 2 picked, 1 held and V = 3 it is 6.
    videosAtStart.current = live.current.selectedVideos.length + live.current.cameraVideos.length + V;
  };
  // The recording goes to saveAssetLocal before the limit is checked, so a refusal here means that
  // it does not join the selection, not that nothing was saved.
  const onVideo = async (recording: { uri: string }, seconds: number) => {
    const replaces = live.current.cameraVideos.length > 0;
    let uri = recording.uri;
    const saved = await saveAssetLocal(recording.uri, 'video');
    // On iOS the record points to the saved copy when there is one; elsewhere it keeps the
    // recording's own address. The preview and the file facts use the recording in both cases.
    if (saved && Platform.OS === 'ios') uri = saved;
    if (!mounted.current) return;
    if (!allowVideoCapture(mediaCount.current, maxLimit.current, videosAtStart.current, replaces)) {
      showAlert(ERROR_TITLE, limitAlerts.captureRefused(maxLimit.current));
      return;
    }
    const facts = await factsOf(recording.uri);
    if (!mounted.current) return;
    // Parameters are cut from the type, so "video/webm;codecs=vp9" gives "video/webm". A missing
    // or empty type falls back to "video/mp4"; iOS gets "mov" whatever the file reports.
    const record: SelectionItem = {
      uri,
      type: Platform.OS === 'ios' ? 'mov' : facts?.mimeType?.split(';')[0] || 'video/mp4',
      playableDuration: seconds,
      cameraRecorded: true,
      size: facts?.size,
    };
    setPreview({ kind: 'video', uri: recording.uri });
    setCapturing(false);
    setCameraVideos([record]);
    if (!replaces) mediaCount.current += 1;
    const limit = checkMediaLimit(mediaCount.current, maxLimit.current);
    // Only one alert can be shown at a time, so the message about videos goes before the general
    // one on the limit.
    const videos = specialVideoLimit(live.current.selectedVideos.length, true);
    if (videos ?? limit) showAlert(ERROR_TITLE, (videos ?? limit) as string);
  };
  // Drops the held capture of that kind and gives back its one place in the count, which never
  // goes below zero.
  const onDiscard = (kind: 'photo' | 'video') => {
    setPreview(null);
    if (kind === 'photo') setCameraStillImages([]);
    else setCameraVideos([]);
    mediaCount.current = Math.max(mediaCount.current - 1, 0);
  };

  // Editing a pick.
  const showSavedNotice = () => {
    setSavedNotice(true);
    later(() => setSavedNotice(false), 4000);
  };
  // Sends the pick to the editor, saves the answer and puts it in the place of the original. The
  // index comes from the strip, where photos stand first, so it is also the index in
  // selectedImages. Cancelling or an oversized result leaves the pick untouched.
  const editImageHandler = async (entry: PickedAsset, index: number) => {
    googleEvent(CUSTOM_EVENT.IMAGE.imageEditingStart, {});
    const result = editorAnswerRecord(await runEditor('PHOTO_EDIT', JSON.stringify(entry)));
    if (!mounted.current) return;
    const resultUri = typeof result?.uri === 'string' ? result.uri : '';
    // An answer with the same address counts as a cancel, just like no answer or one without an
    // address.
    if (!result || !resultUri || resultUri === entry.uri) {
      googleEvent(CUSTOM_EVENT.IMAGE.imageEditingCancel, {});
      return;
    }
    googleEvent(CUSTOM_EVENT.IMAGE.imageEditingComplete, {});
    // The edit is saved into the gallery; the saved copy is the one to upload.
    const saved = await saveAssetLocal(resultUri, 'photo');
    // If saving yields no address, the editor's own file is used, so the edit is not lost.
    const uri = saved || resultUri;
    const facts = await factsOf(uri);
    if (!mounted.current) return;
    if (facts?.size !== undefined && exceedsSizeLimit(facts.size, 'image')) {
      showAlert(ERROR_TITLE, limitAlerts.tooLarge('image'));
      return;
    }
    const history = (result.editHistory as { values?: unknown[] } | undefined)?.values;
    // The original's fields are spread first so that the edited ones override them. oriUri keeps
    // the address from before this edit, key the whole earlier entry, and the old sizes stay when
    // the new file could not be measured.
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
      extention: 'jpg',
      mediaContentType: 'image/jpeg',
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
    // An answer with custom data goes on to the "savedImage" scene instead; the selection on this
    // screen keeps the unedited pick.
    if (result.custom !== undefined) {
      router.open('savedImage', { nativeSelectedImages: [edited] });
      return;
    }
    // Read from live after the waits, so that the current selection is the one changed, and copied
    // because React ignores a state update with the same array.
    const list = [...live.current.selectedImages];
    list[index] = edited;
    live.current.selectedImages = list;
    setSelectedImagesState(list);
    // The grid is told of the swap before it reloads its first entries. A failed reload is
    // ignored: the edit is already stored.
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
  // Follows the same course as the photo edit, but the strip index must first be turned into a
  // place among the videos. The list and the photo count are therefore taken before the editor
  // opens, while they still match that index.
  const videoHandler = async (entry: PickedAsset, index: number) => {
    googleEvent(CUSTOM_EVENT.VIDEO.videoEditingStart, {});
    const before = live.current.selectedVideos;
    const photos = live.current.selectedImages.length;
    const result = editorAnswerRecord(await runEditor('VIDEO_EDITOR', JSON.stringify(entry)));
    if (!mounted.current) return;
    // The strip shows videos on the photo tab too. Switching mounts the videos grid, which the
    // calls on grid further down are meant for; it happens even when the edit was cancelled.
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
    // Unlike a photo edit, oriUri becomes the new address here and key a fixed "0". The editor's
    // duration is divided by 1000, so 12500 is stored as 12.5, and a missing one as 0.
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
    // Photos stand first in the strip: with 2 photos, strip index 3 is video 1.
    const at = index - photos;
    // An index outside the list changes nothing, rather than writing to a negative place or
    // leaving a hole.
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
  // An entry whose type does not contain "image", or that has no type, is treated as a video. The
  // strip uses the same test for its play mark, so the two should change together.
  const listThumbnailHandler = (entry: PickedAsset, index: number) => {
    if (String(entry.type ?? '').includes('image')) void editImageHandler(entry, index);
    else void videoHandler(entry, index);
  };

  // Next.
  const clearScreen = () => {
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
  // Collects picks and captures, has them prepared and hands them over. Only one run is allowed at
  // a time, and each way out on a mounted screen calls release, or Next would stay blocked.
  const prepareNewAlbum = async () => {
    if (nextActive.current) return;
    nextActive.current = true;
    setDisablePost(true);
    const release = () => {
      nextActive.current = false;
      setDisablePost(false);
    };
    const {
      selectedImages: images,
      selectedVideos: videos,
      cameraStillImages: still,
      cameraVideos: clips,
    } = live.current;
    // The order here is the order of the input: picked photos, picked videos, then the held photo
    // and the held clip. Entries refused for size are named as excluded.
    const records = await prepareImageObject([...images, ...videos, ...still, ...clips], {
      alreadySelected: S,
      excluded: imageUri.current,
    });
    if (!mounted.current) return;
    if (records.length === 0) {
      release();
      showAlert(ERROR_TITLE, EMPTY_POST_MESSAGE);
      return;
    }
    // Checked on the camera tab only. Reaching the limit is allowed: with a limit of 10, a count
    // of 10 goes on and 11 is stopped.
    if (live.current.tab === 'camera' && mediaCount.current > maxLimit.current) {
      release();
      showAlert(ERROR_TITLE, limitAlerts.countReached(maxLimit.current));
      return;
    }
    handOver(records);
    // The screen can stay mounted beneath the scene just opened, so Next has to work again when
    // the user comes back.
    release();
  };
  // Create starts a new album, add_media extends the given one, and any other mode returns the
  // records to the scene below. Only create empties the selection here; the other two reset the
  // count and the tab.
  const handOver = (records: MediaSelection[]) => {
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
      // The number of thumbs already in the album goes to addMediaHandler with the records; an
      // album without thumbs counts as 0.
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
      setTab('images');
      mediaCount.current = 0;
      // The pop comes first, so that the refresh reaches the scene that waits for the records and
      // not this one.
      router.pop();
      router.refresh({ nativeSelectedImages: records });
    }
  };

  // Leaving.
  const reset = () => {
    clearScreen();
    setPosition({ latitude: null, longitude: null });
    maxLimit.current = maxLimitOf(mode, albumOwner, userId);
    imageUri.current = [];
    grid.current?.reset();
    router.pop();
  };
  // Asks first when something is picked or a capture is being previewed; otherwise it leaves at
  // once.
  const exitScreen = () => {
    if (selectedImages.length > 0 || selectedVideos.length > 0 || preview) {
      setAlert({ title: EXIT_TITLE, message: translate('exitSelectMediaMsg'), exit: true });
    } else router.pop();
  };
  // The title handed back by the dialog decides: the exit question leads to reset, while other
  // messages are only closed.
  const confirm = (title: string | null) => {
    setAlert(null);
    if (title === EXIT_TITLE) reset();
  };

  // The new order applies at once and rebuilds the grid through its key, while the dialog stays
  // open for another 200 ms. If storing fails, the choice still holds for as long as this screen
  // lives.
  const sortModalHandler = (key: SortKey) => {
    const value = SORT_BY[key];
    setSortBy(value);
    later(() => setSortModal(false), 200);
    void keyValueStore.setItem(SORT_BY_KEY, value).catch(() => undefined);
  };

  // Adding files to the web library.
  const fileInput = useRef<LibraryFileInputHandle | null>(null);
  // A failed import is ignored and the grid reloads anyway. The tab is read after the import, as
  // the user may have switched meanwhile; on the camera tab there is no grid to reload.
  const onFiles = async (files: Blob[]) => {
    await cameraRoll.importFiles(files).catch(() => []);
    if (!mounted.current) return;
    const assetType = live.current.tab === 'videos' ? 'Videos' : 'Photos';
    await grid.current
      ?._refreshControl({
        first: 10,
        groupTypes: 'All',
        assetType,
        mimeTypes: assetType === 'Videos' ? allowedVideoMime : [],
        sort_by: live.current.sortBy,
      })
      .catch(() => undefined);
  };

  // Both early returns must stay below the last hook, because React needs the same hooks on each
  // render. Anything but an explicit true, a missing user included, asks for a login.
  if (user?.authentication !== true) return <RequestLogin />;
  if (hasCameraPermission === false)
    return (
      <PermissionRequest
        onHandler={(type) =>
          void permissionHandler({
            type,
            user,
            forceDenyPermissions,
            setForceDenyPermissions,
            setHasCameraPermission,
            setError: () => undefined,
          })
        }
      />
    );

  // A held capture counts along with the picks, so 3 picked photos and one taken show 4. What was
  // already selected before this screen is not included.
  const imagesBadge = selectedImages.length + cameraStillImages.length;
  const videosBadge = selectedVideos.length + cameraVideos.length;
  // Photos must stay in front of videos: both edit handlers work out their list position from the
  // index in this strip.
  const strip = [...selectedImages, ...selectedVideos];
  // Looks up the key for a stored value. An unknown value shows as IMPORT_DATE on the button,
  // though the grid still receives the value as stored.
  const sortKey = (Object.keys(SORT_BY) as SortKey[]).find((k) => SORT_BY[k] === sortBy) ?? 'IMPORT_DATE';

  // A badge of 0 is neither drawn nor read out; with 3 picks, the spoken label becomes "Photos, 3
  // selected".
  const tabButton = (key: Tab, label: string, icon: string, badge: number) => (
    <Pressable
      key={key}
      accessibilityRole="tab"
      accessibilityState={{ selected: tab === key }}
      accessibilityLabel={badge > 0 ? `${label}, ${badge} selected` : label}
      testID={`media-tab-${key}`}
      {...touchArea(48, 38)}
      onPress={() => updateTab(key)}
      style={[styles.tab, tab === key && styles.tabActive]}
    >
      <Text style={[styles.tabIcon, tab === key && styles.tabIconActive]}>{icon}</Text>
      {badge > 0 ? (
        <View style={[styles.badge, tab === key && styles.badgeActive]}>
          <Text style={styles.badgeText}>{badge}</Text>
        </View>
      ) : null}
    </Pressable>
  );

  return (
    <View style={styles.screen} testID="import-album-screen">
      <View style={styles.header}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Cancel"
          testID="media-exit"
          {...touchArea(48, 40)}
          onPress={exitScreen}
          style={styles.headerSide}
        >
          <Text style={styles.cancel}>✕</Text>
        </Pressable>
        <View style={styles.tabs} accessibilityRole="tablist">
          {tabButton('images', 'Photos', '▦', imagesBadge)}
          {tabButton('videos', 'Videos', '▶', videosBadge)}
          {tabButton('camera', 'Camera', '◉', 0)}
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={translate('next')}
          accessibilityState={{ disabled: disablePost }}
          testID="media-next"
          {...touchArea(48, 40)}
          onPress={() => {
            // The button is only announced and drawn as disabled, not switched off, so the press
            // has to be stopped here.
            if (!disablePost) void prepareNewAlbum();
          }}
          style={styles.headerSide}
        >
          <Text style={[styles.next, disablePost && styles.disabled]}>{translate('next')}</Text>
        </Pressable>
      </View>
      {tab !== 'camera' && sortBarShown ? (
        <Animated.View style={[styles.sortBar, { opacity: fade }]} testID="sort-bar">
          {cameraRoll.canImport ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Gallery"
              testID="media-add-files"
              onPress={() => fileInput.current?.open()}
              style={styles.sortButton}
            >
              <Text style={styles.sortText}>＋ Gallery</Text>
            </Pressable>
          ) : null}
          <SortByButton
            sortKey={sortKey}
            testID="sort-bar-button"
            onPress={() => setSortModal((v) => !v)}
            style={styles.sortButton}
            textStyle={styles.sortText}
          />
        </Animated.View>
      ) : null}
      {cameraRoll.canImport ? (
        <LibraryFileInput ref={fileInput} onFiles={(files: Blob[]) => void onFiles(files)} />
      ) : null}
      <View style={styles.content}>
        {tab === 'images' ? (
          <CameraRollGrid
            key={`Photos${keys.images}${sortBy}`}
            ref={grid}
            testID="grid-photos"
            assetType="Photos"
            first={10}
            initialNumToRender={6}
            groupTypes="All"
            imageMargin={1}
            imagesPerRow={3}
            callback={setSelectedImages}
            maximum={findMaxLimit('Photos', counts)}
            selected={selectedImages}
            mimeTypes={Platform.OS === 'android' ? allowedImageMime : []}
            sort_by={sortBy}
            selectedMarker={
              <View style={styles.marker}>
                <Text style={styles.markerTick}>✓</Text>
              </View>
            }
            topBarNotifier={handleTopSortBar}
          />
        ) : null}
        {tab === 'videos' ? (
          <CameraRollGrid
            key={`Videos${keys.videos}${sortBy}`}
            ref={grid}
            testID="grid-videos"
            assetType="Videos"
            first={10}
            initialNumToRender={6}
            groupTypes="All"
            imageMargin={1}
            imagesPerRow={3}
            callback={setSelectedVideos}
            maximum={findMaxLimit('Videos', counts)}
            selected={selectedVideos}
            mimeTypes={allowedVideoMime}
            sort_by={sortBy}
            selectedMarker={
              <View style={styles.marker}>
                <Text style={styles.markerTick}>✓</Text>
              </View>
            }
            VideoMarker={VideoDurationBadge}
            emptyText="No Videos."
            topBarNotifier={handleTopSortBar}
          />
        ) : null}
        {tab === 'camera' ? (
          cameraRefused ? (
            <View style={styles.refused} testID="camera-refused">
              <Text style={styles.refusedText}>
                Plinova needs the camera and the microphone to take photos and videos.
              </Text>
            </View>
          ) : (
            <CameraArea
              preview={preview}
              onPhoto={onPhoto}
              onRecordStart={onRecordStart}
              onVideo={onVideo}
              onCaptureFailed={() => setCapturing(false)}
              onDiscard={onDiscard}
              onLeavePreview={() => setPreview(null)}
              onRefused={() => setCameraRefused(true)}
              setCapturing={setCapturing}
            />
          )
        ) : null}
        {savedNotice ? <StatusToast text={translate('editedImageSaved')} extendStyle={styles.toast} /> : null}
      </View>
      {tab !== 'camera' && strip.length > 0 ? (
        <ScrollView
          horizontal
          style={styles.strip}
          contentContainerStyle={styles.stripContent}
          testID="selected-strip"
        >
          {strip.map((entry, index) => {
            const video = !String(entry.type ?? '').includes('image');
            // A GIF stays in the strip but cannot be pressed, so it never reaches the editor and
            // carries no edit label.
            const gif = isGif(entry.uri);
            return (
              <Pressable
                key={entry.uri}
                accessibilityRole="button"
                accessibilityLabel={gif ? `Selected ${entry.name ?? 'item'}` : `Edit ${entry.name ?? 'item'}`}
                testID={`selected-item-${index}`}
                disabled={gif}
                onPress={() => listThumbnailHandler(entry, index)}
                style={styles.selectedItem}
              >
                <Image source={{ uri: entry.uri }} style={styles.selectedImage} />
                {video ? <Text style={styles.videoIcon}>▶</Text> : null}
                {!gif ? <Text style={styles.editLabel}>{entry.isEdited ? 'Edited' : '✎'}</Text> : null}
              </Pressable>
            );
          })}
        </ScrollView>
      ) : null}
      <AlertModal
        isModalVisible={alert !== null}
        title={alert?.title ?? ''}
        message={alert?.message ?? ''}
        dismissible={false}
        onSuccess={(title) => confirm(title)}
        onSuccessBtnText={alert?.exit ? 'EXIT' : 'OK'}
        onCancel={alert?.exit ? onClose : null}
        onCancelBtnText="CANCEL"
        onClose={onClose}
        testID="media-alert"
      />
      <Loader loading={capturing} spinner />
      <SortByModal
        isModalVisible={sortModal}
        onClose={onClose}
        SORT_BY={SORT_BY}
        isSelected={sortBy}
        actionHandler={sortModalHandler}
      />
    </View>
  );
}

/**
 * Has to be declared before the styles below, which read several of its entries while the module
 * loads.
 */
export const mediaScreenStyles = StyleSheet.create({
  sortBarCont: { height: 35, width: '100%', position: 'absolute', top: 45, zIndex: 2 },
  sortBarContExtend: { top: 35 },
  selctedContainer: { position: 'absolute', bottom: 7, right: 7, borderRadius: 12 },
  zeroDimension: { width: 0, height: 0 },
  selectedItem: { width: 60, height: 60 },
  disabled: { opacity: 0.3 },
});

/**
 * The bar, the marker, the strip item and the disabled look come from mediaScreenStyles, so a
 * change there also shows on this screen.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  header: {
    height: 45,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 8,
  },
  headerSide: { minWidth: 48, minHeight: 40, alignItems: 'center', justifyContent: 'center' },
  cancel: { fontSize: 20, color: '#333' },
  tabs: { flexDirection: 'row' },
  tab: { paddingHorizontal: 16, paddingVertical: 6, alignItems: 'center' },
  tabActive: { borderBottomWidth: 2, borderBottomColor: '#1e63d6' },
  tabIcon: { fontSize: 20, color: '#777' },
  tabIconActive: { color: '#1e63d6' },
  badge: {
    position: 'absolute',
    top: 0,
    right: 4,
    minWidth: 16,
    height: 16,
    borderRadius: 8,
    backgroundColor: '#555',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeActive: { backgroundColor: '#1e63d6' },
  badgeText: { color: '#fff', fontSize: 10 },
  next: { fontSize: 16, color: '#1e63d6', fontWeight: '600' },
  disabled: mediaScreenStyles.disabled,
  sortBar: {
    ...mediaScreenStyles.sortBarCont,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 10,
    backgroundColor: '#ffffffee',
  },
  sortButton: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  sortText: { fontSize: 14, color: '#222' },
  content: { flex: 1 },
  marker: {
    ...mediaScreenStyles.selctedContainer,
    width: 24,
    height: 24,
    backgroundColor: '#1e63d6',
    alignItems: 'center',
    justifyContent: 'center',
  },
  markerTick: { color: '#fff', fontSize: 13 },
  refused: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  refusedText: { textAlign: 'center', color: '#333' },
  toast: { position: 'absolute', top: 50, alignSelf: 'center' },
  strip: { maxHeight: 72, borderTopWidth: 1, borderTopColor: '#eee' },
  stripContent: { padding: 6, gap: 6 },
  selectedItem: mediaScreenStyles.selectedItem,
  selectedImage: { width: 60, height: 60 },
  videoIcon: { position: 'absolute', top: 18, left: 20, fontSize: 22, color: '#fff' },
  editLabel: {
    position: 'absolute',
    bottom: 2,
    right: 4,
    fontSize: 11,
    color: '#fff',
    backgroundColor: '#0007',
    paddingHorizontal: 3,
  },
});
