/*
 * Draws one album as a pressable card. The cover address is picked out of the album's loosely
 * typed thumbnail record, and a plain coloured box of the same shape stands in when there is none.
 * A press hands the album and its index back to the parent, so one callback can serve a whole
 * list. The card keeps no state, and memo skips a redraw while album, index and open are the same
 * references.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import type { LegacyAlbumEntry } from '../../albums/albumRecords';

interface ProfileAlbumCardProps {
  album: LegacyAlbumEntry;
  index: number;
  open(album: LegacyAlbumEntry, index: number): void;
}

/**
 * Only the first thumbnail is looked at. A missing or empty thumbs list gives undefined, which
 * selects the coloured box.
 */
const coverOf = (album: LegacyAlbumEntry) => {
  const first = album.thumbs?.[0] as Record<string, unknown> | undefined;
  // The fields are tried in order, moving on only past null or undefined: a record with thumb_url
  // 'a' and url 'b' gives 'a'.
  const url = first?.s3_key_thumb_400_url ?? first?.thumb_url ?? first?.url;
  return typeof url === 'string' && url ? url : undefined;
};

/**
 * A posted album: its first picture, title, description and counters. The description is shown
 * as the plain text it is, markup included.
 */
export const ProfileAlbumCard = memo(function ProfileAlbumCard({
  album,
  index,
  open,
}: ProfileAlbumCardProps) {
  const cover = coverOf(album);
  // Trimming comes before the fallback, so a title of only spaces also becomes 'Untitled album'.
  const title = album.title?.trim() || 'Untitled album';
  return (
    <View style={styles.card} testID={`legacy-profile-album-${album.id}`}>
      <Pressable accessibilityRole="button" onPress={() => open(album, index)} style={styles.open}>
        {cover ? (
          <Image
            source={{ uri: cover }}
            style={styles.picture}
            resizeMode="cover"
            accessibilityIgnoresInvertColors
          />
        ) : (
          <View style={[styles.picture, styles.noPicture]} />
        )}
        <Text style={styles.title}>{title}</Text>
        {album.description ? <Text style={styles.description}>{album.description}</Text> : null}
        <Text style={styles.counts}>
          {album.statistic.likes} likes · {album.statistic.comments} comments · {album.statistic.view} views
        </Text>
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  card: {
    backgroundColor: '#ffffff',
    marginVertical: 6,
    marginHorizontal: 8,
    borderRadius: 6,
    overflow: 'hidden',
  },
  open: { paddingBottom: 10 },
  picture: { width: '100%', aspectRatio: 5 / 3, backgroundColor: '#dddddd' },
  noPicture: { backgroundColor: '#d9c7d1' },
  title: { fontSize: 16, fontWeight: 'bold', color: '#333333', marginHorizontal: 12, marginTop: 8 },
  description: { fontSize: 14, color: '#444444', marginHorizontal: 12, marginTop: 4 },
  counts: { fontSize: 12, color: '#666666', marginHorizontal: 12, marginTop: 6 },
});
