/*
 * Joins the editing state of an album with the progress of its upload and draws both as a
 * three-column grid with a header, settings bar, sheet box and image editor. State and handlers
 * come from useAlbumEditArea; the children receive values from that state and report back through
 * the handlers. Upload progress arrives separately in newAlbum and is merged into copies of the
 * records for display, matched by tracKey, so it is not written to the editing state here. Records
 * are otherwise identified by editId, compared as a string.
 */
import { useCallback, useMemo, type ComponentType, type ReactNode } from 'react';
import { Dimensions, FlatList, Modal, View } from 'react-native';
import type { LegacyAlbumEntry } from '../albums/albumRecords';
import type { LegacyNewAlbum } from '../albums/uploadState';
import { useHiddenStatusBar } from '../chrome/hiddenStatusBar';
import type { LegacyMediaSelection } from '../picker/mediaRecords';
import type { LegacyUserSession } from '../user/userRecords';
import type { LegacyAlbumEditOperations } from './albumEditOperations';
import { AlbumEditBottomBar, bottomBarButtons, SHEET_TABS } from './AlbumEditBottomBar';
import { AlbumEditSheetBox } from './AlbumEditSheetBox';
import { totalProgress, type ImageEditResult, type LegacyEditMode } from './editRules';
import { LegacyAlbumEditHeader } from './LegacyAlbumEditHeader';
import { LegacyAlbumEditItem } from './LegacyAlbumEditItem';
import { legacyAlbumEditStyles as styles } from './legacyAlbumEditStyles';
import { useAlbumEditArea, type AlbumEditHandlers, type EditAreaState } from './useAlbumEditArea';
import { useResizeImages } from './useResizeImages';

/** What a settings sheet is handed: the screen's state, its setters and the signed-in user. */
export interface AlbumEditSheetContext {
  /**
   * The context is put together again on each render of the layout, so a sheet sees the current
   * state without subscribing to anything.
   */
  state: EditAreaState;
  handlers: AlbumEditHandlers;
  member: LegacyUserSession;
}

/** The sheets the box can show, by tab; a tab without one is left out of the bar. */
export type AlbumEditSheets = Partial<Record<number, (context: AlbumEditSheetContext) => ReactNode>>;

export interface LegacyImageEditorProps {
  image: LegacyMediaSelection;
  member: LegacyUserSession;
  updateImage(result: ImageEditResult): void;
  closeEdit(): void;
}

export interface LegacyAlbumEditLayoutProps {
  mode: LegacyEditMode;
  album?: LegacyAlbumEntry;
  /**
   * Passed on unchecked to useAlbumEditArea; nothing in this component relies on its shape.
   */
  nativeSelectedImages: unknown;
  /**
   * Only its images are read here, as the source of each file's progress and of the total.
   */
  newAlbum: LegacyNewAlbum;
  member: LegacyUserSession;
  ops: LegacyAlbumEditOperations;
  sheets: AlbumEditSheets;
  /** the picture editor the grid opens; without one a tap only marks in delete mode */
  ImageEditor?: ComponentType<LegacyImageEditorProps>;
}

const numColumns = 3;
/** Media and Watermark switch on the bar itself and need no sheet. */
const SWITCHES = [SHEET_TABS.media, SHEET_TABS.watermark];

