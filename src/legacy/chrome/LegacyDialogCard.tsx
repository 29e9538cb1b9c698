import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

interface LegacyDialogCardProps {
  visible: boolean;
  /** The dialog's name for assistive technology. */
  label: string;
  testID: string;
  /** Cancel, the back key and the close controls inside. */
  onClose(): void;
  children: ReactNode;
}

/** A 300-px card over a dimmed screen, in portrait and landscape, ending with "Cancel". */
export function LegacyDialogCard({ visible, label, testID, onClose, children }: LegacyDialogCardProps) {
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={onClose}
      supportedOrientations={['portrait', 'landscape']}
    >
      <View style={styles.dim}>
        <View style={styles.card} role="dialog" aria-label={label} testID={testID}>
          {children}
          <Pressable accessibilityRole="button" onPress={onClose} style={styles.cancel}>
            <Text style={styles.cancelText}>Cancel</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  dim: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center' },
  card: { width: 300, backgroundColor: '#ffffff', borderRadius: 6, padding: 12 },
  cancel: { minHeight: 48, alignItems: 'center', justifyContent: 'center', marginTop: 8 },
  cancelText: { fontSize: 16, color: '#873e66', fontWeight: 'bold' },
});
