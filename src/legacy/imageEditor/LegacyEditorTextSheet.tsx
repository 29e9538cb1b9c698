/*
 * Shows its children in a sheet over a dimmed backdrop while open is true, and nothing at all
 * otherwise. A press on the backdrop, a long swipe down on the grab strip and the close() of the
 * ref all end in the owner's onClose; the sheet never hides itself.
 */
import { useImperativeHandle, useRef, type ReactNode, type Ref } from 'react';
import { PanResponder, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import type { LegacySheetBox } from '../albumSheets';

/** A swipe down this far closes the sheet. */
const CLOSING_SWIPE = 300;

interface LegacyEditorTextSheetProps {
  open: boolean;
  onClose(): void;
  ref?: Ref<LegacySheetBox>;
  children?: ReactNode;
}

/** The editor's bottom sheet for a picture's texts: its top an eighth of the window down. */
export function LegacyEditorTextSheet({ open, onClose, ref, children }: LegacyEditorTextSheetProps) {
  const { height } = useWindowDimensions();
  const close = useRef(onClose);
  // The pan responder is kept from the first render, so it must go through this ref to reach the
  // latest onClose.
  close.current = onClose;
  useImperativeHandle(ref, () => ({ close: () => close.current() }));
  const swipe = useRef(
    PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: (_e, g) => g.dy > 8,
      onPanResponderRelease: (_e, g) => {
        // Judged only on release: a swipe of 299 leaves the sheet open, one of 300 closes it.
        if (g.dy >= CLOSING_SWIPE) close.current();
      },
    }),
  ).current;
  // Must stay below the hooks, which have to run in the same order whether the sheet is open or
  // not.
  if (!open) return null;
  return (
    <View style={StyleSheet.absoluteFill} testID="legacy-editor-text-sheet">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Close the sheet"
        onPress={onClose}
        style={styles.backdrop}
      />
      <View style={[styles.sheet, { top: Math.round(height / 8) }]}>
        <View {...swipe.panHandlers} style={styles.grab} aria-hidden>
          <View style={styles.grabBar} />
        </View>
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.4)' },
  sheet: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: 'transparent' },
  grab: { height: 24, alignItems: 'center', justifyContent: 'center' },
  grabBar: { width: '30%', height: 5, borderRadius: 3, backgroundColor: '#d6d6d6' },
});
