import { memo, useState, type ReactNode } from 'react';
import { Platform, StyleSheet, View, useWindowDimensions } from 'react-native';
import { CardBox } from './cardElements';
import { CardPressable } from './CardPressable';
import type { UserSession } from '../../core/api';
import type { AlbumEntry, ReactionName } from '../../albums/types';
import { router } from '../../core/router/router';
import { AppColors } from '../../theme/colors';
import { shortNotice } from '../../platform/shortNotice';
import { feedImages } from '../feedImages';
import { useStableCallback } from '../../widgets/useStableCallback';
import { AlbumCardHeader, headerGrid, type ImageVideoCount } from './AlbumCardHeader';
import { AlbumDescription, needsMore } from './AlbumDescription';
import {
  CARD_GAP,
  CARD_HEADER,
  albumCardHeight,
  cardBoxStyle,
  showsPresetBanner,
  type CardTextLines,
} from './cardGeometry';
import { AlbumMediaSlider } from './AlbumMediaSlider';
import { CardPicture } from './CardPicture';
import { cardTextStyles } from './cardStyles';
import { isAlbumEntry } from './cardEdit';
import { CustomPresetBanner } from './CustomPresetBanner';
import { castControlShown } from './castControlShown';
import { useCardCast } from './useCardCast';
import { FollowButton } from './FollowButton';
import { ReactionBar } from './ReactionBar';
import { useCardMenu } from './useCardMenu';
import { isOwnAlbum } from './cardOwner';
import { touchArea } from '../../widgets/touchArea';
import { lateComponent } from '../../widgets/late';

// What the more-menu opens, and the cast control, come with their first use (or in idle time
// once the first picture is drawn): a card that is only looked at draws none of them.
export const CardOverlays = lateComponent(() => import('./CardOverlays').then((m) => m.CardOverlays));
const CastControl = lateComponent(() => import('./CastControl').then((m) => m.CastControl));

type Settles = Promise<unknown> | unknown;

export interface AlbumCardProps {
  album: AlbumEntry;
  user: UserSession;
  /** The card's position in its list; the album page passes "0". */
  index: number | string;
  count?: ImageVideoCount;
  /** The list's parsed feed filter, handed to the viewer. */
  filters?: Record<string, unknown>;
  isMost?: boolean;
  isVideo?: boolean;
  updateAlbumState: (
    objectId: string,
    operation: string,
    albumId: string | null,
    status: boolean,
    alsoParent?: boolean,
  ) => Settles;
  deleteAlbum: (albumId: string) => Settles;
  blockUser?: (userId: string, action: 'block' | 'unblock') => Settles;
  followUserOperation: (userId: string, follow: boolean) => Settles;
  reportAlbum?: unknown;
  openFullScreen: (
    albumId: string,
    index: number | string,
    mediaIndex: number,
    slideShow: boolean,
    filters: Record<string, unknown> | undefined,
    fromPopular: boolean,
  ) => void;
  updateVisibleChildPosition?: (index: number | string, mediaIndex: number) => void;
  updatePictureView: (albumId: string | undefined, mediaId: string) => Settles;
  handleRefresh: (filters: Record<string, string>) => Settles;
  updateFilters: (query: string) => Settles;
  isFirstFired?: boolean;
  updateFirstFired?: (flag: boolean) => void;
  updateCastingAlbum?: (albumId: string) => unknown;
  /** Told the height of the card's tag band. */
  setTagsHeight?: (height: number) => void;
  /**
   * The lines of the title and description the list placed the card by, where it places its rows
   * by height instead of measuring them; the texts are drawn at exactly those lines.
   */
  textLines?: CardTextLines;
  /** The description was expanded before (the card is drawn again after a scroll). */
  expanded?: boolean;
  /** Told when "... More" expands the description. */
  onExpand?: () => void;
}

const NO_COUNT: ImageVideoCount = { images: 0, videos: 0 };

export const REACTION_FAILED = 'The reaction could not be saved';

/**
 * One album entry: owner header with follow and more buttons, description, media slider and
 * reaction bar, with the more-menu, the confirmations and the card's sheets.
 */
