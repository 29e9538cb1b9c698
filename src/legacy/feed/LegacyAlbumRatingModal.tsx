/*
 * Shows a modal that sends one rating, or a refusal to rate, for a given album. The buttons, the
 * close cross and the system's back request all end in the same answer function, which calls
 * checkRating. The dialog never hides itself: it stays up until its owner stops rendering it.
 */
import { useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import type { RatingArguments } from './feedOperations';
import { dialogStyles } from './LegacyReportSpamModal';
import { LegacyIcon } from '../theme/icons/LegacyIcon';

/**
 * checkRating must return a promise that settles, since further answers are blocked until it does.
 */
export interface LegacyAlbumRatingModalProps {
  albumId: string;
  checkRating: (args: RatingArguments) => Promise<unknown>;
}

/**
 * The glyph is both icon name and React key, while operation is the value sent, so the two
 * spellings are independent: 'really_likes' is drawn and 'reallyliked' is sent.
 */
const ANSWERS = [
  { glyph: 'dislikes', label: 'Dislike', operation: 'disliked' },
  { glyph: 'likes', label: 'Like', operation: 'liked' },
  { glyph: 'really_likes', label: 'Really like', operation: 'reallyliked' },
] as const;

/**
 * Asks for a rating of the album just viewed. One answer at a time: a tap while one is on its way
 * sends nothing, since a second like would take the first one back.
 */
export function LegacyAlbumRatingModal({ albumId, checkRating }: LegacyAlbumRatingModalProps) {
  // A ref, because it changes at once. Two quick taps can both run before a redraw, and both would
  // still read the old value of a state variable.
  const pending = useRef(false);
  // Mirrors the ref for drawing only: it sets aria-busy and guards nothing.
  const [busy, setBusy] = useState(false);
  // Callers leave out albumId, which is added here, so an answer always concerns the album of the
  // current render.
  const answer = (args: Omit<RatingArguments, 'albumId'>) => {
    if (pending.current) return;
    pending.current = true;
    setBusy(true);
    // finally releases the lock after a failure too, so the user can answer again while the dialog
    // is still up.
    void checkRating({ albumId, ...args }).finally(() => {
      pending.current = false;
      setBusy(false);
    });
  };
  // Carries no operation. It passes through the same lock, so closing during a pending answer
  // sends nothing.
  const ignore = () => answer({ action: 'ignore' });
  return (
    <Modal
      visible
      transparent
      animationType="none"
      supportedOrientations={['portrait', 'landscape']}
      onRequestClose={ignore}
      aria-label="Album rating"
    >
      <View style={dialogStyles.layer}>
        <View style={styles.box} testID="legacy-rating-dialog" aria-busy={busy}>
          <View style={styles.titleRow}>
            <Text style={styles.title}>Album rating</Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Close"
              onPress={ignore}
              style={styles.square}
            >
              <LegacyIcon name="remove-icon" size={18} color="#666666" />
            </Pressable>
          </View>
          <Text style={styles.text}>Please rate this album...</Text>
          <View style={styles.row}>
            {ANSWERS.map(({ glyph, label, operation }) => (
              <Pressable
                key={glyph}
                accessibilityRole="button"
                accessibilityLabel={label}
                onPress={() => answer({ action: 'add', operation })}
                style={styles.answer}
              >
                <LegacyIcon name={glyph} size={28} color="#000000" />
              </Pressable>
            ))}
            <Pressable accessibilityRole="button" onPress={ignore} style={styles.noThanks}>
              <Text>No thanks!</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The cross is drawn at 18 inside a 44 by 44 square, which gives it a full-size touch target.
 */
const styles = StyleSheet.create({
  box: { width: 350, backgroundColor: '#ffffff', borderRadius: 6, padding: 12 },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  title: { fontSize: 26, color: '#666666', flex: 1 },
  square: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  text: { marginVertical: 10, color: '#333333' },
  row: { flexDirection: 'row', alignItems: 'center' },
  answer: { width: 50, height: 50, alignItems: 'center', justifyContent: 'center' },
  noThanks: { width: 90, height: 44, alignItems: 'center', justifyContent: 'center' },
});
