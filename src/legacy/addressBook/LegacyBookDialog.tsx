import { useEffect, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { backHandler } from '../../platform/backHandler';
import { useStableCallback } from '../../shared/useStableCallback';
import { LegacyIcon } from '../theme/icons/LegacyIcon';
import { bookStyles } from './addressBookStyles';

interface LegacyBookDialogProps {
  label: string;
  onClose(): void;
  /** "card": a white card over the dimmed book with a close icon; "full": the whole screen. */
  kind: 'card' | 'full';
  testID: string;
  children: ReactNode;
}

/**
 * A dialog drawn over the address book inside its own screen, so that the client's toasts stay
 * above it; the back key closes it as its own close control does.
 */
export function LegacyBookDialog({ label, onClose, kind, testID, children }: LegacyBookDialogProps) {
  const close = useStableCallback(onClose);
  useEffect(() => {
    const subscription = backHandler.addEventListener('hardwareBackPress', () => {
      close();
      return true;
    });
    return () => subscription.remove();
  }, [close]);

  if (kind === 'full') {
    return (
      <View
        style={[bookStyles.fill, bookStyles.screen]}
        role="dialog"
        aria-modal
        aria-label={label}
        testID={testID}
      >
        {children}
      </View>
    );
  }
  return (
    <View style={[bookStyles.fill, styles.dim]}>
      <View style={styles.card} role="dialog" aria-modal aria-label={label} testID={testID}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close"
          onPress={onClose}
          style={[bookStyles.touch, styles.close]}
          testID={`${testID}-close`}
        >
          <LegacyIcon name="close-btn" size={16} color="#333333" />
        </Pressable>
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  dim: { backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center' },
  card: { width: '90%', backgroundColor: '#ffffff', borderRadius: 6, padding: 16, paddingTop: 48 },
  close: { position: 'absolute', top: 0, right: 0 },
});