export const AlbumCard = memo(function AlbumCard(props: AlbumCardProps) {
  const { album: entry, user, index, count = NO_COUNT, isMost = false, isVideo = false } = props;
  const { width } = useWindowDimensions();
  const userId = user?.profile?._id ?? '';
  const signedIn = user?.authentication === true;

  const [expandedHere, setShowMore] = useState(false);
  const showMore = expandedHere || props.expanded === true;
  const [showHideComponents, setShowHideComponents] = useState(false);
  const [currImageIndex, setCurrImageIndex] = useState(0);
  const menu = useCardMenu(entry, user, { isMost, isVideo }, props);
  const { sharing } = menu;
  const casting = useCardCast({
    entry,
    currImageIndex,
    isFirstFired: props.isFirstFired,
    updateFirstFired: props.updateFirstFired,
    updateCastingAlbum: props.updateCastingAlbum,
  });
  const updateCastingAlbum = useStableCallback((albumId: string) => void props.updateCastingAlbum?.(albumId));

  const reactionOnAlbum = useStableCallback(
    (reaction: ReactionName, albumId: string, reacted: AlbumEntry, status?: boolean) => {
      const wanted = status ?? !reacted[reaction];
      const call = isAlbumEntry(reacted)
        ? props.updateAlbumState(albumId, reaction, null, wanted)
        : props.updateAlbumState(albumId, reaction, reacted.parentAlbumId ?? null, wanted, true);
      // A refused reaction leaves the store as it was, the bar falls back to the store, and the
      // user is told why the mark went back.
      Promise.resolve(call).catch(() => shortNotice.show(REACTION_FAILED));
    },
  );

  const actionButtonHandler = useStableCallback((mediaIndex: number) => {
    props.openFullScreen(
      entry.id,
      index,
      mediaIndex,
      false,
      props.filters,
      router.currentScene() === '_albumsFilter',
    );
  });

  const updateVisibleChildPosition = useStableCallback((mediaIndex: number, cast: boolean) => {
    setCurrImageIndex(mediaIndex);
    sharing.setCurrentIndex(mediaIndex);
    if (cast) casting.cast(entry.thumbs?.[mediaIndex]);
    props.updateVisibleChildPosition?.(index, mediaIndex);
  });

  const updatePictureView = useStableCallback((albumId: string | undefined, mediaId: string) =>
    props.updatePictureView(albumId, mediaId),
  );
  const handleRefresh = useStableCallback((filters: Record<string, string>) => props.handleRefresh(filters));
  const updateFilters = useStableCallback((query: string) => props.updateFilters(query));
  const onTagsHeight = useStableCallback((height: number) => props.setTagsHeight?.(height));

  const followBody = isOwnAlbum(entry, userId) ? null : (
    <FollowButton
      style={WEB && headerGrid.follow}
      followed={entry.followed === true}
      signedIn={signedIn}
      onFollow={(follow) => props.followUserOperation(entry.user?._id ?? '', follow)}
    />
  );

  const hasMedia = (entry.thumbs?.length ?? 0) > 0;
  // Where the list places the card by its known height, the card is drawn at that height and its
  // inside laid out on its own: a change inside one card (its drawing, a picture, a press) lays
  // out that card alone, not the whole list.
  const boxed =
    WEB && props.textLines
      ? cardBoxStyle(
          albumCardHeight(entry, width, props.textLines, {
            expanded: showMore,
            banner: showsPresetBanner(entry, currImageIndex, user),
          }) - CARD_GAP,
        )
      : null;

  const cast = castControlShown(casting.castState) ? (
    <View style={styles.cast} pointerEvents="box-none">
      <CastControl
        album={entry}
        castState={casting.castState}
        imageIndex={currImageIndex}
        handler={casting.cast}
        okHandler={casting.stopCast}
        deviceName={casting.castDeviceName}
        isCasting={entry.isCasting === true}
        updateCastingAlbum={updateCastingAlbum}
      />
    </View>
  ) : null;
  // In the browser the text block has no box of its own: its padding is the texts' side margins
  // and the space taken before what follows it (the preset banner, or else the media).
  const textInset = WEB ? styles.textInset : null;
  const afterText = WEB && !showsPresetBanner(entry, currImageIndex, user) ? styles.afterText : null;

  return (
    <CardBox style={[styles.card, boxed]} testID={`album-card-${entry.id}`}>
      <CardPressable
        style={[styles.headerArea, WEB && headerGrid.area]}
        onPress={() => setShowHideComponents((shown) => !shown)}
        accessibilityRole="none"
        testID="card-header-area"
      >
        <AlbumCardHeader
          album={entry}
          user={user}
          views={entry.statistic?.view ?? 0}
          toggleDate={showHideComponents}
          countImageVideo={count}
          isMost={isMost}
          isVideo={isVideo}
          followBody={followBody}
        />
        <CardPressable
          onPress={menu.openMenu}
          style={[styles.more, WEB && headerGrid.more]}
          accessibilityRole="button"
          accessibilityLabel="More options"
          testID="card-more"
          glyph={{ name: 'more-information', size: 18, style: styles.moreIcon }}
          {...touchArea(30)}
        />
      </CardPressable>
      <TextBlock>
        <AlbumDescription
          title={entry.title}
          description={entry.description}
          showMore={showMore}
          lines={props.textLines}
          style={textInset}
        />
        {needsMore(entry.description, showMore) ? (
          <CardPressable
            style={[cardTextStyles.moreBox, textInset]}
            label="... More"
            labelStyle={cardTextStyles.more}
            onPress={() => {
              setShowMore(true);
              props.onExpand?.();
            }}
            accessibilityRole="button"
            testID="card-description-more"
          />
        ) : null}
      </TextBlock>
      <CustomPresetBanner
        album={entry}
        mediaIndex={currImageIndex}
        user={user}
        style={WEB && styles.afterText}
      />
      {hasMedia ? (
        <AlbumMediaSlider
          key={entry.id}
          album={entry}
          thumbnails={entry.thumbs}
          width={width}
          style={afterText}
          updateVisibleChildPosition={updateVisibleChildPosition}
          updatePictureView={updatePictureView}
          actionButtonHandler={actionButtonHandler}
          handleRefresh={handleRefresh}
          updateFilters={updateFilters}
          onTagsHeight={props.setTagsHeight ? onTagsHeight : undefined}
          overlay={cast}
        />
      ) : (
        <CardBox key={entry.id} style={[styles.media, afterText]}>
          <CardPicture source={feedImages.noImage} width={width} height={width} testID="card-no-media" />
          {cast}
        </CardBox>
      )}
      <ReactionBar
        user={user}
        index={index}
        album={entry}
        reactionHandler={reactionOnAlbum}
        onShare={menu.emailShare}
      />
      {menu.overlay !== 'none' || sharing.isDownloading ? (
        <CardOverlays entry={entry} user={user} menu={menu} reportAlbum={props.reportAlbum} />
      ) : null}
    </CardBox>
  );
});

const WEB = Platform.OS === 'web';

const TextBlock = WEB
  ? ({ children }: { children: ReactNode }) => children
  : ({ children }: { children: ReactNode }) => <CardBox style={styles.description}>{children}</CardBox>;

const styles = StyleSheet.create({
  card: { marginTop: 16, backgroundColor: AppColors.white },
  headerArea: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingBottom: 10,
    // Set in the browser, where the list places the cards by their known heights.
    ...(Platform.OS === 'web' ? { height: CARD_HEADER } : null),
  },
  more: { paddingLeft: 12, paddingVertical: 6 },
  moreIcon: { color: AppColors.gray.medium },
  description: { paddingHorizontal: 15, paddingBottom: 10 },
  textInset: { marginHorizontal: 15 },
  afterText: { marginTop: 10 },
  // Holds the cast control, placed over the media.
  media: { position: 'relative' },
  cast: { position: 'absolute', top: 15, right: 15 },
});
