import { useCallback, useEffect, useRef, useState } from 'react';
import { CUSTOM_EVENT, googleEvent } from '../../core/analytics';
import { cameraPermissionDidMount } from '../../core/helpers/toolPermissions';
import { router } from '../../core/router/router';
import { backHandler } from '../../platform/backHandler';
import { geolocation } from '../../platform/geolocation';
import type { CameraRollGridHandle } from '../selection/CameraRollGrid';
import { applyGridChange } from '../selection/gridChange';
import type { SelectionItem } from '../selection/mediaSelection';
import type { PickedAsset } from '../selection/pickedAsset';
import { ERROR_TITLE, maxLimitOf, selectionModeOf, type MediaKind } from '../selection/selectionLimits';
import { factsOf, type Alert, type ImportAlbumScreenProps, type Tab } from './importAlbumTypes';
import { useSortBar } from './useSortBar';

/**
 * The selection screen's state: the tab, the picks of the grids and the camera, the count against
 * the album's limit, the alert, and the latest values for callbacks that outlive a draw.
 */
export function useSelectionScreen(props: ImportAlbumScreenProps) {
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
  const mode = selectionModeOf(props.mode);
  const userId = user?.profile?._id;

  const maxLimit = useRef(maxLimitOf(mode, albumOwner, userId));
  const mediaCount = useRef(mode === 'create' ? 0 : S);
  const imageUri = useRef<PickedAsset[]>([]);
  const grid = useRef<CameraRollGridHandle | null>(null);
  const mounted = useRef(true);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const later = useCallback((fn: () => void, ms: number) => {
    const id = setTimeout(() => {
      timers.current.delete(id);
      if (mounted.current) fn();
    }, ms);
    timers.current.add(id);
  }, []);

  const [tab, setTab] = useState<Tab>(isVideo ? 'videos' : 'images');
  const [selectedImages, setSelectedImagesState] = useState<PickedAsset[]>([]);
  const [selectedVideos, setSelectedVideosState] = useState<PickedAsset[]>([]);
  const [cameraStillImages, setCameraStillImages] = useState<SelectionItem[]>([]);
  const [cameraVideos, setCameraVideos] = useState<SelectionItem[]>([]);
  const [position, setPosition] = useState<{ latitude: number | null; longitude: number | null }>({
    latitude: null,
    longitude: null,
  });
  const [hasCameraPermission, setHasCameraPermission] = useState<boolean | null>(null);
  const [forceDenyPermissions, setForceDenyPermissions] = useState(false);
  const [alert, setAlert] = useState<Alert | null>(null);
  const [preview, setPreview] = useState<{ kind: 'photo' | 'video'; uri: string } | null>(null);
  const [capturing, setCapturing] = useState(false);
  const [keys, setKeys] = useState({ images: 0, videos: 0 });
  const [disablePost, setDisablePost] = useState(false);
  const nextActive = useRef(false);
  const sort = useSortBar(later, mounted);
  const [savedNotice, setSavedNotice] = useState(false);
  const [cameraRefused, setCameraRefused] = useState(false);

  const { sortBy, setSortModal } = sort;
  // Latest values for callbacks that outlive a draw (grid reports, editor answers).
  const live = useRef({ selectedImages, selectedVideos, cameraStillImages, cameraVideos, sortBy, tab });
  live.current = { selectedImages, selectedVideos, cameraStillImages, cameraVideos, sortBy, tab };

  const showAlert = useCallback(
    (title: string, message: string) => setAlert({ title, message, exit: false }),
    [],
  );
  const onClose = useCallback(() => {
    setAlert(null);
    setCapturing(false);
    setSortModal(false);
  }, [setSortModal]);

  useEffect(() => {
    mounted.current = true;
    geolocation
      .getCurrentPosition({ enableHighAccuracy: true, timeout: 15000, maximumAge: 10000 })
      .then(({ latitude, longitude }) => mounted.current && setPosition({ latitude, longitude }))
      .catch(() => undefined);
    void cameraPermissionDidMount({
      user,
      setHasCameraPermission: (v) => mounted.current && setHasCameraPermission(v),
      setForceDenyPermissions: (v) => mounted.current && setForceDenyPermissions(v),
      setError: () => undefined,
    });
    // The back key closes this scene, but only while it is the one on show: beneath the compose
    // screen it must leave the key to that screen.
    const subscription = backHandler.addEventListener('hardwareBackPress', () => {
      if (router.currentScene() !== sceneKey) return false;
      router.pop();
      return true;
    });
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

  const setSelected = useCallback(
    async (kind: MediaKind, next: PickedAsset[]) => {
      const previous = kind === 'image' ? live.current.selectedImages : live.current.selectedVideos;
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
      mediaCount.current = outcome.mediaCount;
      if (outcome.action === 'store') {
        if (kind === 'image') live.current.selectedImages = outcome.list;
        else live.current.selectedVideos = outcome.list;
        (kind === 'image' ? setSelectedImagesState : setSelectedVideosState)(outcome.list);
        if (outcome.alert) showAlert(ERROR_TITLE, outcome.alert);
        return;
      }
      if (outcome.action === 'refuseSize') {
        googleEvent(kind === 'image' ? CUSTOM_EVENT.LIMIT.imageLimit : CUSTOM_EVENT.LIMIT.videoLimit, {
          size: outcome.size,
        });
        imageUri.current.push(outcome.entry);
      }
      // The grid takes it out and reports the shorter selection, which is what gets stored.
      const known = new Map(previous.map((entry) => [entry.uri, entry]));
      const withRefused = next.map((entry) => known.get(entry.uri) ?? entry);
      if (kind === 'image') live.current.selectedImages = withRefused;
      else live.current.selectedVideos = withRefused;
      grid.current?.selectImage({ image: { uri: outcome.entry.uri } });
      showAlert(ERROR_TITLE, outcome.alert);
    },
    [showAlert],
  );
  const setSelectedImages = useCallback(
    (list: PickedAsset[]) => void setSelected('image', list),
    [setSelected],
  );
  const setSelectedVideos = useCallback(
    (list: PickedAsset[]) => void setSelected('video', list),
    [setSelected],
  );

  const updateTab = (next: Tab) => {
    if (next === tab) return;
    setTab(next);
    setPreview(null);
    if (next !== 'camera') sort.handleTopSortBar();
  };

  return {
    user,
    S,
    V,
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
    later,
    tab,
    setTab,
    selectedImages,
    setSelectedImagesState,
    selectedVideos,
    setSelectedVideosState,
    cameraStillImages,
    setCameraStillImages,
    cameraVideos,
    setCameraVideos,
    position,
    setPosition,
    hasCameraPermission,
    setHasCameraPermission,
    forceDenyPermissions,
    setForceDenyPermissions,
    alert,
    setAlert,
    preview,
    setPreview,
    capturing,
    setCapturing,
    keys,
    setKeys,
    disablePost,
    setDisablePost,
    nextActive,
    sort,
    savedNotice,
    setSavedNotice,
    cameraRefused,
    setCameraRefused,
    live,
    showAlert,
    onClose,
    counts,
    setSelectedImages,
    setSelectedVideos,
    updateTab,
  };
}

export type SelectionScreen = ReturnType<typeof useSelectionScreen>;
