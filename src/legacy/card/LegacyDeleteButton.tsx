/*
 * Puts a confirmation between the tap on the glyph and the caller's onDeletePress. This component
 * deletes nothing itself and keeps no state; it hands the id back once the user agrees.
 */
import { Pressable, StyleSheet } from 'react-native';
import { systemAlert } from '../../platform/alert';
import { checkInternet } from '../chrome/gates';
import { LegacyIcon } from '../theme/icons/LegacyIcon';

export interface LegacyDeleteButtonProps {
  id: string;
  onDeletePress: (id: string) => unknown;
  color?: string;
}

/** A delete glyph that asks before it deletes. */
export function LegacyDeleteButton({ id, onDeletePress, color = '#ffffff' }: LegacyDeleteButtonProps) {
  // Cancel has no handler, so it leaves everything as it was. OK still waits for checkInternet to
  // resolve before onDeletePress receives the id.
  const ask = () =>
    systemAlert.alert(
      'Are you sure?',
      'You will not be able to recover this!',
      [
        { text: 'Cancel', style: 'cancel' },
        { text: 'OK', onPress: () => void checkInternet().then(() => onDeletePress(id)) },
      ],
      { cancelable: false },
    );
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="Delete" onPress={ask} style={styles.button}>
      <LegacyIcon name="remove-icon" size={20} color={color} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
});
