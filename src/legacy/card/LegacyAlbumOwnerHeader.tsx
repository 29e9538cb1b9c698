/*
 * Heads an album card with the owner's picture and name, the album's age and a follow button for
 * viewers who are not the owner. Picture and name both lead to openOwnerProfile, which acts on the
 * feed scene alone. Both that link and the follow button wait for the connection check before
 * doing anything, so each tests its conditions after the wait, when they matter.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { timeFromNow } from '../../shared/relativeTime';
import type { LegacyAlbumEntry } from '../albums/albumRecords';
import { checkInternet, promptSignIn } from '../chrome/gates';
import { chromeImages } from '../chrome/chromeImages';
import { getTrimmedUserName } from '../core/userUtils';
import { legacyRouter } from '../router/legacyRouter';
import { LegacyIcon } from '../theme/icons/LegacyIcon';
import type { LegacyUserSession } from '../user/userRecords';
import { isOwner } from './cardRules';

export interface LegacyAlbumOwnerHeaderProps {
  album: LegacyAlbumEntry;
  user: LegacyUserSession;
  /** follows or unfollows the owner; given the label shown at the tap */
  followUserOperation: (userId: string, followedNow?: boolean) => unknown;
}

/** The owner's profile, from the feed only: elsewhere (on a profile itself) the link does nothing. */
export function openOwnerProfile(ownerId: string | undefined) {
  // Tested before the connection check so that a tap elsewhere, or on an album without an owner
  // id, does not even start it.
  if (!ownerId || legacyRouter.currentScene() !== 'albums') return;
  void checkInternet().then(() => {
    // The scene is read again because the user may have moved on while the check was pending;
    // without this the profile would open over another scene.
    if (legacyRouter.currentScene() !== 'albums') return;
    // The scene receives router-style props built by hand: for owner id 42 the path is /users/42
    // and params.user is 42, with history and location left empty.
    legacyRouter.open('userprofile', {
      match: { path: `/users/${ownerId}`, params: { user: ownerId } },
      history: {},
      location: {},
    });
  });
}

/** Who posted the album and when, with the follow button and the link to their profile. */
export const LegacyAlbumOwnerHeader = memo(function LegacyAlbumOwnerHeader({
  album,
  user,
  followUserOperation,
}: LegacyAlbumOwnerHeaderProps) {
  // An album may come without its user. The picture then falls back to chromeImages.noUser, and
  // neither the profile link nor the follow button does anything.
  const owner = album.user;
  const picture = owner?.profile_picture?.s3_key_thumb_150_url;
  const name = getTrimmedUserName(owner);
  // Read while drawing, and used to disable the picture's link. The name's link is not disabled
  // and relies on the scene test inside openOwnerProfile.
  const onFeed = legacyRouter.currentScene() === 'albums';
  // Anything but true, a missing value included, counts as not followed and shows "+ Follow".
  const followed = album.followed === true;
  // The order is connection, then sign-in, then the request. A signed-out user gets the sign-in
  // prompt and nothing is sent. The followed value passed on is the one drawn at the tap, even if
  // the album changes during the check.
  const follow = () =>
    void checkInternet().then(() => {
      if (!user.authentication) {
        promptSignIn();
        return;
      }
      if (owner?._id) void followUserOperation(owner._id, followed);
    });
  // With box-none the row and its line boxes take no touches themselves, so a tap between the
  // links goes to whatever lies behind the header.
  return (
    <View style={styles.row} pointerEvents="box-none">
      <Pressable
        accessibilityRole="link"
        accessibilityLabel={`${name} profile`}
        disabled={!onFeed}
        onPress={() => openOwnerProfile(owner?._id)}
        style={styles.avatarArea}
      >
        <Image
          source={picture ? { uri: picture } : chromeImages.noUser}
          style={styles.avatar}
          accessibilityIgnoresInvertColors
        />
      </Pressable>
      <View style={styles.lines} pointerEvents="box-none">
        <View style={styles.firstLine} pointerEvents="box-none">
          <Pressable
            accessibilityRole="link"
            onPress={() => openOwnerProfile(owner?._id)}
            style={styles.nameArea}
          >
            <Text style={styles.name} numberOfLines={1}>
              {name}
            </Text>
          </Pressable>
          {isOwner(user, album) ? null : (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={followed ? 'Unfollow' : 'Follow'}
              onPress={follow}
              style={styles.followArea}
              testID="legacy-card-follow"
            >
              <View style={[styles.follow, followed ? styles.unfollow : styles.toFollow]}>
                <Text style={[styles.followText, { color: followed ? '#6b6b6b' : '#ffffff' }]}>
                  {followed ? '- Unfollow' : '+ Follow'}
                </Text>
              </View>
            </Pressable>
          )}
        </View>
        <View style={styles.secondLine} pointerEvents="none">
          <LegacyIcon name="clock" size={9} color="#6b6b6b" />
          <Text style={styles.time}>{timeFromNow(album.created_at)}</Text>
        </View>
      </View>
    </View>
  );
});

/**
 * The link areas are 44 high for touch although their contents are smaller; the time line's
 * negative top margin pulls it back up towards the name across that spare height.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  avatarArea: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  avatar: { width: 36, height: 36, borderRadius: 18 },
  lines: { marginLeft: 4, flexShrink: 1 },
  firstLine: { flexDirection: 'row', alignItems: 'center' },
  nameArea: { minHeight: 44, justifyContent: 'center', flexShrink: 1 },
  name: { fontWeight: 'bold', fontSize: 16, color: '#333333' },
  followArea: { minHeight: 44, minWidth: 60, justifyContent: 'center', marginLeft: 6 },
  follow: { width: 60, borderRadius: 3, paddingVertical: 3, alignItems: 'center', borderWidth: 1 },
  toFollow: { backgroundColor: '#A05675', borderColor: '#A05675' },
  unfollow: { backgroundColor: '#ffffff', borderColor: '#6b6b6b' },
  followText: { fontSize: 8 },
  secondLine: { flexDirection: 'row', alignItems: 'center', gap: 3, marginTop: -10 },
  time: { fontSize: 9, color: '#6b6b6b' },
});