/** The album edit area: the grid of the album's media under its header, the settings bar and box. */
export function LegacyAlbumEditLayout(props: LegacyAlbumEditLayoutProps) {
  const { mode, album, nativeSelectedImages, newAlbum, member, ops, sheets, ImageEditor } = props;
  useHiddenStatusBar();
  const { state, update, handlers } = useAlbumEditArea({ mode, album, nativeSelectedImages, ops });
  // Works on the state that update hands in, not on the images of this render, so several changes
  // in a row do not overwrite each other. Records with another editId keep their identity, and an
  // unknown editId changes no record.
  const replace = useCallback(
    (editId: string, change: (record: LegacyMediaSelection) => LegacyMediaSelection) =>
      update((s) => ({ ...s, images: s.images.map((r) => (String(r.editId) === editId ? change(r) : r)) })),
    [update],
  );
  // Receives the state's own records rather than the merged cells, together with replace as the
  // means to change one of them by editId.
  useResizeImages(state.images, replace);

  const size = Dimensions.get('window').width / numColumns;
  const entries = newAlbum.images;
  // Indexes the upload entries once per change, sparing a search through them for every cell. If
  // two entries share a tracKey, the later one wins.
  const progressOf = useMemo(() => new Map(entries.map((e) => [e.tracKey, e])), [entries]);
  const cells = useMemo(
    () =>
      state.images.map((r) => {
        // A record without a tracKey has no upload entry to look for and keeps its own values.
        const entry = r.tracKey ? progressOf.get(String(r.tracKey)) : undefined;
        // Copies a record only when something differs: an entry at 40 over a record at 20 gives a
        // new object with 40, while equal values return the same object. The memoised cell depends
        // on that identity to skip rendering.
        return entry && (entry.progress !== r.progress || entry.loader !== r.loader)
          ? { ...r, progress: entry.progress, loader: entry.loader }
          : r;
      }),
    [state.images, progressOf],
  );
  // Object keys are strings, while the bar looks tabs up by number, hence the conversion. Sheets
  // for tabs 1 and 3 give the set 2, 5, 1, 3; without Number the bar would miss both sheets.
  const offered = useMemo(() => new Set([...SWITCHES, ...Object.keys(sheets).map(Number)]), [sheets]);

  const onPressItem = ImageEditor
    ? handlers.onPressItem
    : (record: LegacyMediaSelection) => {
        if (state.showImagesDelete) handlers.onPressItem(record);
      };
  // Compared with null because the share tab is number 0, which a plain truth test would treat as
  // no tab chosen.
  const sheet = state.selectedTab !== null ? sheets[state.selectedTab] : undefined;
  // Built as an element, not as an inline component: a component function created on each render
  // would remount the header and take the focus from the name field while typing.
  const header = (
    <LegacyAlbumEditHeader
      mode={mode}
      showImagesDelete={state.showImagesDelete}
      isUploading={state.isUploading}
      totalProgress={totalProgress(entries)}
      album={state.album}
      images={state.images}
      postAlbum={() => void handlers.postAlbum()}
      albumState={handlers.albumState}
      toggleImageDelete={handlers.toggleImageDelete}
      removeImages={handlers.removeImages}
      toggleAddNewPicture={() => undefined}
      cancelUpload={handlers.cancelUpload}
      exitScreen={handlers.exitScreen}
    />
  );
  // The box needs both boxOpen and a sheet for the chosen tab, so a tab without a sheet never
  // shows an empty dialog. The editor's modal ignores the system's close request, leaving closing
  // to the editor's own callbacks.
  return (
    <View style={styles.screen} testID="legacy-album-edit-area">
      <FlatList
        data={cells}
        keyExtractor={(r) => String(r.editId)}
        numColumns={numColumns}
        ListHeaderComponent={header}
        renderItem={({ item, index }) => (
          <LegacyAlbumEditItem
            item={item}
            position={index + 1}
            width={size}
            selected={state.selectedImageToDelete.includes(String(item.editId))}
            showImagesDelete={state.showImagesDelete}
            pressHint={
              state.showImagesDelete ? 'Marks it for deletion' : ImageEditor ? 'Opens the editor' : undefined
            }
            onPress={onPressItem}
            onLongPress={handlers.onLongPressItem}
          />
        )}
      />
      {mode !== 'add_media' ? (
        <AlbumEditBottomBar
          buttons={bottomBarButtons(state.album, state.privateShareActive, state.addWatermark)}
          offered={offered}
          onPress={handlers.pressBar}
        />
      ) : null}
      <AlbumEditSheetBox
        visible={state.boxOpen && sheet !== undefined}
        label="Album settings"
        onClose={handlers.closeModal}
      >
        {sheet ? sheet({ state, handlers, member }) : null}
      </AlbumEditSheetBox>
      {ImageEditor && state.selectedEditImage ? (
        <Modal
          {...({ accessibilityLabel: 'Image editor' } as object)}
          visible={state.showImageEdit}
          animationType="slide"
          onRequestClose={() => undefined}
        >
          <ImageEditor
            image={state.selectedEditImage}
            member={member}
            updateImage={handlers.updateImage}
            closeEdit={handlers.closeEdit}
          />
        </Modal>
      ) : null}
    </View>
  );
}
