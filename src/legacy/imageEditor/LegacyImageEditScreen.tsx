/*
 * Lays out the editor of one picked picture or video: the picture behind, a top bar, the tool in
 * use, the tools bar, the filter panel and the text sheet. State and actions come from
 * useImageEditor, and the view only routes presses to it and draws what the state says. The tools
 * hand their surface to the editor through shared refs, which is how a capture finds what is on
 * screen. An outer component shields all this from the parent's redraws while still passing on its
 * newest props and callbacks.
 */
import { memo, useRef, type RefObject } from 'react';
import { ActivityIndicator, Image, Pressable, Text, useWindowDimensions, View } from 'react-native';
import { CropView, type CropHandle } from '../../platform/cropTool';
import { LegacyDescriptionSheet, LegacyTagsSheet, type LegacySheetBox } from '../albumSheets';
import type { SessionHolder } from '../albums/albumRequests';
import { LegacyFilterPreviewSurface, LegacyFilterSurface } from '../filterSurfaces/LegacyFilterSurface';
import { LegacyRotateSurface } from '../filterSurfaces/LegacyRotateSurface';
import type { LegacyMediaSelection } from '../picker/mediaRecords';
import { LegacyIcon } from '../theme/icons/LegacyIcon';
import { withTheme } from '../theme/legacyTheme';
import { LEGACY_EDITOR_FILTERS } from './editorRules';
import { LegacyEditorBottomPanel } from './LegacyEditorBottomPanel';
import { LegacyEditorNavButton } from './LegacyEditorNavButton';
import { LegacyEditorTextSheet } from './LegacyEditorTextSheet';
import { legacyImageEditStyles as styles } from './legacyImageEditStyles';
import { useImageEditor, type LegacyEditResult } from './useImageEditor';

export interface LegacyImageEditScreenProps {
  image: LegacyMediaSelection;
  /** Every result: a capture after "Done", the picture and its texts after "Photos". */
  updateImage(result: LegacyEditResult): void;
  closeEdit(): void;
  member?: SessionHolder;
}

/**
 * Must be plain numbers: LegacyFilterSurface reads its drawing size from the style and takes
 * anything else, such as a percentage, as 0.
 */
const THUMBNAIL = { width: 120, height: 120 };

const filterLabel = (name: string) => `Filter ${name}`;

/**
 * The source object stays the same for the component's whole life, so redraws come from the hooks
 * in here, not from the parent.
 */
