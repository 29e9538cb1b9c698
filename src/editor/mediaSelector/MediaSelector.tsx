/*
 * Shows a grid of the user's media and sends each pick down one of two paths. For tools that need
 * a single item, the pick starts the editor run straight away; for tools that collect, picks
 * gather in the selection until Next checks the minimum and starts the run. A finished run is
 * handed to the router as a record for the saved-media screen. The selection is kept both as
 * state, for drawing, and in a ref, for handlers that outlive a render, so it must be changed
 * through `setSelection`. Picks from the system gallery are fed into the grid and not handled
 * separately.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, Pressable, ScrollView, Text, View } from 'react-native';
import type { FeedDispatch, FeedUser } from '../../core/api';
import { AppConfig } from '../../core/config';
import { isIOS } from '../../core/helpers/platform';
import { translate } from '../../core/i18n/allMessages';
import { router } from '../../core/router/router';
import type { SceneKey } from '../../core/router/sceneKeys';
import { SORT_BY, type SortKey, type SortValue } from '../../media/formats/mediaFormats';
import { SORT_BAR_HEIGHT } from '../../media/ImportAlbumScreen';
import { CameraRollGrid, type CameraRollGridHandle } from '../../media/selection/CameraRollGrid';
import type { PickedAsset, PickedItem } from '../../media/selection/pickedAsset';
import { SortByButton, SortByModal } from '../../media/selection/SortByModal';
import { backHandler } from '../../platform/backHandler';
import { cameraRoll } from '../../platform/cameraRoll';
import { imagePicker } from '../../platform/imagePicker';
import { keyValueStore } from '../../platform/keyValueStore';
import { AppColors } from '../../theme/colors';
import { Icon } from '../../theme/icons';
import { AlertModal } from '../../widgets/AlertModal';
import { NotchStatusBar } from '../../widgets/NotchStatusBar';
import { Toast } from '../../widgets/Toast';
import { fetchPresetId, mapToNativeObject, type EditorPreset } from '../editorHelpers';
import { mediaSelectorStyles as styles } from './mediaSelectorStyles';
import { runModeEdit, runPhotoEdit } from './selectorRuns';
import type { ModeRun, ModeResultRecord } from './selectorRecords';
import {
  countOfKind,
  gridQueryOf,
  isMultiMode,
  nextRunOf,
  pickRuleOf,
  stripLabel,
  tooFewMessage,
  type SelectorModeProps,
  type SelectorTab,
} from './selectorModes';
import { VideoMakerDurationBadge } from './VideoMakerDurationBadge';

export const SORT_BY_KEY = 'sortBy';
const EXIT_TITLE = 'Are you sure?';
const TOO_FEW_TITLE = 'Error!';

export interface MediaSelectorProps extends SelectorModeProps {
  /**
   * When given, the back key is left alone unless this scene is the router's current one. When
   * absent, this screen takes the back key for as long as it is mounted.
   */
  sceneKey?: SceneKey;
  user?: FeedUser;
  dispatch?: FeedDispatch;
}

const text = (key: string) => String(translate(key));

/**
 * The gallery in front of the editor's tools: the user picks what one tool needs, the editor runs
 * on it, and its result opens in the saved-media screen.
 */
