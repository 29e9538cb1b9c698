import { memo, useEffect } from 'react';
import { ActivityIndicator, Platform, StyleSheet } from 'react-native';
import { CardBox, CardIcon, CardText } from './cardElements';
import { CardPressable } from './CardPressable';
import type { UserSession } from '../../core/api';
import type { AlbumEntry, MediaFile, ReactionName } from '../../albums/types';
import { showOneDecimalPlace } from '../../core/commonHelpers';
import { router } from '../../core/router/router';
import { useAppDispatch, useAppSelector } from '../../core/store';
import { AppColors } from '../../theme/colors';
import { checkInternet } from '../../widgets/checkInternet';
import {
  REACTION_NAMES,
  fallBackToStore,
  getStateItem,
  rememberDrawnFlags,
  updateStateItem,
  type ReactionFlags,
} from '../reactionStateReducer';
import { COMMENT_GUARD_MS, reactionBarTimers } from './reactionBarTimers';
import { TOUCH_SIZE } from '../../widgets/touchSlop';
import { touchArea } from '../../widgets/touchArea';

/**
 * The host's reaction operation: the reaction, the entry's id, the entry, and the state the user
 * asked for (true: set the reaction, false: take it back), as the bar showed it before the press.
 */
export type ReactionHandler = (
  reaction: ReactionName,
  entryId: string,
  entry: AlbumEntry,
  status: boolean,
) => void;

export interface ReactionBarProps {
  user: Pick<UserSession, 'authentication'>;
  album: AlbumEntry;
  /** The entry's position in the host's list, for the comments scene. */
  index: number | string;
  reactionHandler: ReactionHandler;
  onShare?: () => void;
  /** The bar is for one media of the entry: `album.thumbs[pictureIndex]`. */
  hasPicture?: boolean;
  pictureIndex?: number | null;
  pictureId?: string | null;
  /** Read only on the full-screen viewer. */
  isMost?: boolean;
  isVideo?: boolean;
}

interface Shown {
  comments: number;
  score: number;
  views: number;
  store: ReactionFlags;
  key: string;
}

function valuesOf(album: AlbumEntry, media: MediaFile | undefined): Shown {
  if (media) {
    return {
      comments: media.totalComments ?? 0,
      score: media.totalLikes ?? 0,
      views: media.totalViews ?? 0,
      store: { liked: media.liked, disliked: media.disliked, reallyliked: media.reallyliked },
      key: media._id,
    };
  }
  return {
    comments: album.statistic?.comments ?? 0,
    score: album.statistic?.likes ?? 0,
    views: album.statistic?.view ?? 0,
    store: { liked: album.liked, disliked: album.disliked, reallyliked: album.reallyliked },
    key: album.id,
  };
}

const differs = (a: ReactionFlags, b: ReactionFlags) => REACTION_NAMES.some((name) => a[name] !== b[name]);
const sameFlags = (a: ReactionFlags, b: ReactionFlags) => !differs(a, b);

const noop = () => {};

/** The bar's height in the browser. */
export const REACTION_BAR_HEIGHT = 52;

const BUTTONS: ReadonlyArray<{ reaction: ReactionName; icon: string; label: string }> = [
  { reaction: 'reallyliked', icon: 'double-like', label: 'Really like' },
  { reaction: 'disliked', icon: 'unlike', label: 'Dislike' },
  { reaction: 'liked', icon: 'like', label: 'Like' },
];

/**
 * Comment count, the three reaction buttons with the score, and the share button (or, for one
 * media in the viewer, its view count). A press shows at once from the local reaction flags kept
 * in the store's reaction state; while they and the album's own flags disagree a spinner stands
 * in for the score.
 */
