import type { ReactNode } from 'react';
import { Modal, Pressable, View } from 'react-native';
import { Icon } from '../../theme';
import { ContactModalStyles as styles } from '../styles';
import { dialogName } from './dialogName';
import { touchArea } from '../../widgets/touchArea';

export interface ContactDialogProps {
  visible: boolean;
  /** The name the dialog is announced by. */
  title: string;
  /** The card's test id. */
  testID: string;
  onClose: () => void;
  /** The card's content, below its close button. */
  children: ReactNode;
  /** Drawn over the card, inside the same modal (an alert of the form). */
  overlay?: ReactNode;
}

/** The address book's modal card: a faded backdrop, a card with a close button, the form. */
export function ContactDialog({ visible, title, testID, onClose, children, overlay }: ContactDialogProps) {
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose} {...dialogName(title)}>
      <View style={styles.backdrop}>
        <View style={styles.card} testID={testID}>
          <Pressable
            style={styles.close}
            onPress={onClose}
            accessibilityRole="button"
            accessibilityLabel="Close"
            {...touchArea(18)}
          >
            <Icon name="delete" style={styles.closeGlyph} />
          </Pressable>
          {children}
        </View>
      </View>
      {overlay}
    </Modal>
  );
}
