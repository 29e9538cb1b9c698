/*
 * Draws a full-screen window with a search field and a list of share targets to tap. It holds no
 * state: text, results and visibility come in as props, and typing, picking and closing go out as
 * callbacks, so nothing changes on screen until the parent passes new props. The privacy sheet
 * also uses the small picture component for its chips.
 */
import { Image, Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { ShareOption } from '../../core/apiHelpers/shareTargets';
import { AppColors } from '../../theme/colors';
import { Fonts } from '../../theme/fonts';
import { Icon } from '../../theme/icons';
import { IconButton } from '../../widgets/IconButton';
import { SearchField } from '../../widgets/SearchField';

export interface PickerInputField {
  name: string;
  placeholder: string;
  /**
   * False locks the search field while the list below stays tappable.
   */
  editable: boolean;
  value: string;
}

/**
 * K ties the key that opens the window to the one onCancel hands back, so a parent with several
 * pickers knows which one was cancelled.
 */
export interface UserPickerModalProps<K extends string> {
  /** The picker's mode key; it shows while one is set. */
  visisble: K | false;
  /**
   * Serves as the visible title and as the dialog's accessible name.
   */
  heading: string;
  inputField: PickerInputField;
  list: ShareOption[];
  /**
   * Gets the whole text on each change; the parent must return it through inputField.value.
   */
  fetchData: (text: string) => void;
  /**
   * A pick doesn't close the window by itself; the parent decides that through visisble.
   */
  onSelect: (entry: ShareOption) => void;
  /**
   * Runs for the tick and for the system's back request, so going back keeps the picks just as the
   * tick does.
   */
  onClose: () => void;
  onCancel: (key: K) => void;
}

/** A round picture, or the "user" glyph for a target without one. */
export function TargetPicture({ picture }: { picture?: string }) {
  // An empty string counts as no picture, so callers can pass '' and get the glyph.
  return picture ? (
    <Image source={{ uri: picture }} style={styles.picture} accessibilityIgnoresInvertColors />
  ) : (
    <Icon name="user" size={22} style={styles.pictureGlyph} />
  );
}

/** The full-screen search-and-pick window of the privacy sheet. */
export function UserPickerModal<K extends string>({
  visisble,
  heading,
  inputField,
  list,
  fetchData,
  onSelect,
  onClose,
  onCancel,
}: UserPickerModalProps<K>) {
  // Returning null unmounts the modal, so each opening starts with a freshly focused field and an
  // unscrolled list. The check also narrows the type, leaving a real key for onCancel.
  if (!visisble) return null;
  return (
    <Modal visible animationType="slide" onRequestClose={onClose} {...({ 'aria-label': heading } as object)}>
      <View style={styles.screen} testID="user-picker">
        <View style={styles.topRow}>
          <IconButton
            icon="search-close"
            size={20}
            label="Cancel"
            hitSlop={12}
            onPress={() => onCancel(visisble)}
            testID="user-picker-cancel"
          />
          <IconButton
            icon="right"
            size={20}
            label="Done choosing"
            hitSlop={12}
            onPress={onClose}
            testID="user-picker-done"
          />
        </View>
        <Text style={styles.heading} accessibilityRole="header">
          {heading}
        </Text>
        <SearchField
          value={inputField.value}
          placeholder={inputField.placeholder}
          editable={inputField.editable}
          autoFocus
          onChangeText={fetchData}
          testID="user-picker-search"
        />
        <ScrollView keyboardShouldPersistTaps="always" style={styles.list}>
          {list.length === 0 ? (
            <Text style={styles.empty}>Oops! no user found</Text>
          ) : (
            list.map((entry, index) => (
              <Pressable
                key={`${entry.value}-${index}`}
                onPress={() => onSelect(entry)}
                accessibilityRole="button"
                accessibilityLabel={entry.label}
                style={styles.row}
              >
                <TargetPicture picture={entry.picture} />
                <Text style={styles.rowText}>{entry.label}</Text>
              </Pressable>
            ))
          )}
        </ScrollView>
      </View>
    </Modal>
  );
}

/**
 * The glyph gets the picture's width of 32 although it is drawn at 22, so labels line up with or
 * without a picture. A radius of 16, half the side, makes the picture round.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white, paddingHorizontal: 16 },
  topRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: 6 },
  heading: { fontFamily: Fonts.metropolisS, fontSize: 17, color: AppColors.black, marginVertical: 10 },
  list: { flex: 1, marginTop: 8 },
  empty: {
    fontFamily: Fonts.metropolisR,
    fontSize: 14,
    color: AppColors.gray.dark,
    marginTop: 20,
    textAlign: 'center',
  },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 48, paddingVertical: 4 },
  rowText: { fontFamily: Fonts.metropolisM, fontSize: 14, color: AppColors.black, marginLeft: 10 },
  picture: { width: 32, height: 32, borderRadius: 16 },
  pictureGlyph: { width: 32, textAlign: 'center', color: AppColors.gray.dark },
});