export const ReactionBar = memo(function ReactionBar({
  user,
  album,
  index,
  reactionHandler,
  onShare = noop,
  hasPicture = false,
  pictureIndex = null,
  pictureId = null,
  isMost,
  isVideo,
}: ReactionBarProps) {
  const dispatch = useAppDispatch();
  const shared = reactionBarTimers;
  const media = hasPicture && pictureIndex !== null ? album.thumbs?.[pictureIndex] : undefined;
  const values = valuesOf(album, media);
  // Until its record is made (just after the first drawing) an id's local flags are the store's;
  // the record made from them draws nothing anew.
  const local = useAppSelector((state) => getStateItem(state, values.key) ?? values.store, sameFlags);
  const fallback = useAppSelector((state) => state.reactionState.fallback);
  const disagree = differs(values.store, local);
  const shown = fallback ? values.store : local;

  // The first drawing of an id makes its record from the store's flags of that drawing.
  useEffect(() => {
    dispatch(rememberDrawnFlags(album, media));
  });

  // Every drawing of any bar restarts the one reconcile timer with this drawing's flags.
  useEffect(() => {
    const store = values.store;
    shared.restartReconcile(() => {
      if (differs(store, local)) dispatch(fallBackToStore());
    });
  });
  useEffect(() => () => shared.cancelReconcile(), [shared]);

  const react = (reaction: ReactionName) => {
    const wanted = !shown[reaction];
    if (user.authentication) {
      dispatch(rememberDrawnFlags(album, media));
      dispatch(updateStateItem(pictureId ?? values.key, reaction));
    }
    void checkInternet().then(() => {
      if (user.authentication) reactionHandler(reaction, album.id, album, wanted);
      else router.open('signin');
    });
  };

  const openComments = () => {
    if (shared.commentGuard) return;
    void checkInternet().then(() => {
      shared.commentGuard = true;
      if (user.authentication) router.open('comments', commentsSceneProps());
      else router.open('signin');
      setTimeout(() => {
        shared.commentGuard = false;
      }, COMMENT_GUARD_MS);
    });
  };

  const commentsSceneProps = () => {
    const oneMedia = 'isAlbum' in album && album.isAlbum === false;
    const picture = oneMedia || hasPicture;
    const mediaId = oneMedia ? album.id : pictureId;
    const scene = router.currentScene();
    const onViewer = scene === 'fullscreen';
    return {
      history: {},
      match: { params: { id: album.id } },
      albumIndex: index,
      focus: false,
      picture,
      pictureIndex: oneMedia ? 0 : pictureIndex,
      pictureId: mediaId,
      isAlbum: 'isAlbum' in album && album.isAlbum !== undefined ? album.isAlbum : true,
      isMost: onViewer ? isMost : scene === '_albumsFilter',
      isVideo: onViewer ? isVideo : scene === '_videoFilter',
      payload: { picture, mediaId },
    };
  };

  const buttons = (
    <>
      {BUTTONS.map(({ reaction, icon, label }, at) => (
        <CardPressable
          key={reaction}
          style={[styles.reaction, WEB && at === 0 && webBar.first]}
          onPress={() => react(reaction)}
          accessibilityRole="switch"
          accessibilityLabel={label}
          accessibilityState={{ checked: shown[reaction] === true }}
          testID={`reaction-${reaction}`}
          glyph={{ name: icon, size: 22, style: shown[reaction] ? styles.active : styles.grey }}
          {...touchArea(TOUCH_SIZE, 30)}
        />
      ))}
      {!fallback && disagree ? (
        <ActivityIndicator
          size="small"
          color={AppColors.primary}
          style={[styles.spinner, WEB && webBar.last]}
          accessibilityLabel="Updating the score"
          testID="reaction-score-pending"
        />
      ) : (
        <CardText style={[styles.count, WEB && webBar.last]} testID="reaction-score">
          {showOneDecimalPlace(values.score)}
        </CardText>
      )}
    </>
  );

  return (
    <CardBox style={styles.bar} testID="reaction-bar">
      <CardPressable
        style={[styles.comments, WEB && webBar.comments]}
        onPress={openComments}
        accessibilityRole="button"
        accessibilityLabel={`Comments ${showOneDecimalPlace(values.comments)}`}
        testID="reaction-comments"
        leading={COMMENTS_GLYPH}
        label={String(showOneDecimalPlace(values.comments))}
        labelStyle={styles.countText}
        labelTestID="reaction-comment-count"
        {...touchArea(60, 24)}
      />
      {/* In the browser the buttons are items of the bar, centred in its middle half. */}
      {WEB ? buttons : <CardBox style={styles.reactions}>{buttons}</CardBox>}
      <CardBox style={[styles.last, WEB && webBar.quarter]}>
        {hasPicture ? (
          <CardBox style={styles.views}>
            <CardIcon name="new-view" size={22} style={styles.grey} />
            <CardText style={styles.count} testID="reaction-views">
              {values.views}
            </CardText>
          </CardBox>
        ) : (
          <CardPressable
            onPress={onShare}
            accessibilityRole="button"
            accessibilityLabel="Share"
            testID="reaction-share"
            glyph={SHARE_GLYPH}
            {...touchArea(22)}
          />
        )}
      </CardBox>
    </CardBox>
  );
});

const WEB = Platform.OS === 'web';

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 10,
    // Set in the browser, where the feed places its cards by their known heights: the glyphs' line
    // would otherwise change with the icon font's arrival.
    ...(Platform.OS === 'web' ? { height: REACTION_BAR_HEIGHT } : null),
  },
  comments: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  reactions: { flex: 2, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  // As wide as a fingertip: side by side, a narrower button would give its neighbour part of its touch.
  reaction: { width: TOUCH_SIZE, paddingVertical: 4, alignItems: 'center' },
  last: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  views: { flexDirection: 'row', alignItems: 'center' },
  count: { marginLeft: 6, fontSize: 13, color: AppColors.gray.dark, minWidth: 20 },
  countText: { fontSize: 13, color: AppColors.gray.dark },
  spinner: { marginLeft: 6, width: 20 },
  grey: { color: AppColors.gray.lighter },
  active: { color: AppColors.primary },
});

/**
 * The bar's three parts in the browser, without a box for the middle one: the comments and the
 * last part a quarter of the bar each, as their boxes grown 1:2:1 were, and the buttons and the
 * score centred between them by equal free space on either side.
 */
const webBar = StyleSheet.create({
  comments: { flexGrow: 0, flexShrink: 0, flexBasis: '25%' },
  quarter: { flexGrow: 0, flexShrink: 0, flexBasis: '25%' },
  first: { marginLeft: 'auto' },
  last: { marginRight: 'auto' },
});

const SHARE_GLYPH = { name: 'feed-share', size: 22, style: styles.grey };
// The count is the button's own text, its glyph before it: one element in every card.
const COMMENTS_GLYPH = { name: 'comments', size: 22, color: AppColors.gray.lighter, gap: 6 };
