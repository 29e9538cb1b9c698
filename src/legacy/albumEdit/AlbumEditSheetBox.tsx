/*
 * Frames one settings sheet in a transparent modal and sends a backdrop press, a long downward
 * drag on the handle and the system's close request through the same onClose. It holds no open
 * state of its own: the caller's visible prop decides, so the box stays up until that turns false.
 */
import { useMemo, type ReactNode } from 'react';
import { Dimensions, Modal, PanResponder, Pressable, View } from 'react-native';
import { legacyAlbumEditStyles as styles } from './legacyAlbumEditStyles';

/** How far the handle is dragged down before the box closes. */
export const SWIPE_CLOSE_DISTANCE = 300;

interface AlbumEditSheetBoxProps {
  visible: boolean;
  label: string;
  onClose(): void;
  children: ReactNode;
}

/** The bottom box of the settings sheets: over a backdrop that closes it, below a drag handle. */
export function AlbumEditSheetBox({ visible, label, onClose, children }: AlbumEditSheetBoxProps) {
  const top = Dimensions.get('window').height / 8;
  // One responder carries a drag from start to release, so onClose should keep its identity
  // between renders; a new function builds a new responder with its own gesture record.
  const swipe = useMemo(
    () =>
      PanResponder.create({
        // Takes the touch only for a mostly downward move: dy 12 with dx 5 is claimed, dy 12 with
        // dx 20 is not.
        onMoveShouldSetPanResponder: (_e, g) => g.dy > 8 && Math.abs(g.dy) > Math.abs(g.dx),
        onPanResponderRelease: (_e, g) => {
          // Distance counts at release only, so dragging 320 down and back up to 200 keeps the box
          // open, as does exactly 300.
          if (g.dy > SWIPE_CLOSE_DISTANCE) onClose();
        },
      }),
    [onClose],
  );
  return (
    <Modal
      {...({ accessibilityLabel: label } as object)}
      visible={visible}
      transparent
      animationType="slide"
      onRequestClose={onClose}
    >
      <View style={styles.modal}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close the settings"
          onPress={onClose}
          style={{ height: top }}
          testID="legacy-edit-sheet-backdrop"
        />
        <View style={[styles.sheet, { flex: 1 }]} role="dialog" aria-label={label} testID="legacy-edit-sheet">
          <View style={styles.handleArea} {...swipe.panHandlers}>
            <View style={styles.handle} />
          </View>
          {children}
        </View>
      </View>
    </Modal>
  );
}
