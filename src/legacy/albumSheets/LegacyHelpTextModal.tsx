/*
 * Draws a help text in a transparent native modal: a dimming layer, a scroll view inside it and a
 * white box with the text. It holds no state, so each way out only calls the host's handler, and
 * the dialog stays up until the host unmounts it or passes `visible` as false.
 */
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { LegacyIcon } from '../theme/icons/LegacyIcon';
import { LEGACY_ACCENT } from '../theme/styleGuide';

export interface LegacyHelpTextModalProps {
  text: string;
  /** The close glyph, "Close" and the back key; the dialog never closes itself. */
  onCloseButton(): void;
  /** Shown while the caller keeps it; a caller may also keep it mounted and switch this. */
  visible?: boolean;
}

/** One help text in a dialog over a dimmed screen; a long text scrolls. */
export function LegacyHelpTextModal({ text, onCloseButton, visible = true }: LegacyHelpTextModalProps) {
  // The label goes in through a spread cast to `object`, so the type checker does not test it
  // against the modal's props. Both orientations are listed because an iOS modal is otherwise held
  // to portrait.
  return (
    <Modal
      {...({ accessibilityLabel: 'Help' } as object)}
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={onCloseButton}
      supportedOrientations={['portrait', 'landscape']}
    >
      <View style={styles.dim}>
        <ScrollView contentContainerStyle={styles.scroll}>
          <View style={styles.box} role="dialog" aria-label="Help" testID="legacy-help-text">
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Close help"
              onPress={onCloseButton}
              style={styles.glyph}
              testID="legacy-help-close-glyph"
            >
              <LegacyIcon name="close-btn" size={18} color="#555555" />
            </Pressable>
            <Text style={styles.text}>{text}</Text>
            <Pressable accessibilityRole="button" onPress={onCloseButton} style={styles.close}>
              <Text style={styles.closeText}>Close</Text>
            </Pressable>
          </View>
        </ScrollView>
      </View>
    </Modal>
  );
}

/**
 * `flexGrow` lets a short text sit centred in the full height while a long one still grows past it
 * and scrolls. The box's top padding of 44 matches the glyph's height, so the text starts below
 * the absolutely placed glyph.
 */
const styles = StyleSheet.create({
  dim: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)' },
  scroll: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 24 },
  box: { width: '90%', backgroundColor: '#ffffff', borderRadius: 6, padding: 16, paddingTop: 44 },
  glyph: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { fontSize: 15, lineHeight: 21, color: '#333333' },
  close: { minHeight: 44, alignItems: 'center', justifyContent: 'center', marginTop: 12 },
  closeText: { fontSize: 16, fontWeight: 'bold', color: LEGACY_ACCENT },
});