function EditorView({ source: props }: { source: LegacyImageEditScreenProps }) {
  const window = useWindowDimensions();
  const z = Math.round(window.width);
  const editor = useImageEditor(props, z);
  const { state, sizes } = editor;
  // Given to the sheet, which fills it with close(), and to the sheet's contents as modalRef, so
  // both sides share one way of closing.
  const textSheet = useRef<LegacySheetBox>(null);
  // A missing isVideo counts as a picture. For a video the three drawing tools are disabled and no
  // thumbnails are mounted, while description and tags still work.
  const video = props.image.isVideo === true;
  // Read from a ref during rendering, so a changed size shows only at the next render that
  // something else causes.
  const { newWidth, newHeight } = sizes.current;

  // Crop is tested first, then rotate, and the filter drawing is what remains. Only one branch is
  // mounted at a time, so editor.surface belongs to the tool now shown; the cast on the crop
  // branch only fits that shared ref to the crop tool's type.
  const toolView = () => {
    if (state.cropEdit)
      return (
        <CropView
          ref={editor.surface as RefObject<CropHandle | null>}
          uri={state.uri}
          size={z}
          zoom={50}
          minZoom={20}
          maxZoom={80}
          onDraw={editor.onDraw}
          testID="legacy-editor-crop"
        />
      );
    // The whole picture is the button: each press anywhere on it calls quarterTurn, and the new
    // angle comes back through the state.
    if (state.rotateEdit)
      return (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Turn a quarter"
          onPress={editor.quarterTurn}
        >
          <LegacyRotateSurface
            ref={editor.surface}
            uri={state.uri}
            angel={state.rotationAngel}
            onDraw={editor.onDraw}
          />
        </Pressable>
      );
    // The same picture and filter are drawn twice at the same size, under two refs. The preview
    // comes second with a black, absolutely placed backdrop as large as the window, so it covers
    // the first surface, which stays mounted for the editor to reach through largeSurface.
    return (
      <View style={{ width: z, height: z }}>
        <LegacyFilterSurface
          ref={editor.largeSurface}
          style={{ width: newWidth, height: newHeight }}
          uri={state.uri}
          name={state.selectedFilter}
          shadersType="contain"
          onDraw={editor.onDraw}
          testID="legacy-editor-filter-large"
        />
        <LegacyFilterPreviewSurface
          ref={editor.surface}
          width={newWidth}
          height={newHeight}
          uri={state.uri}
          name={state.selectedFilter}
          shadersType="contain"
          onDraw={editor.onDraw}
          testID="legacy-editor-filter-preview"
        />
      </View>
    );
  };

  // The order here is the order on the bar, and each icon doubles as the React key, so it must be
  // unique. The tab numbers must agree with the sheet below: 1 shows the description, 2 the tags,
  // and 0 closes it.
  const tools = [
    { icon: 'adjust', label: 'Filters', off: video, press: () => editor.activateAction('filter') },
    { icon: 'rotate', label: 'Rotate', off: video, press: () => editor.activateAction('rotate') },
    { icon: 'crop-symbol', label: 'Crop', off: video, press: () => editor.activateAction('crop') },
    { icon: 'add_description', label: 'Description', off: false, press: () => editor.selectTab(1) },
    { icon: 'add-tags', label: 'Tags', off: false, press: () => editor.selectTab(2) },
  ];

  // Several switches decide what shows: editEnable brings the "Done" button, the tool area also
  // waits for loading to end, and the tools give way to a spinner until drawComplete. The filter
  // panel is always mounted, at −400 when closed, so its thumbnails draw and report to the same
  // onDraw as the tools.
  return (
    <View style={styles.screen} testID="legacy-image-editor">
      <Image source={{ uri: state.uri }} style={styles.picture} accessibilityLabel="The picture" />

      <View style={styles.topBar}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Photos"
          onPress={() => void editor.saveTextData()}
          style={styles.barButton}
          testID="legacy-editor-photos"
        >
          <View style={styles.roundBox}>
            <LegacyIcon name="arrow_left" size={30} color="#ffffff" />
          </View>
          <Text style={styles.barLabel}>Photos</Text>
        </Pressable>
        {state.editEnable ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Done"
            onPress={() => void editor.editSave()}
            style={styles.barButton}
            testID="legacy-editor-done"
          >
            <Text style={[styles.barLabel, styles.doneLabel]}>Done</Text>
            <LegacyIcon name="save" size={30} color="#ffffff" />
          </Pressable>
        ) : null}
      </View>

      {state.editEnable && !state.loading ? (
        <>
          <View style={styles.blur} />
          <View style={styles.toolArea} testID="legacy-editor-tool-area">
            {toolView()}
          </View>
        </>
      ) : null}

      <View style={styles.toolsBar} testID="legacy-editor-tools">
        {state.drawComplete ? (
          tools.map((t) => (
            <LegacyEditorNavButton
              key={t.icon}
              status={t.off}
              icon={t.icon}
              label={t.label}
              target={t.press}
            />
          ))
        ) : (
          <ActivityIndicator
            color="#ffffff"
            style={{ height: 120 }}
            accessibilityLabel="Drawing the picture"
          />
        )}
      </View>

      <LegacyEditorBottomPanel
        title="Filters"
        onPress={editor.closeFilterPanel}
        posBottom={state.filterEdit ? 0 : -400}
      >
        {video
          ? null
          : LEGACY_EDITOR_FILTERS.map((name) => (
              <Pressable
                key={name}
                accessibilityRole="button"
                accessibilityLabel={filterLabel(name)}
                aria-pressed={state.selectedFilter === name}
                onPress={() => editor.saveFilterName(name)}
                testID={`legacy-editor-filter-${name}`}
              >
                <LegacyFilterSurface
                  style={[THUMBNAIL, styles.thumbnail]}
                  uri={state.uri}
                  name={name}
                  shadersType="cover"
                  onDraw={editor.onDraw}
                />
              </Pressable>
            ))}
      </LegacyEditorBottomPanel>

      <LegacyEditorTextSheet
        ref={textSheet}
        open={state.selectedTab !== 0}
        onClose={() => editor.selectTab(0)}
      >
        {state.selectedTab === 1 ? (
          <LegacyDescriptionSheet
            description={state.description}
            type="picture"
            albumState={editor.albumState}
            modalRef={textSheet}
          />
        ) : state.selectedTab === 2 ? (
          <LegacyTagsSheet
            tags={state.tags}
            member={props.member}
            type="picture"
            albumState={editor.albumState}
            modalRef={textSheet}
          />
        ) : null}
      </LegacyEditorTextSheet>
    </View>
  );
}

// New property values alone redraw nothing: the editor reads the latest callbacks when it calls them.
const StableEditor = memo(EditorView, () => true);

/**
 * Keeps the latest props in a ref and passes down one unchanging object that looks them up on
 * demand. If the parent swaps updateImage while a save is running, a later call through this
 * object reaches the new function.
 */
function LegacyImageEditView(props: LegacyImageEditScreenProps) {
  const latest = useRef(props);
  latest.current = props;
  // The first object made is the one kept. Its getters read the ref at each access, so a value
  // copied out of it early, by destructuring or spreading, stops following the props.
  const stable = useRef<LegacyImageEditScreenProps>({
    get image() {
      return latest.current.image;
    },
    get member() {
      return latest.current.member;
    },
    // Looked up when called, not when the object is made; passing the function itself would pin
    // the first render's callback.
    updateImage: (result) => latest.current.updateImage(result),
    closeEdit: () => latest.current.closeEdit(),
  });
  return <StableEditor source={stable.current} />;
}

export const LegacyImageEditScreen = withTheme(LegacyImageEditView);
