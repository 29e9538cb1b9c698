/*
 * Fills the two sides of the info panel's bar: figures for the selected picture on the left,
 * report and reaction buttons on the right. Nothing here holds state; figures and pressed looks
 * follow from the props, and presses go straight to the host's callbacks, which decide on sign-in
 * and sending.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { LegacyMediaFile } from '../../albums/albumRecords';
import { LegacyIcon } from '../../theme/icons/LegacyIcon';
import { pictureCounts, type PictureFlags, type PictureReaction } from '../viewerRules';

/**
 * Grouped as one accessible element, so a screen reader says "12 views" instead of reading the
 * glyph and the number apart.
 */
function Count({ glyph, label, value }: { glyph: string; label: string; value: number }) {
  return (
    <View style={styles.count} accessible accessibilityLabel={`${value} ${label}`}>
      <LegacyIcon name={glyph} size={16} color="#ffffff" />
      <Text style={styles.countText}>{value}</Text>
    </View>
  );
}

/** The selected picture's views, likes and comments. */
export function PanelCounts({ picture }: { picture: LegacyMediaFile | undefined }) {
  // The picture may be undefined; the rules still supply three numbers, so the bar keeps its
  // layout.
  const { views, likes, comments } = pictureCounts(picture);
  return (
    <>
      <Count glyph="views" label="views" value={views} />
      <Count glyph="likes" label="likes" value={likes} />
      <Count glyph="convesation_o" label="comments" value={comments} />
    </>
  );
}

/**
 * List order is the drawing order, left to right. Each reaction name serves as the key into the
 * flags and as the value handed to onReact, so it must match both.
 */
const REACTIONS: readonly { reaction: PictureReaction; label: string; off: string; on: string }[] = [
  { reaction: 'favorited', label: 'Favorite', off: 'heart_o', on: 'heart' },
  { reaction: 'disliked', label: 'Dislike', off: 'dislikes', on: 'dislikes_filled' },
  { reaction: 'liked', label: 'Like', off: 'likes', on: 'likes_filled' },
  { reaction: 'reallyliked', label: 'Really like', off: 'really_likes', on: 'really_likes_filled' },
];

interface PanelButtonsProps {
  flags: PictureFlags;
  onReport: () => void;
  onReact: (reaction: PictureReaction) => void;
}

/** Report, favourite, dislike, like and really like of the selected picture. */
export function PanelButtons({ flags, onReport, onReact }: PanelButtonsProps) {
  // Report stands outside the list because it has no flag and no pressed look.
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Report"
        onPress={onReport}
        style={styles.button}
      >
        <LegacyIcon name="block" size={20} color="#ffffff" />
      </Pressable>
      {REACTIONS.map(({ reaction, label, off, on }) => (
        <Pressable
          key={reaction}
          accessibilityRole="button"
          accessibilityLabel={label}
          aria-pressed={flags[reaction]}
          onPress={() => onReact(reaction)}
          style={styles.button}
        >
          <LegacyIcon name={flags[reaction] ? on : off} size={20} color="#ffffff" />
        </Pressable>
      ))}
    </>
  );
}

/**
 * Five buttons of 44 points take 220 and the arrow another 44, so a bar 390 wide leaves 126 for
 * the three counts; one more button would cut that to 82.
 */
const styles = StyleSheet.create({
  count: { flexDirection: 'row', alignItems: 'center', gap: 3 },
  countText: { color: '#ffffff', fontSize: 12 },
  button: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
});
