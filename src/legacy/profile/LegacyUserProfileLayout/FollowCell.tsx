/*
 * Draws one person of a follow list as a pressable cell and reports a tap by id. The cell is
 * memoized, so new props are what make the list redraw it; this relies on the layout passing a
 * stable `open`, and an inline function there would undo it.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { getTrimmedUserName } from '../../core/userUtils';
import { LegacyIcon } from '../../theme/icons/LegacyIcon';
import type { LegacyUserProfile } from '../../user/userRecords';
import { profileImages } from '../profileImages';
import { cellLocation } from '../profileRules';

interface FollowCellProps {
  person: LegacyUserProfile;
  width: number;
  /** Followings show their location. */
  withLocation: boolean;
  /**
   * Called only when `_id` is a string; a person without one still shows, but a tap does nothing.
   */
  open(id: string): void;
}

/** One follower or following: the round picture, the trimmed name and, for a following, the place. */
export const FollowCell = memo(function FollowCell({ person, width, withLocation, open }: FollowCellProps) {
  const picture = person.profile_picture?.s3_key_thumb_150_url;
  // An empty string drops the whole location row, so a follower shows the picture and name alone.
  const location = withLocation ? cellLocation(person.location) : '';
  const name = getTrimmedUserName(person);
  // The spoken label is set only for a blank name; otherwise it stays undefined and the name's own
  // text is read out.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={name.trim() ? undefined : 'A user'}
      onPress={() => typeof person._id === 'string' && open(person._id)}
      style={[styles.cell, { width }]}
      testID={`legacy-follow-cell-${person._id}`}
    >
      <Image
        source={picture ? { uri: picture } : profileImages.noUser}
        style={styles.picture}
        accessibilityIgnoresInvertColors
      />
      <Text style={styles.name} numberOfLines={1}>
        {name}
      </Text>
      {location ? (
        <View style={styles.locationRow}>
          <LegacyIcon name="location" size={10} color="#888888" />
          <Text style={styles.location}>{location}</Text>
        </View>
      ) : null}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  cell: { alignItems: 'center', paddingVertical: 10, backgroundColor: '#ffffff' },
  picture: { width: 60, height: 60, borderRadius: 30, backgroundColor: '#dddddd' },
  name: { marginTop: 4, fontSize: 13, color: '#333333', maxWidth: '90%' },
  locationRow: { flexDirection: 'row', alignItems: 'center', marginTop: 2 },
  location: { fontSize: 11, color: '#777777', marginLeft: 3 },
});
