import { Pressable, StyleSheet, Text, View, type TextStyle } from 'react-native';
import { AppColors } from '../../theme/colors';
import { Icon } from '../../theme/icons';
import { touchArea } from '../../widgets/touchArea';

export interface SheetHeaderProps {
  title: string;
  titleStyle: TextStyle;
  onClose: () => void;
  /** The close button's test id. */
  closeTestID: string;
}

/** The top row of a viewer sheet: its title, and a close button at the far side. */
export function SheetHeader({ title, titleStyle, onClose, closeTestID }: SheetHeaderProps) {
  return (
    <View style={styles.header}>
      <Text style={titleStyle}>{title}</Text>
      <Pressable
        onPress={onClose}
        accessibilityRole="button"
        accessibilityLabel="Close"
        testID={closeTestID}
        {...touchArea(22)}
      >
        <Icon name="cancel" size={22} style={styles.cancel} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 12,
  },
  cancel: { color: AppColors.gray.medium },
});
