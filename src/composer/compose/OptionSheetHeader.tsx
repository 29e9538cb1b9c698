import { StyleSheet, Text, View } from 'react-native';
import { AppColors } from '../../theme/colors';
import { Fonts } from '../../theme/fonts';
import { IconButton } from '../../widgets/IconButton';

export interface OptionSheetHeaderProps {
  title: string;
  onClose: () => void;
  /** What the arrow does, for a screen reader. */
  closeLabel?: string;
}

/** The top row of the compose screen's option sheets: the sheet's name and the arrow that lowers it. */
export function OptionSheetHeader({ title, onClose, closeLabel = 'Close' }: OptionSheetHeaderProps) {
  return (
    <View style={styles.header}>
      <Text style={styles.heading}>{title}</Text>
      <IconButton
        icon="arrow-down"
        size={16}
        label={closeLabel}
        onPress={onClose}
        style={styles.close}
        glyphStyle={styles.closeGlyph}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 10 },
  heading: { fontSize: 16, fontFamily: Fonts.metropolisS, color: AppColors.secondary },
  close: { width: 44, height: 44 },
  closeGlyph: { color: AppColors.secondary },
});
