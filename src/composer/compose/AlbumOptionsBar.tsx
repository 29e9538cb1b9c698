/*
 * Shows the album options as a row of buttons that scrolls sideways and reports a press through
 * onClick. visibleOptions picks the entries, and the active flags only change their colours. The
 * scroll view's events feed one measurement state, from which each render decides whether the
 * arrow at the right edge is needed.
 */
import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { AppColors } from '../../theme/colors';
import { Icon } from '../../theme/icons';
import { visibleOptions, type AlbumOptionKey } from './albumOptions';

export interface AlbumOptionsBarProps {
  onClick: (option: AlbumOptionKey) => void;
  isEdit?: boolean;
  /**
   * Passed on to visibleOptions together with isEdit; the two decide which buttons appear.
   */
  hideAddingMedia?: boolean;
  privacyActive?: boolean;
  qualityActive?: boolean;
  linkActive?: boolean;
  watermarkActive?: boolean;
  addMoreActive?: boolean;
}

/** The row of album options under the compose grid. */
export function AlbumOptionsBar(props: AlbumOptionsBarProps) {
  // The Record type demands an entry for each option key, so a newly added key does not compile
  // until its flag is given here.
  const active: Record<AlbumOptionKey, boolean> = {
    privacy: Boolean(props.privacyActive),
    quality: Boolean(props.qualityActive),
    link: Boolean(props.linkActive),
    watermark: Boolean(props.watermarkActive),
    addmore: Boolean(props.addMoreActive),
  };
  // On a narrow screen the row runs past its edge: an arrow there says so and scrolls it on.
  const scroller = useRef<ScrollView | null>(null);
  // Visible width, full row width and scroll offset arrive in separate events. Each handler merges
  // its own value into the previous state so that it does not wipe the other two.
  const [shown, setShown] = useState({ width: 0, content: 0, x: 0 });
  // What is still hidden on the right: a row of 500 in a width of 360 leaves 140, so the arrow
  // shows, and at offset 140 nothing is left and it goes. The margin of 1 absorbs fractions in the
  // measurements. Before the first layout all values are 0 and no arrow shows.
  const more = shown.content - shown.width - shown.x > 1;
  return (
    <View style={styles.frame}>
      <ScrollView
        ref={scroller}
        horizontal
        style={styles.bar}
        contentContainerStyle={styles.row}
        showsHorizontalScrollIndicator={false}
        onLayout={(event) => {
          // Read out of the event first, because the state updater may run after this handler has
          // returned.
          const width = event.nativeEvent.layout.width;
          setShown((was) => ({ ...was, width }));
        }}
        onContentSizeChange={(content) => setShown((was) => ({ ...was, content }))}
        onScroll={(event) => {
          const x = event.nativeEvent.contentOffset.x;
          setShown((was) => ({ ...was, x }));
        }}
        scrollEventThrottle={16}
        testID="album-options-bar"
      >
        {visibleOptions(Boolean(props.isEdit), Boolean(props.hideAddingMedia)).map(
          ({ id, label, glyph, option }) => {
            const colour = { color: active[option] ? AppColors.primary : AppColors.secondary };
            // The label uses a different active shade from the icon, while both share the inactive
            // one.
            const textColour = { color: active[option] ? AppColors.readable.primary : AppColors.secondary };
            return (
              <Pressable
                key={id}
                onPress={() => props.onClick(option)}
                accessibilityRole="button"
                accessibilityLabel={label}
                testID={`album-option-${option}`}
                style={styles.option}
              >
                <Icon name={glyph} size={26} style={colour} />
                <Text style={[styles.label, textColour]}>{label}</Text>
              </Pressable>
            );
          },
        )}
      </ScrollView>
      {more ? (
        <Pressable
          onPress={() => scroller.current?.scrollToEnd({ animated: true })}
          accessibilityRole="button"
          accessibilityLabel="More options"
          testID="album-options-more"
          style={styles.more}
        >
          <Icon name="arrow-right" size={20} style={styles.moreGlyph} />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The row's flexGrow lets a short set of options fill the width and sit centred, while a longer
 * one runs past it and scrolls. The arrow lies over the last 44 points of the row rather than
 * beside it, so showing it does not change the measured width.
 */
export const albumEditAreaStyles = StyleSheet.create({
  frame: { height: 50 },
  bar: { height: 50, flexGrow: 0 },
  row: { alignItems: 'center', justifyContent: 'center', flexGrow: 1 },
  option: {
    maxWidth: 130,
    height: 50,
    paddingHorizontal: 8,
    flexDirection: 'row',
    alignItems: 'center',
  },
  label: { fontSize: 13, marginLeft: 4 },
  more: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 44,
    height: 50,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255,255,255,0.92)',
  },
  moreGlyph: { color: AppColors.secondary },
});
const styles = albumEditAreaStyles;
