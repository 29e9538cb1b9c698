/*
 * Lets the user pick one upload resolution for images and one for videos, as two independent
 * columns of radio buttons drawn from a table of rows. The picks live in local state, seeded from
 * the props, and leave the sheet only through Done, which reports both numbers and then closes.
 * Reset changes the local picks alone, and the header arrow closes without reporting them.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppColors } from '../../theme/colors';
import { Icon } from '../../theme/icons';
import { optionSheetStyles } from './optionSheetStyles';
import { OptionSheetButtons } from './OptionSheetButtons';
import { OptionSheetHeader } from './OptionSheetHeader';

export interface MediaResolutionSheetProps {
  imageQuality: number;
  videoQuality: number;
  /**
   * Both arguments are plain numbers, so swapping them would still compile; the image value comes
   * first.
   */
  onSaveModal: (imageQuality: number, videoQuality: number) => void;
  onClose: () => void;
}

/**
 * Each row carries the value stored for images and the one stored for videos. A null video value
 * means the row offers no video choice: its icon is drawn idle and cannot be pressed. Choosing
 * 'original' for images therefore sets image to 4 and leaves video at its earlier pick.
 */
const ROWS = [
  {
    glyph: 'sd',
    label: 'SD',
    image: 1,
    video: 1 as number | null,
    text: 'Uploading your media with SD resolution. It will be fast at uploading.',
  },
  {
    glyph: 'hd',
    label: 'HD',
    image: 2,
    video: 2 as number | null,
    text: 'Uploading your media with HD resolution. It will be fast at uploading.',
  },
  {
    glyph: 'original',
    label: 'original',
    image: 4,
    video: null,
    text: 'Uploading your media with the original resolution (same height and width). It may be slow while uploading.',
  },
];

/** The resolution at which the album's photos and videos are uploaded. */
export function MediaResolutionSheet(props: MediaResolutionSheetProps) {
  // The props are read only at mount; later changes to them do not move the picks of an open
  // sheet. A value that matches no row, such as 3, leaves its column with nothing checked.
  const [image, setImage] = useState(props.imageQuality);
  const [video, setVideo] = useState(props.videoQuality);
  const s = optionSheetStyles;
  return (
    <View style={s.sheet} role="dialog" aria-label="Media Resolution" testID="resolution-sheet">
      <OptionSheetHeader title="Media Resolution" onClose={props.onClose} />
      <View style={styles.row}>
        <Icon name="hd-images" size={30} style={styles.head} accessibilityLabel="Images" />
        <Icon name="hd-videos" size={30} style={styles.head} accessibilityLabel="Videos" />
      </View>
      {ROWS.map((row) => (
        <View key={row.glyph} style={styles.block}>
          <View style={styles.row}>
            <Pressable
              onPress={() => setImage(row.image)}
              accessibilityRole="radio"
              accessibilityState={{ checked: image === row.image }}
              accessibilityLabel={`Images ${row.label}`}
              style={styles.choice}
            >
              <Icon name={row.glyph} style={[s.glyph, image === row.image ? s.chosen : s.idle]} />
            </Pressable>
            {row.video === null ? (
              <View style={styles.choice}>
                <Icon name={row.glyph} style={[s.glyph, s.idle]} />
              </View>
            ) : (
              <Pressable
                onPress={() => setVideo(row.video as number)}
                accessibilityRole="radio"
                accessibilityState={{ checked: video === row.video }}
                accessibilityLabel={`Videos ${row.label}`}
                style={styles.choice}
              >
                <Icon name={row.glyph} style={[s.glyph, video === row.video ? s.chosen : s.idle]} />
              </Pressable>
            )}
          </View>
          <Text style={styles.text}>{row.text}</Text>
        </View>
      ))}
      <OptionSheetButtons
        onReset={() => {
          // Goes back to SD for videos and HD for images, and stays local until Done is pressed.
          setVideo(1);
          setImage(2);
        }}
        onDone={() => {
          // Sends both values even when one or neither changed, then closes, so the callback need
          // not close the sheet itself.
          props.onSaveModal(image, video);
          props.onClose();
        }}
      />
    </View>
  );
}

/**
 * The 44 point minimum of choice applies to the pressable icons and to the plain one in the last
 * row alike, which keeps the two columns aligned.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-around' },
  head: { color: AppColors.secondary },
  block: { marginVertical: 6 },
  choice: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 12, color: AppColors.gray.dark, textAlign: 'center', marginTop: 2 },
});
