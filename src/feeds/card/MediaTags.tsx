import { memo, useState } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { CardBox } from './cardElements';
import { CardPressable } from './CardPressable';
import type { AlbumEntry } from '../../albums/types';
import { router } from '../../core/router/router';
import { AppColors } from '../../theme/colors';
import { filterQuery } from '../feedFilterQuery';
import { Fonts } from '../../theme/fonts';
import { touchArea } from '../../widgets/touchArea';

export interface MediaTagsProps {
  album: AlbumEntry;
  /** Position of the media in `album.thumbs`. */
  imageIndex: number;
  /** Reloads the feed with the parsed filter. */
  handleRefresh: (filters: Record<string, string>) => unknown;
  /** Writes the feed filter text into the search slice. */
  updateFilters: (query: string) => unknown;
  /** All chips instead of the first five. */
  showMore?: boolean;
  /** Over the row's own style. */
  style?: StyleProp<ViewStyle>;
}

const SHOWN_CHIPS = 5;

/** One chip per distinct tag name, in the media's order. */
export function distinctTagNames(album: AlbumEntry, imageIndex: number): string[] {
  const names: string[] = [];
  for (const tag of album.thumbs?.[imageIndex]?.tags ?? []) {
    const name = tag?.name;
    if (typeof name === 'string' && name !== '' && !names.includes(name)) names.push(name);
  }
  return names;
}

/** The tag chips of one media; a press filters the recent feed by that tag. */
export const MediaTags = memo(function MediaTags({
  album,
  imageIndex,
  handleRefresh,
  updateFilters,
  showMore = false,
  style,
}: MediaTagsProps) {
  // Taken once: a host showing another media makes a new chip row for it.
  const [names] = useState(() => distinctTagNames(album, imageIndex));
  if (names.length === 0) return null;

  const press = (name: string) => {
    // The name is percent-encoded in the filter text, so "&", "=" or "/" stay inside the tag.
    void updateFilters(filterQuery.tag(name));
    void handleRefresh({ filter_tag: name });
    router.jump('albums');
  };

  return (
    <CardBox style={[styles.row, style]} testID="media-tags">
      {(showMore ? names : names.slice(0, SHOWN_CHIPS)).map((name) => (
        <CardPressable
          key={name}
          onPress={() => press(name)}
          accessibilityRole="button"
          accessibilityLabel={`Tag ${name}`}
          testID={`tag-chip-${name}`}
          style={styles.chip}
          label={`#${name}`}
          labelStyle={styles.text}
          {...touchArea(40, 17)}
        />
      ))}
    </CardBox>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', marginBottom: 15 },
  // A chip carries its own dark backing: the band's shade alone leaves white text too faint over
  // a light picture, or over the light slider while the picture loads.
  chip: {
    marginRight: 10,
    marginTop: 6,
    paddingHorizontal: 6,
    borderRadius: 10,
    backgroundColor: 'rgba(0,0,0,0.55)',
  },
  text: { color: AppColors.white, fontSize: 14, fontFamily: Fonts.metropolisM },
});
