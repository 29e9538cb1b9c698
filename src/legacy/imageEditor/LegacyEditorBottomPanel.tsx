import { memo, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { legacySheetStyles } from '../albumSheets';
import { LegacyIcon } from '../theme/icons/LegacyIcon';
import { LEGACY_ACCENT } from '../theme/styleGuide';

export interface LegacyEditorBottomPanelProps {
  title: string;
  onPress(): void;
  /** Its bottom edge's distance from the screen's bottom; a negative one hides it below. */
  posBottom?: number;
  children?: ReactNode;
}

/** The white panel of filter thumbnails: a closing header, then a strip that scrolls sideways. */
export const LegacyEditorBottomPanel = memo(function LegacyEditorBottomPanel({
  title,
  onPress,
  posBottom = 0,
  children,
}: LegacyEditorBottomPanelProps) {
  const hidden = posBottom < 0;
  return (
    <View
      // Out of sight it leaves the page's order too; the thumbnails stay mounted and keep drawing.
      style={[styles.panel, { bottom: posBottom }, hidden && styles.hidden]}
      testID="legacy-editor-filter-panel"
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Close ${title}`}
        onPress={onPress}
        style={legacySheetStyles.header}
      >
        <LegacyIcon name="fullscreen-album-arrow-down" size={30} color={LEGACY_ACCENT} />
        <Text style={styles.title}>{title}</Text>
      </Pressable>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.strip}>
        {children}
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    maxHeight: 1004,
    backgroundColor: '#ffffff',
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
    zIndex: 10,
  },
  title: {
    flex: 1,
    textAlign: 'center',
    marginRight: 30,
    fontSize: 16,
    fontWeight: 'bold',
    color: LEGACY_ACCENT,
  },
  strip: { height: 150 },
  hidden: { display: 'none' },
});
