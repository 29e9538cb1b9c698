/*
 * Draws what stands above the media grid, in one of two shapes: a bar for leaving delete mode or
 * deleting, or the normal header with its buttons, upload strip, name field and import prompt. It
 * holds no state; what it shows comes from props and each press or edit goes back through a
 * callback, except that adding media also opens a route itself. An upload in progress changes the
 * normal header: the two right-hand buttons are disabled and Cancel stops the upload instead of
 * leaving.
 */
import { Dimensions, Pressable, Text, TextInput, View } from 'react-native';
import type { LegacyMediaSelection } from '../picker/mediaRecords';
import { legacyRouter } from '../router/legacyRouter';
import { LegacyIcon } from '../theme/icons/LegacyIcon';
import { LEGACY_ACCENT } from '../theme/styleGuide';
import type { LegacyAlbumDraft, LegacyEditMode } from './editRules';
import { DISABLED_GREY, legacyAlbumEditStyles as styles } from './legacyAlbumEditStyles';

export interface LegacyAlbumEditHeaderProps {
  mode: LegacyEditMode;
  showImagesDelete: boolean;
  isUploading: boolean;
  /**
   * A percentage from 0 to 100, used as the fill's width, the progressbar value and the text: 40
   * reads "% 40", while 0 reads "processing". It is shown only while isUploading is true.
   */
  totalProgress: number;
  album: Pick<LegacyAlbumDraft, 'album_name'>;
  /**
   * Only the length matters here: an empty list brings up the large import prompt.
   */
  images: readonly LegacyMediaSelection[];
  postAlbum(): void;
  /**
   * Takes the name of a draft field and its new value; the header uses it for album_name alone, on
   * every keystroke, so the caller must feed the new name back through album for the field to show
   * it.
   */
  albumState(key: string, value: unknown): void;
  toggleImageDelete(): void;
  /**
   * Called without arguments, because the marks are not known here; the owner of the selection
   * decides which pictures go.
   */
  removeImages(): void;
  toggleAddNewPicture(): void;
  /**
   * Shares the Cancel button with exitScreen: this one runs while isUploading is true, the other
   * at all other times.
   */
  cancelUpload(): void;
  exitScreen(): void;
}

/** The header bar's text over the upload progress. */
export const progressText = (totalProgress: number): string =>
  totalProgress === 0 ? 'processing' : `% ${totalProgress}`;

interface HeaderButtonProps {
  label: string;
  glyph: string;
  disabled?: boolean;
  onPress(): void;
}

/**
 * One flag drives the whole disabled look and behaviour: the press is blocked, the state is
 * announced to assistive technology and the disc turns grey. Leaving disabled out means enabled.
 */
function HeaderButton({ label, glyph, disabled = false, onPress }: HeaderButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={styles.headerButton}
    >
      <View style={[styles.disc, { backgroundColor: disabled ? DISABLED_GREY : LEGACY_ACCENT }]}>
        <LegacyIcon name={glyph} size={14} color="#ffffff" />
      </View>
      <Text style={styles.titleText}>{label}</Text>
    </Pressable>
  );
}

/** The edit area's list header: its delete-mode bar, or its buttons, progress, name and empty prompt. */
export function LegacyAlbumEditHeader(props: LegacyAlbumEditHeaderProps) {
  const { mode, showImagesDelete, isUploading, totalProgress, album, images } = props;
  // Delete mode replaces the entire header, so the name field, progress strip and import prompt
  // are not mounted during it. Any hook added to this component must stand above this return, or
  // the hook order would change when the mode switches.
  if (showImagesDelete) {
    return (
      <View testID="legacy-edit-delete-bar">
        <View style={styles.deleteBar}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Leave delete mode"
            onPress={props.toggleImageDelete}
            style={styles.closeButton}
          >
            <LegacyIcon name="close-btn" size={20} color="#dddddd" />
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Delete"
            onPress={props.removeImages}
            style={styles.deleteButton}
          >
            <Text style={styles.deleteText}>Delete</Text>
            <View style={styles.deleteDisc}>
              <LegacyIcon name="trash-icon" size={14} color="#ffffff" />
            </View>
          </Pressable>
        </View>
        <View style={styles.deleteBand} />
      </View>
    );
  }
  // Used by both the Add Media button and the empty prompt, so the two stay alike. The caller's
  // callback runs before the route opens.
  const addMedia = () => {
    props.toggleAddNewPicture();
    legacyRouter.open('editAlbum', { mode: 'edit' });
  };
  // The progress strip gets the full window width in numbers, and its fill is a percentage of
  // that: in a 390 wide window, 40 percent fills 156.
  const width = Dimensions.get('window').width;
  return (
    <View style={styles.header} testID="legacy-edit-header">
      <View style={styles.headerRow}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Cancel"
          onPress={isUploading ? props.cancelUpload : props.exitScreen}
          style={styles.headerButton}
        >
          <LegacyIcon name="close-btn" size={20} color="#666666" />
          <Text style={styles.titleText}>Cancel</Text>
        </Pressable>
        <View style={styles.headerRight}>
          <HeaderButton label="Add Media" glyph="import_media" disabled={isUploading} onPress={addMedia} />
          <HeaderButton label="Submit" glyph="save" disabled={isUploading} onPress={props.postAlbum} />
        </View>
      </View>
      {isUploading ? (
        <View
          style={[styles.uploadingContainer, { width }]}
          role="progressbar"
          aria-label="Upload progress"
          aria-valuemin={0}
          aria-valuemax={100}
          aria-valuenow={totalProgress}
          testID="legacy-edit-progress"
        >
          <View style={[styles.progressBarFill, { width: `${totalProgress}%` }]} />
          <View style={styles.progressBarTextContainer}>
            <Text style={styles.progressBarText}>{progressText(totalProgress)}</Text>
          </View>
        </View>
      ) : null}
      {mode !== 'add_media' ? (
        <TextInput
          value={album.album_name}
          onChangeText={(text) => props.albumState('album_name', text)}
          placeholder="Type your album name"
          placeholderTextColor="#767676"
          returnKeyType="done"
          accessibilityLabel="Album name"
          style={styles.headerText}
          testID="legacy-edit-album-name"
        />
      ) : null}
      {images.length === 0 ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Press to import photos"
          onPress={addMedia}
          style={styles.emptyPrompt}
        >
          <LegacyIcon name="import_media" size={120} color={LEGACY_ACCENT} />
          <Text style={styles.emptyText}>Press to import photos</Text>
        </Pressable>
      ) : null}
    </View>
  );
}
