/*
 * Runs the media picker screen: it waits for permission, then offers a photo grid, a video grid
 * and a capture tab over one shared picker state. Changes from the grids, the camera hook and the
 * buttons pass through `update`, which writes a ref first and then React state, so later code can
 * read the result at once. Close and Add hand over to operations that work through `deps` instead
 * of through this component. The router's current scene decides whether the camera may be on and
 * the status bar hidden.
 */
import { useCallback, useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import { ActivityIndicator, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { systemAlert } from '../../../platform/alert';
import { statusBar } from '../../../platform/statusBar';
import { LegacyAppConfig } from '../../core/config';
import { legacyRouter } from '../../router/legacyRouter';
import type { LegacySceneKey } from '../../router/sceneKeys';
import { LegacyIcon } from '../../theme/icons/LegacyIcon';
import { LEGACY_ACCENT } from '../../theme/styleGuide';
import { LegacyGalleryPicker } from '../LegacyGalleryPicker';
import { legacyMediaPickerStyles as pickerStyles } from '../legacyMediaPickerStyles';
import { LegacyPickerLoader } from '../LegacyPickerLoader';
import { LegacySelectedMarker, LegacyVideoDurationMarker } from '../LegacyPickerMarkers';
import { allowedImageMime, allowedVideoMime } from '../legacyMediaFormats';
import type { LegacyPickedMedia } from '../mediaRecords';
import { discardCapture, initialPickerState, type PickerState } from '../pickerState';
import { CaptureTab } from './CaptureTab';
import { exitScreen, prepareNewAlbum, type PickerDeps } from './pickerOperations';
import { usePickerPermissions } from './usePickerPermissions';
import { useCapture } from './useCapture';

/**
 * The position in this array is the tab's identity: `selectedTab` and the panels below compare
 * with 0, 1 and 2, so a reordering has to change those numbers too.
 */
const TABS = [
  { glyph: 'library-images', label: 'Photos' },
  { glyph: 'library-images', label: 'Videos' },
  { glyph: 'take-photo', label: 'Capture' },
] as const;

/**
 * Shared by both grids and created once, so it is the same element on each render.
 */
const selectedMarker = <LegacySelectedMarker />;

export interface LegacyMediaPickerLayoutProps {
  /** "edit" when opened from the album edit area; anything else starts a new album. */
  mode: string;
  /**
   * Compared with the router's current scene to tell whether this picker is the one in front.
   */
  sceneKey: LegacySceneKey;
}

/** Photos and videos chosen from the gallery, or one taken with the camera, for an album. */
export function LegacyMediaPickerLayout({ mode, sceneKey }: LegacyMediaPickerLayoutProps) {
  const [state, setState] = useState<PickerState>(initialPickerState);
  // Mirrors the state for code that runs outside a render, such as the picker operations and the
  // shutter.
  const live = useRef(state);
  // Each change is applied to the ref, not to the rendered state, so two changes in the same tick
  // add up. `change` must return a new object: React skips the render when it gets the same one
  // back.
  const update = useCallback((change: (s: PickerState) => PickerState) => {
    live.current = change(live.current);
    setState(live.current);
  }, []);
  const permitted = usePickerPermissions();
  const { camera, snap, abandon } = useCapture(update, Platform.OS);
  // Turns false when another scene becomes current, even if this component is still mounted.
  const shown = useSyncExternalStore(legacyRouter.subscribe, () => legacyRouter.currentScene() === sceneKey);

  // Hides the status bar only while the permitted picker is in front. The cleanup runs on unmount
  // and also when `shown` turns false, so the bar comes back for the next scene.
  useEffect(() => {
    if (!permitted || !shown) return;
    statusBar.setHidden(true);
    return () => statusBar.setHidden(false);
  }, [permitted, shown]);

  const deps = useMemo<PickerDeps>(
    () => ({
      // A getter and not a value, so an operation that waits for something can read the state as
      // it is afterwards.
      state: () => live.current,
      update,
      mode,
      platform: Platform.OS,
      router: legacyRouter,
      alert: (...args) => systemAlert.alert(...args),
      stopCapture: abandon,
    }),
    [abandon, mode, update],
  );

  // The ref is null while no camera is mounted, and the optional calls then do nothing. So on a
  // first visit to the Capture tab there is no preview to resume; the camera mounts with the
  // render that follows.
  const changeTab = (index: number) => {
    update((s) => ({ ...s, selectedTab: index }));
    if (index === 2) camera.current?.resumePreview();
    else camera.current?.pausePreview();
  };
  // Stable identity isn't needed by the grid, which reads its latest callback from a ref. The
  // whole selection arrives each time and replaces the old one.
  const setSelectedImages = useCallback(
    (selection: LegacyPickedMedia[]) => update((s) => ({ ...s, selectedImages: selection })),
    [update],
  );
  const setSelectedVideos = useCallback(
    (selection: LegacyPickedMedia[]) => update((s) => ({ ...s, selectedVideos: selection })),
    [update],
  );

  // Null means that the answer is still awaited, so it has to be told apart from false before the
  // refusal is shown.
  if (permitted === null) {
    return (
      <View style={styles.center} testID="legacy-picker-asking">
        <ActivityIndicator size="large" color={LEGACY_ACCENT} accessibilityLabel="Loading" />
        <Text style={styles.text}>Loading...</Text>
      </View>
    );
  }
  if (!permitted) {
    return (
      <View style={styles.center} testID="legacy-picker-refused">
        <Text style={styles.text}>
          Please add proper permission from settings to start sharing you images!
        </Text>
      </View>
    );
  }

  // Settings common to both grids. Each grid counts its own selection against `maximum`.
  // `initialNumToRender` is in cells: at 3 columns, 6 cells make 2 rows.
  const grid = {
    first: 10,
    initialNumToRender: 6,
    groupTypes: 'All',
    imagesPerRow: state.numColumns,
    imageMargin: 1,
    maximum: LegacyAppConfig.MAXIMUM_MEDIA_PER_ALBUM,
    selectedMarker,
    VideoMarker: LegacyVideoDurationMarker,
    loader: <LegacyPickerLoader />,
  };
  // A capture is kept when the user goes to another tab, but Retake is offered only beside the
  // preview it discards.
  const captureShown = state.photoPreview && state.selectedTab === 2;

  // All three panels stay mounted and the inactive ones are merely hidden, so a grid keeps its
  // pages and selection across tab changes. A new `scrollViewKey` remounts both grids, which start
  // again with an empty selection. They report nothing on mount, so code that changes the key must
  // also clear the selections held in the state. The camera stays on for a recording that is still
  // running when its tab is left, as long as this scene is in front.
  return (
    <View style={styles.screen} testID="legacy-media-picker">
      <View style={pickerStyles.tabBar} role="tablist">
        {TABS.map((tab, index) => {
          const active = index === state.selectedTab;
          const color = active ? LEGACY_ACCENT : '#555555';
          return (
            <Pressable
              key={tab.label}
              role="tab"
              aria-selected={active}
              accessibilityLabel={tab.label}
              onPress={() => changeTab(index)}
              style={pickerStyles.tabHeading}
              testID={`legacy-picker-tab-${tab.label.toLowerCase()}`}
            >
              <LegacyIcon name={tab.glyph} size={20} color={color} />
              <Text style={[pickerStyles.tabLabel, active && pickerStyles.tabLabelActive]}>{tab.label}</Text>
            </Pressable>
          );
        })}
      </View>
      <View style={styles.fill}>
        <View style={[styles.fill, state.selectedTab !== 0 && styles.hidden]} role="tabpanel">
          <LegacyGalleryPicker
            key={`photos-${state.scrollViewKey}`}
            {...grid}
            assetType="Photos"
            mimeTypes={allowedImageMime}
            callback={setSelectedImages}
            testID="legacy-photos"
          />
        </View>
        <View style={[styles.fill, state.selectedTab !== 1 && styles.hidden]} role="tabpanel">
          <LegacyGalleryPicker
            key={`videos-${state.scrollViewKey}`}
            {...grid}
            assetType="Videos"
            mimeTypes={allowedVideoMime}
            callback={setSelectedVideos}
            emptyText="No Videos."
            testID="legacy-videos"
          />
        </View>
        <View style={[styles.fill, state.selectedTab !== 2 && styles.hidden]} role="tabpanel">
          <CaptureTab
            state={state}
            cameraOn={shown && (state.selectedTab === 2 || state.videoStart)}
            camera={camera}
            onSnap={() => snap(live.current.videoMode)}
            onSwitchCamera={() => update((s) => ({ ...s, type: s.type === 'back' ? 'front' : 'back' }))}
            onSwitchMode={() => update((s) => ({ ...s, videoMode: !s.videoMode }))}
          />
        </View>
      </View>
      <View style={styles.bar}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close"
          onPress={() => exitScreen(deps)}
          style={styles.barButton}
          testID="legacy-picker-close"
        >
          <LegacyIcon name="close-btn" size={14} color="#333333" />
          <Text style={styles.barText}>Close</Text>
        </Pressable>
        {captureShown ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Retake"
            onPress={() => update(discardCapture)}
            style={styles.barButton}
            testID="legacy-picker-retake"
          >
            <Text style={styles.barText}>Retake</Text>
          </Pressable>
        ) : null}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Add"
          onPress={() => void prepareNewAlbum(deps)}
          style={styles.barButton}
          testID="legacy-picker-add"
        >
          <Text style={styles.barText}>Add</Text>
          <LegacyIcon name="album-thumbnail-arrow-right" size={14} color="#333333" />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * `hidden` removes a panel from the layout without unmounting it, which lets the visible one take
 * the full height.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  fill: { flex: 1 },
  hidden: { display: 'none' },
  center: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: '#ffffff',
  },
  text: { marginTop: 12, fontSize: 15, color: '#333333', textAlign: 'center' },
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    borderTopWidth: 1,
    borderColor: '#e5e5e5',
    backgroundColor: '#ffffff',
    paddingHorizontal: 8,
  },
  barButton: {
    minHeight: 48,
    minWidth: 64,
    paddingHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  barText: { fontSize: 15, color: '#333333', marginHorizontal: 6 },
});
