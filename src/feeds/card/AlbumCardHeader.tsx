import { memo, type ReactNode } from 'react';
import { Platform, StyleSheet } from 'react-native';
import { CardBox, CardLine, CardText } from './cardElements';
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
        style={WEB && headerGrid.picture}
        picture={{
          source: picture ? { uri: picture } : feedImages.noUser,
          width: OWNER_PICTURE,
          height: OWNER_PICTURE,
          radius: OWNER_PICTURE / 2,
          backgroundColor: AppColors.gray.dim,
        }}
      />
      <Column>
        <NameRow>
          <CardPressable
            style={[styles.nameLink, WEB && headerGrid.name]}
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
        </NameRow>
        {/* Passes touches to the name and follow button above it, whose touch areas reach into it. */}
        <CardLine
          testID="card-counts"
          style={WEB && headerGrid.counts}
          pointerEvents="none"
          textStyle={styles.small}
          leading={images !== 0 ? IMAGES_GLYPH : videos !== 0 ? VIDEOS_GLYPH : undefined}
          text={images !== 0 ? counted(images, 'Image') : videos !== 0 ? counted(videos, 'Video') : undefined}
          after={
            // Apart from the picture count only when one stands before it, so a lone video count
            // lines up with the picture counts and dates of the other cards.
            images !== 0 && videos !== 0 ? (
              <CardLine
                textStyle={styles.small}
                leading={VIDEOS_AFTER_IMAGES_GLYPH}
                text={counted(videos, 'Video')}
              />
            ) : null
          }
        />
        <CardLine
          testID="card-date"
          style={WEB && headerGrid.date}
          textStyle={styles.small}
          leading={DOT_GLYPH}
          text={cardDateText(album, toggleDate)}
          after={
            <CardLine
              testID="card-views"
              textStyle={styles.small}
              leading={DOT_GLYPH}
              text={`${showOneDecimalPlace(views)} views`}
            />
          }
        />
      </Column>
    </>
  );
});

const WEB = Platform.OS === 'web';

const Column = WEB
  ? ({ children }: { children: ReactNode }) => children
  : ({ children }: { children: ReactNode }) => <CardBox style={styles.column}>{children}</CardBox>;
const NameRow = WEB
  ? ({ children }: { children: ReactNode }) => children
  : ({ children }: { children: ReactNode }) => <CardBox style={sharedSmallStyles.row}>{children}</CardBox>;

/**
 * In the browser the header is one grid, with no boxes for the column of texts and the name's row:
 * the picture, the gap, the name (as wide as it is, up to what the follow button leaves), the
 * follow button and the more button side by side, the lines of texts in the middle, centred across
 * the header by the equal rows above and below them, as the column was (the texts keep their
 * height as the least of their rows', so the picture beside them grows only those two). The count
 * and date lines take the width they are given and ask for none, so they do not narrow the name.
 */
export const headerGrid = StyleSheet.create({
  area: {
    display: 'grid',
    gridTemplateColumns: `${OWNER_PICTURE}px 10px minmax(0, max-content) 1fr auto`,
    gridTemplateRows: '1fr auto auto auto 1fr',
  } as object,
  picture: { gridColumnStart: 1, gridRowStart: 1, gridRowEnd: -1, alignSelf: 'center' } as object,
  name: { gridColumnStart: 3, gridRowStart: 2, alignSelf: 'center', minHeight: 'auto' } as object,
  follow: {
    gridColumnStart: 4,
    gridRowStart: 2,
    alignSelf: 'center',
    justifySelf: 'start',
    minHeight: 'auto',
  } as object,
  counts: {
    gridColumnStart: 3,
    gridColumnEnd: 5,
    gridRowStart: 3,
    contain: 'inline-size',
    minHeight: 'auto',
  } as object,
  date: {
    gridColumnStart: 3,
    gridColumnEnd: 5,
    gridRowStart: 4,
    contain: 'inline-size',
    minHeight: 'auto',
  } as object,
  more: { gridColumnStart: 5, gridRowStart: 1, gridRowEnd: -1, alignSelf: 'center' } as object,
});

const styles = StyleSheet.create({
  column: { flex: 1, marginLeft: 10 },
  nameLink: { flexShrink: 1 },
  name: { fontSize: 14, fontFamily: Fonts.metropolisS, color: AppColors.gray.darker, marginRight: 8 },
  small: { fontSize: 11, fontFamily: Fonts.metropolisR, color: AppColors.readable.light },
});

// Each count and the date and views lines are one text with its glyph before it.
const COUNT_GLYPH = { size: 15, color: AppColors.gray.lighter, gap: 4 };
const IMAGES_GLYPH = { name: 'number-of-images', ...COUNT_GLYPH };
const VIDEOS_GLYPH = { name: 'number-of-videos', ...COUNT_GLYPH };
const VIDEOS_AFTER_IMAGES_GLYPH = { ...VIDEOS_GLYPH, before: 10 };
const DOT_GLYPH = { name: 'update-location', size: 3, color: AppColors.gray.lighter, before: 4, gap: 4 };
