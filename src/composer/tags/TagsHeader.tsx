import { StyleSheet, View } from 'react-native';
import { IconButton } from '../../widgets/IconButton';

export interface TagsHeaderProps {
  onClose: () => void;
  /** The tick: saves the tags and the description together. */
  onSubmit: () => void;
  submitTestID: string;
}

/** The top row of a media item's tag and description tabs: the cross closes, the tick saves. */
export function TagsHeader({ onClose, onSubmit, submitTestID }: TagsHeaderProps) {
  return (
    <View style={styles.header}>
      <IconButton icon="cancel" size={20} label="Close" hitSlop={12} onPress={onClose} />
      <IconButton
        icon="right"
        size={20}
        label="Save tags and description"
        hitSlop={12}
        onPress={onSubmit}
        testID={submitTestID}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: 4 },
});
