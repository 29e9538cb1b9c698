/*
 * Shows the tags of a media as wrapping chips in a sheet at the bottom of the screen. It holds no
 * state: the parent decides visibility and supplies the list, and both the backdrop and the arrow
 * button report back through onClose. A pressed chip hands its whole entry to the parent, and the
 * sheet stays up until the parent changes isModalVisible.
 */
import { Dimensions, Pressable, StyleSheet, Text, View } from 'react-native';
import { AppColors } from '../../theme/colors';
import { Fonts } from '../../theme/fonts';
import { Icon } from '../../theme/icons';
import { BottomSheetPresenter } from '../../widgets/BottomSheetPresenter';
import type { ImageTagEntry } from '../viewerRules';

export interface ImageTagsModalProps {
  isModalVisible: boolean;
  onClose: () => void;
  /**
   * Names may repeat: the key joins name and index, so two entries called "sea" at 0 and 3 become
   * "sea-0" and "sea-3". An empty list leaves just the headline, the rule and the close button.
   */
  list: readonly ImageTagEntry[];
  onPressHandler: (entry: ImageTagEntry) => void;
}

// Measured once, when the module loads.
const ROW_WIDTH = Dimensions.get('window').width;

/** Every tag of the shown media; a tag opens the feed filtered by it. */
export function ImageTagsModal({ isModalVisible, onClose, list, onPressHandler }: ImageTagsModalProps) {
  return (
    <BottomSheetPresenter
      isVisible={isModalVisible}
      style={styles.modal}
      onBackdropPress={onClose}
      avoidKeyboard
      testID="image-tags-modal"
    >
      <View style={styles.sheet}>
        <Pressable
          onPress={onClose}
          style={styles.close}
          accessibilityRole="button"
          accessibilityLabel="Close"
          testID="image-tags-close"
        >
          <Icon name="arrow-down" size={14} style={styles.closeGlyph} />
        </Pressable>
        <Text style={styles.headline}>Image Tags</Text>
        <View style={styles.rule} />
        <View style={[styles.row, { width: ROW_WIDTH }]}>
          {list.map((entry, index) => (
            <Pressable
              key={`${entry.name}-${index}`}
              onPress={() => onPressHandler(entry)}
              style={styles.chip}
              accessibilityRole="button"
              accessibilityLabel={`Tag ${entry.name}`}
              testID={`image-tag-${entry.name}`}
            >
              <Text style={styles.chipText} numberOfLines={3}>{`#${entry.name}`}</Text>
            </Pressable>
          ))}
        </View>
      </View>
    </BottomSheetPresenter>
  );
}

/**
 * The flex-end alignment with zero margin sets the sheet against the bottom edge. The close button
 * is positioned absolutely, so it takes no room and the headline stays centred; its radius of 13
 * is half of its 26 side, which makes it a circle.
 */
const styles = StyleSheet.create({
  modal: { justifyContent: 'flex-end', margin: 0 },
  sheet: {
    backgroundColor: AppColors.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingTop: 20,
    paddingBottom: 30,
    alignItems: 'center',
  },
  close: {
    position: 'absolute',
    top: 10,
    right: 15,
    width: 26,
    height: 26,
    borderRadius: 13,
    backgroundColor: AppColors.gray.dim,
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeGlyph: { color: AppColors.gray.dark },
  headline: { fontSize: 17, fontWeight: 'bold', color: AppColors.gray.darker, fontFamily: Fonts.metropolisM },
  rule: { width: 200, height: 1, backgroundColor: AppColors.gray.darkerDid, marginVertical: 12 },
  row: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', paddingHorizontal: 10 },
  chip: {
    margin: 5,
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 14,
    backgroundColor: AppColors.gray.dim,
  },
  chipText: { fontSize: 14, color: AppColors.gray.darker },
});
