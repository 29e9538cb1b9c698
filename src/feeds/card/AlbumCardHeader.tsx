import { memo, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { CardBox, CardIcon, CardText } from './cardElements';
import { CardPressable } from './CardPressable';
import type { AlbumEntry } from '../../albums/types';
import { showOneDecimalPlace } from '../../core/commonHelpers';
import { getTrimmedUserName } from '../../core/helpers/names';
import { router } from '../../core/router/router';
import { AppColors } from '../../theme/colors';
import { Fonts } from '../../theme/fonts';
import { checkInternet } from '../../widgets/checkInternet';
import { feedImages } from '../feedImages';
import { timeFromNow } from '../../core/helpers/relativeTime';
import { sharedSmallStyles } from './cardStyles';
import { CardPicture } from './CardPicture';
import { touchArea } from '../../widgets/touchArea';

/** The props of the scene "userprofile". */
export interface ProfileSceneProps {
  match: { path: string; params: { user: string } };
  history: Record<string, never>;
  location: Record<string, never>;
  tab?: 'postedAlbum' | 'favourite' | 'followers' | 'followings';
  isMost?: boolean;
  isVideo?: boolean;
}

export function profileSceneProps(userId: string, flags: { isMost?: boolean; isVideo?: boolean } = {}) {
  const props: ProfileSceneProps = {
    match: { path: `/users/${userId}`, params: { user: userId } },
    history: {},
    location: {},
  };
  if ('isMost' in flags) props.isMost = flags.isMost;
  if ('isVideo' in flags) props.isVideo = flags.isVideo;
  return props;
}

/** The scenes on which the owner's picture and name open the owner's profile. */
const PROFILE_FROM = new Set(['albums', '_albums', '_albumsFilter', '_videoFilter']);

export interface ImageVideoCount {
  images: number;
  videos: number;
}

export interface AlbumCardHeaderProps {
  album: AlbumEntry;
  user?: unknown;
  views: number;
  /** Shows the creation time even when the entry was updated. */
  toggleDate?: boolean;
  countImageVideo?: ImageVideoCount;
  isMost?: boolean;
  isVideo?: boolean;
  followBody?: ReactNode;
}

/** Side of the owner's round picture. */
const OWNER_PICTURE = 46;

const NO_COUNT: ImageVideoCount = { images: 0, videos: 0 };

const counted = (n: number, one: string) => `${n} ${one}${n === 1 ? '' : 's'}`;

export function ownerPictureUrl(album: AlbumEntry): string | null {
  const picture = album.user?.profile_picture;
  const url = picture && typeof picture === 'object' ? picture.s3_key_thumb_150_url : undefined;
  return typeof url === 'string' && url !== '' ? url : null;
}

/** The third row: "Updated …" or "Created …" in words. */
export function cardDateText(album: AlbumEntry, toggleDate: boolean, now = Date.now()): string {
  if (album.updated && !toggleDate && album.update_at) return `Updated ${timeFromNow(album.update_at, now)}`;
  return `Created ${timeFromNow(album.created_at, now)}`;
}

/**
 * Owner picture and name, the image and video counts, and the time and view count: the parts of
 * the host's row (its items centred across it), with no box of their own.
 */
export const AlbumCardHeader = memo(function AlbumCardHeader({
  album,
  views,
  toggleDate = false,
  countImageVideo = NO_COUNT,
  isMost = false,
  isVideo = false,
  followBody = null,
}: AlbumCardHeaderProps) {
  const ownerId = album.user?._id ?? '';
  const openProfile = () => {
    if (PROFILE_FROM.has(router.currentScene()))
      router.open('userprofile', { ...profileSceneProps(ownerId, { isMost, isVideo }) });
  };
  const pressPicture = () => {
    if (!PROFILE_FROM.has(router.currentScene())) return;
    void checkInternet().then(openProfile);
  };
  const pressName = () => void checkInternet().then(openProfile);
  const picture = ownerPictureUrl(album);
  const { images, videos } = countImageVideo;

  return (
    <>
      <CardPressable
        onPress={pressPicture}
        accessibilityRole="button"
        accessibilityLabel="Owner's profile"
        testID="card-owner-picture"
      >
        <CardPicture
          source={picture ? { uri: picture } : feedImages.noUser}
          width={OWNER_PICTURE}
          height={OWNER_PICTURE}
          radius={OWNER_PICTURE / 2}
          backgroundColor={AppColors.gray.dim}
        />
      </CardPressable>
      <CardBox style={styles.column}>
        <CardBox style={sharedSmallStyles.row}>
          <CardPressable
            style={styles.nameLink}
            onPress={pressName}
            accessibilityRole="link"
            testID="card-owner-name"
            {...touchArea(60, 17)}
          >
            <CardText style={styles.name} numberOfLines={1}>
              {getTrimmedUserName(album.user)}
            </CardText>
          </CardPressable>
          {followBody}
        </CardBox>
        {/* Passes touches to the name and follow button above it, whose touch areas reach into it. */}
        <CardBox style={sharedSmallStyles.row} testID="card-counts" pointerEvents="none">
          {images !== 0 ? (
            <>
              <CardIcon name="number-of-images" size={15} style={sharedSmallStyles.countIcon} />
              <CardText style={styles.small}>{counted(images, 'Image')}</CardText>
            </>
          ) : null}
          {videos !== 0 ? (
            <>
              {/* Apart from the picture count only when one stands before it, so a lone video
                  count lines up with the picture counts and dates of the other cards. */}
              <CardIcon
                name="number-of-videos"
                size={15}
                style={[sharedSmallStyles.countIcon, images !== 0 && styles.gap]}
              />
              <CardText style={styles.small}>{counted(videos, 'Video')}</CardText>
            </>
          ) : null}
        </CardBox>
        <CardBox style={sharedSmallStyles.row}>
          <CardIcon name="update-location" size={3} style={styles.dot} />
          <CardText style={styles.small} testID="card-date">
            {cardDateText(album, toggleDate)}
          </CardText>
          <CardIcon name="update-location" size={3} style={styles.dot} />
          <CardText style={styles.small} testID="card-views">
            {`${showOneDecimalPlace(views)} views`}
          </CardText>
        </CardBox>
      </CardBox>
    </>
  );
});

const styles = StyleSheet.create({
  column: { flex: 1, marginLeft: 10 },
  nameLink: { flexShrink: 1 },
  name: { fontSize: 14, fontFamily: Fonts.metropolisS, color: AppColors.gray.darker, marginRight: 8 },
  small: { fontSize: 11, fontFamily: Fonts.metropolisR, color: AppColors.readable.light, marginLeft: 4 },
  gap: { marginLeft: 10 },
  dot: { color: AppColors.gray.lighter, marginLeft: 4 },
});