export function MediaSelector(props: MediaSelectorProps) {
  // With both limits left out, the minimum and maximum are one item.
  const { customId, editVideo = false, minImageSelection = 1, maxImageSelection = 1 } = props;
  const multi = isMultiMode(props);
  const rule = pickRuleOf(props);
  const ios = isIOS();

  const [sortBy, setSortBy] = useState<SortValue>(SORT_BY.IMPORT_DATE);
  const [tab, setTab] = useState<SelectorTab>(editVideo ? 'videos' : 'images');
  const [sortSheet, setSortSheet] = useState(false);
  const [exitConfirm, setExitConfirm] = useState(false);
  // Filled under the 'collect' rule; the other rules start a run from the pick without storing it
  // here.
  const [selection, setSelectionState] = useState<PickedAsset[]>([]);
  // Stays an empty object until the preset has been fetched, so a pick made before then runs with
  // '{}'. It is a ref because nothing drawn depends on it.
  const nativePreset = useRef<EditorPreset | Record<string, never>>({});
  const grid = useRef<CameraRollGridHandle | null>(null);
  const mounted = useRef(true);
  // Carries the latest selection and mode into callbacks that are created once. `close` has no
  // dependencies, so without this it would go on seeing the empty selection of the first render
  // and leave without asking.
  const live = useRef({ selection, multi, rule });
  live.current = { selection, multi, rule };

  // The ref is written first, so a handler that runs before the next render already sees the new
  // list. State is left alone once the screen is gone, as a run may finish after that.
  const setSelection = useCallback((list: PickedAsset[]) => {
    live.current.selection = list;
    if (mounted.current) setSelectionState(list);
  }, []);
  const clearMarks = useCallback(() => grid.current?.reset(), []);

  useEffect(() => {
    // Set again here and not just in `useRef`, because React's Strict Mode runs the cleanup and
    // then the effect once more on the same refs in development; the flag would otherwise stay
    // false.
    mounted.current = true;
    // The preset is fetched when the id, the user and the dispatch function are all present;
    // otherwise photo runs under the preset rule get the empty object.
    if (customId && props.user && props.dispatch) {
      void fetchPresetId(customId, props.user, props.dispatch).then((preset) => {
        if (preset) nativePreset.current = mapToNativeObject(preset);
      });
    }
    return () => {
      mounted.current = false;
    };
    // Once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The record is wrapped in a list, the form in which the parameter is passed even for one
  // result. With `mediaFor` given, `album` is also passed, explicitly undefined.
  const openSaved = (record: object, mediaFor?: string) => {
    const params: Record<string, unknown> = { nativeSelectedImages: [record] };
    if (mediaFor) Object.assign(params, { album: undefined, mediaFor });
    router.open('savedImage', params);
  };

  // The marks are cleared before the record is looked at, so a run that returns nothing still
  // leaves the grid ready for another pick. A record, if there is one, opens the saved-media
  // screen.
  const photoRun = async (picked: PickedAsset, withPreset: boolean) => {
    const record = await runPhotoEdit(picked, withPreset ? JSON.stringify(nativePreset.current) : undefined);
    clearMarks();
    if (record) openSaved(record);
  };

  // Single-item modes drop their mark whatever the outcome, since that pick is used up. The
  // collecting modes keep marks and selection unless the outcome is 'done', so the user can come
  // back, adjust the picks and press Next again.
  const modeRun = async (mode: ModeRun, items: PickedAsset[]) => {
    const single = mode === 'FRAME' || mode === 'ANIMATION';
    const answer = await runModeEdit(mode, items);
    if (single) clearMarks();
    if (answer.outcome !== 'done') return;
    clearMarks();
    setSelection([]);
    openSaved(answer.record satisfies ModeResultRecord, AppConfig.MEDIA_FOR.collage);
  };

  const onSelection = (list: PickedAsset[]) => {
    // Handled before the rules because most of them read `list[0]`, which an empty list does not
    // have.
    if (list.length === 0) {
      setSelection([]);
      return;
    }
    // Read through the ref, so the current rule applies even if the grid still holds the callback
    // of an earlier render.
    switch (live.current.rule) {
      case 'preset':
        void photoRun(list[0], true);
        break;
      case 'frame':
        void modeRun('FRAME', [list[0]]);
        break;
      case 'animation':
        void modeRun('ANIMATION', [list[0]]);
        break;
      // The whole list replaces the selection, so unmarking an item in the grid removes it here as
      // well.
      case 'collect':
        setSelection(list);
        break;
      default:
        void photoRun(list[0], false);
    }
  };

  // Next stays pressable below the minimum, so the check has to be made here: with a minimum of 2
  // and one item marked, a message is shown and no run starts. The list comes from the ref, so it
  // is the latest one.
  const onNext = () => {
    const list = live.current.selection;
    if (list.length < minImageSelection) {
      Toast.show({ title: TOO_FEW_TITLE, message: tooFewMessage(minImageSelection) });
      return;
    }
    void modeRun(nextRunOf(props), list);
  };

  // Asks for confirmation when collected picks would be lost; with nothing collected, or in a
  // single-pick mode, it leaves at once. The back key goes through here too, so both ways out
  // follow the same rule.
  const close = useCallback(() => {
    if (live.current.multi && live.current.selection.length > 0) setExitConfirm(true);
    else router.pop();
  }, []);

  // The back key is this screen's while it is the one on show; beneath the saved-media screen it
  // belongs to that screen.
  useEffect(() => {
    const subscription = backHandler.addEventListener('hardwareBackPress', () => {
      // Returning false passes the key on to other handlers, while the `true` below marks it as
      // dealt with so that nothing further acts on it.
      if (props.sceneKey && router.currentScene() !== props.sceneKey) return false;
      close();
      return true;
    });
    return () => subscription.remove();
  }, [close, props.sceneKey]);

  // The choice applies at once and is then stored; a failed write is ignored, leaving the new
  // order in force on this screen. What is stored is the sort value, not its key name.
  const onSort = (key: SortKey) => {
    const value = SORT_BY[key];
    setSortBy(value);
    setSortSheet(false);
    void keyValueStore.setItem(SORT_BY_KEY, value).catch(() => undefined);
  };

  // Lets the user pick from the system's own gallery and marks the result in the grid. A failed
  // launch, a cancelled pick or a screen closed in the meantime ends it quietly.
  const onGallery = async () => {
    let picked;
    try {
      picked = await imagePicker.launchImageLibrary({ aspect: [1, 1] });
    } catch {
      return;
    }
    if (picked.cancelled || !mounted.current) return;
    // The pick in the form the grid takes, built from the picker's answer. It remains in use if
    // the library cannot import, or if the import fails or returns no entry.
    let node: PickedItem = {
      type: picked.type,
      image: {
        uri: picked.uri,
        width: picked.width,
        height: picked.height,
        fileSize: undefined,
        type: picked.type,
        fileName: picked.fileName,
      },
    };
    // A library the application keeps itself takes the picture in, so that it shows as a
    // marked tile like any other pick.
    if (cameraRoll.canImport) {
      try {
        // The import works on file contents, so the picked address is read into a blob first. The
        // names go in a second list matched by position, here one blob and one name.
        const blob = await (await fetch(picked.uri)).blob();
        const [entry] = await cameraRoll.importFiles([blob], [{ name: picked.fileName }]);
        // From here on the library's own entry stands for the pick, with its address in place of
        // the picker's.
        if (entry) node = { type: entry.type, image: entry.image, location: entry.location ?? null };
      } catch {
        // Not in the library, but still a pick.
      }
      // Checked a second time because the screen may have closed while the file was being read and
      // imported.
      if (!mounted.current) return;
      const query = gridQueryOf(tab, editVideo, ios);
      // Not awaited: the pick below is marked without waiting for the grid to reload, and a failed
      // reload does not stop it.
      void grid.current
        ?._refreshControl({ first: 10, groupTypes: 'All', sort_by: sortBy, ...query })
        .catch(() => undefined);
    }
    // Goes through the grid and not straight to `onSelection`, so that the grid's marks and the
    // pick stay together.
    grid.current?.selectImage(node);
  };

  // Finds the key name for the sort value held in state, since the sort button is given the key.
  // IMPORT_DATE stands in if no key matches.
  const sortKey = (Object.keys(SORT_BY) as SortKey[]).find((k) => SORT_BY[k] === sortBy) ?? 'IMPORT_DATE';
  const query = gridQueryOf(tab, editVideo, ios);
  const fewerThanMinimum = selection.length < minImageSelection;

  // The count covers the whole selection by kind, not just what the open tab shows, so the Images
  // tab keeps its number while Videos is open.
  const tabButton = (key: SelectorTab, glyph: string, label: string, count: number) => {
    const active = tab === key;
    return (
      <Pressable
        key={key}
        accessibilityRole="tab"
        accessibilityState={{ selected: active }}
        accessibilityLabel={count > 0 ? `${label}, ${count} selected` : label}
        testID={`selector-tab-${key}`}
        onPress={() => setTab(key)}
        style={styles.tab}
      >
        <Icon name={glyph} style={[styles.tabGlyph, active && styles.active]} />
        {count > 0 ? <Text style={[styles.tabCount, active && styles.active]}>{count}</Text> : null}
      </Pressable>
    );
  };

  // The grid's `key` joins tab and sort order, so changing either mounts a fresh grid that loads
  // from the start. The marks survive because the selection lives in this component and is passed
  // back in as `selected`. The strip under the grid follows the order of the selection, and its
  // tiles are keyed by address, so one address must not appear twice in the selection.
  return (
    <View style={styles.screen} testID="media-selector">
      <NotchStatusBar statusBarHiddenForNonNotch />
      <View style={[styles.header, editVideo && styles.videoHeader]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={text('close')}
          testID="selector-close"
          onPress={close}
          style={styles.side}
        >
          <Text style={styles.sideText}>{text('close')}</Text>
        </Pressable>
        {editVideo ? (
          <View style={styles.tabs} accessibilityRole="tablist">
            {tabButton('images', 'all-images', 'Images', countOfKind(selection, 'image'))}
            {tabButton('videos', 'all-videos', 'Videos', countOfKind(selection, 'video'))}
          </View>
        ) : (
          <Text
            accessibilityRole="header"
            style={[styles.title, minImageSelection > 1 && styles.titleCentred]}
          >
            {text('selectImage')}
          </Text>
        )}
        {multi ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={text('next')}
            testID="selector-next"
            // Faded until enough is marked, and pressable all the same: it says how many it needs.
            aria-disabled={fewerThanMinimum}
            onPress={onNext}
            style={styles.side}
          >
            <Text style={[styles.sideText, styles.next, fewerThanMinimum && styles.faded]}>
              {text('next')}
            </Text>
          </Pressable>
        ) : (
          <View style={styles.side} />
        )}
      </View>
      <View style={styles.body}>
        <CameraRollGrid
          key={`${tab}-${sortBy}`}
          ref={grid}
          testID={`selector-grid-${tab}`}
          assetType={query.assetType}
          mimeTypes={query.mimeTypes}
          VideoMarker={tab === 'videos' ? VideoMakerDurationBadge : undefined}
          first={10}
          initialNumToRender={6}
          groupTypes="All"
          imagesPerRow={3}
          imageMargin={1}
          topInset={SORT_BAR_HEIGHT}
          maximum={maxImageSelection}
          selected={selection}
          sort_by={sortBy}
          emptyText={tab === 'videos' ? 'No Videos.' : 'No photos.'}
          selectedMarker={
            <View style={styles.marker}>
              {minImageSelection > 1 ? <Icon name="right" style={styles.markerGlyph} /> : null}
            </View>
          }
          loader={<ActivityIndicator accessibilityLabel="Loading" size="large" color={AppColors.primary} />}
          callback={onSelection}
        />
        <View style={styles.sortBar} testID="selector-sort-bar">
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Gallery"
            testID="selector-gallery"
            onPress={() => void onGallery()}
            style={styles.sortButton}
          >
            <Icon name="library-images" style={styles.sortGlyph} />
            <Text style={styles.sortText}> Gallery</Text>
          </Pressable>
          <SortByButton
            sortKey={sortKey}
            testID="selector-sort"
            onPress={() => setSortSheet((shown) => !shown)}
            style={styles.sortButton}
            textStyle={styles.sortText}
          />
        </View>
      </View>
      {editVideo && selection.length > 0 ? (
        <ScrollView
          horizontal
          style={styles.strip}
          contentContainerStyle={styles.stripContent}
          testID="selector-strip"
        >
          {selection.map((entry, index) => (
            <View key={entry.uri} style={styles.stripItem} testID={`selector-strip-${index}`}>
              <Image source={{ uri: entry.uri }} style={styles.stripImage} />
              <View style={styles.stripShade}>
                <Text style={styles.stripText}>{stripLabel(index)}</Text>
              </View>
            </View>
          ))}
        </ScrollView>
      ) : null}
      <SortByModal
        isModalVisible={sortSheet}
        onClose={() => setSortSheet(false)}
        SORT_BY={SORT_BY}
        isSelected={sortBy}
        actionHandler={onSort}
      />
      <AlertModal
        isModalVisible={exitConfirm}
        title={EXIT_TITLE}
        message={text('exitPostMsg')}
        dismissible={false}
        onSuccess={() => {
          // The dialog is closed before the screen is popped, so it is not left open over whatever
          // the router shows next.
          setExitConfirm(false);
          router.pop();
        }}
        onSuccessBtnText="EXIT"
        onCancel={() => setExitConfirm(false)}
        onCancelBtnText="CANCEL"
        onClose={() => setExitConfirm(false)}
        testID="selector-exit"
      />
    </View>
  );
}
