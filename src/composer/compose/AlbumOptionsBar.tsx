import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';
import { AppColors } from '../../theme/colors';
import { Icon } from '../../theme/icons';
import { visibleOptions, type AlbumOptionKey } from './albumOptions';

export interface AlbumOptionsBarProps {
  onClick: (option: AlbumOptionKey) => void;
  isEdit?: boolean;
  hideAddingMedia?: boolean;
  privacyActive?: boolean;
  qualityActive?: boolean;
  linkActive?: boolean;
  watermarkActive?: boolean;
  addMoreActive?: boolean;
}

/** The row of album options under the compose grid. */
export function AlbumOptionsBar(props: AlbumOptionsBarProps) {
  const active: Record<AlbumOptionKey, boolean> = {
    privacy: Boolean(props.privacyActive),
    quality: Boolean(props.qualityActive),
    link: Boolean(props.linkActive),
    watermark: Boolean(props.watermarkActive),
    addmore: Boolean(props.addMoreActive),
  };
  return (
    <ScrollView
      horizontal
      style={styles.bar}
      contentContainerStyle={styles.row}
      showsHorizontalScrollIndicator={false}
      testID="album-options-bar"
    >
      {visibleOptions(Boolean(props.isEdit), Boolean(props.hideAddingMedia)).map(
        ({ id, label, glyph, option }) => {
          const colour = { color: active[option] ? AppColors.primary : AppColors.secondary };
          return (
            <Pressable
              key={id}
              onPress={() => props.onClick(option)}
              accessibilityRole="button"
              accessibilityLabel={label}
              testID={`album-option-${option}`}
              style={styles.option}
            >
              <Icon name={glyph} size={26} style={colour} />
              <Text style={[styles.label, colour]}>{label}</Text>
            </Pressable>
          );
        },
      )}
    </ScrollView>
  );
}

export const albumEditAreaStyles = StyleSheet.create({
  bar: { height: 50, flexGrow: 0 },
  row: { alignItems: 'center', justifyContent: 'center', flexGrow: 1 },
  option: {
    maxWidth: 130,
    height: 50,
    paddingHorizontal: 8,
    flexDirection: 'row',
    alignItems: 'center',
  },
  label: { fontSize: 13, marginLeft: 4 },
});
const styles = albumEditAreaStyles;
