/*
 * Renders one album and turns taps on it into host operations, route changes or system dialogs.
 * Two pieces of local state steer the view: whether the overlay is shown and whether its share row
 * is open. Reaction icons and their handlers come from the useCardReactions hook, which is given
 * the host's update operation. Reporting and opening comments first wait for the connection check,
 * and comments and the address book also ask a guest to sign in.
 */
import { memo, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { linking } from '../../platform/linking';
import { shareSheet } from '../../platform/shareSheet';
import { systemAlert } from '../../platform/alert';
import { prepareUrl } from '../../shared/text';
import type { LegacyAlbumEntry } from '../albums/albumRecords';
import type { FeedFilters } from '../albums/feedFilter';
import type { LegacyReaction } from '../albums/legacyAlbumActions';
import { checkInternet, promptSignIn } from '../chrome/gates';
import { LegacyAppConfig } from '../core/config';
import { legacyDebugLog } from '../core/debugLog';
import { legacyRouter } from '../router/legacyRouter';
import { LegacyCommentItem } from '../comments/LegacyCommentItem';
import { LegacyIcon } from '../theme/icons/LegacyIcon';
import type { LegacyUserSession } from '../user/userRecords';
import { cardImages } from './cardImages';
import { commentLinkText, editSelections, emailShare, isOwner } from './cardRules';
import { ActionColumn, BottomBar } from './CardOverlay';
import { LegacyAlbumDescription } from './LegacyAlbumDescription';
import { LegacyAlbumImageLibrary } from './LegacyAlbumImageLibrary';
import { LegacyAlbumOwnerHeader } from './LegacyAlbumOwnerHeader';
import { LegacyAlbumTags } from './LegacyAlbumTags';
import { LegacyDeleteButton } from './LegacyDeleteButton';
import { useCardReactions } from './useCardReactions';

/** What a card's host binds for it with the current user. */
export interface LegacyAlbumCardOperations {
  /**
   * Handed to the reaction hook; the card does not call it directly.
   */
  updateAlbumState: (albumId: string, operation: LegacyReaction) => unknown;
  /**
   * The picture id is null when the card records a view on opening full screen.
   */
  updatePictureView: (albumId: string, pictureId: string | null) => unknown;
  deleteAlbum: (albumId: string) => unknown;
  updateDescription: (albumId: string, text: string) => unknown;
  followUserOperation: (userId: string, followedNow?: boolean) => unknown;
  onReportDialog: (albumId: string) => void;
  /**
   * Takes the album's place in the feed, the picture to begin with, and the filters the feed was
   * showing, so the viewer is told which list it was opened from.
   */
  openFullScreen: (
    albumId: string,
    albumIndex: number,
    image: number,
    slideShow: boolean,
    filters: FeedFilters,
  ) => void;
  /**
   * Optional, and passed on to the description as it is, possibly undefined.
   */
  scrollToIndex?: (index: number) => void;
  /**
   * First the card's index in the feed, then the position that the image library reports; the card
   * adds the index itself.
   */
  updateVisibleChildPosition: (index: number, position: number) => void;
  updateFilters: (text: string) => unknown;
  handleRefresh: (filter: FeedFilters) => unknown;
}

/**
 * The component is wrapped in memo, which compares these props shallowly. A host that builds a new
 * operations or filters object on each render makes the card render again each time, and an album
 * changed in place would not be noticed.
 */
export interface LegacyAlbumCardProps {
  album: LegacyAlbumEntry;
  user: LegacyUserSession;
  index: number;
  filters: FeedFilters;
  operations: LegacyAlbumCardOperations;
}

/** The album's web address: the web site's, then the album id. */
const siteAddress = () => LegacyAppConfig.APP_BASE_URL;

/** One album of the feed: owner, counters, media with its overlay, description, a comment and tags. */
export const LegacyAlbumCard = memo(function LegacyAlbumCard({
  album,
  user,
  index,
  filters,
  operations,
}: LegacyAlbumCardProps) {
  const { width } = useWindowDimensions();
  const [overlay, setOverlay] = useState(false);
  // Kept apart from the overlay flag, so hiding the overlay does not close the share row: it is
  // still open when the overlay comes back.
  const [shareAction, setShareAction] = useState(false);
  const { icons, react, favorite } = useCardReactions(album, user, operations.updateAlbumState);
  const owner = isOwner(user, album);
  // An album without thumbs counts as having no media and gets the placeholder image. The
  // slideshow button needs at least two entries.
  const media = album.thumbs ?? [];

  // With the overlay hidden, a first tap on picture 2 just reveals it; a second tap records the
  // view, opens full screen at picture 2 and hides the overlay again. Passing force skips the
  // first step: the slideshow button calls this with (0, true, true), which opens at the first
  // picture with the slideshow on.
  const actionButtonHandler = (pictureIndex: number, force = false, slideShow = false) => {
    if (overlay || force) {
      void operations.updatePictureView(album.id, null);
      operations.openFullScreen(album.id, index, pictureIndex, slideShow, filters);
    }
    // Runs in both cases, so the overlay that was up is gone when the user returns from full
    // screen.
    setOverlay((shown) => !shown);
  };

  // Nothing happens until the connection check resolves. An album already marked as reported gets
  // a notice in place of the report dialog, so the host is not asked to report it a second time.
  const handleReport = () =>
    void checkInternet().then(() => {
      if (album.spamed) {
        systemAlert.alert('Warning!', 'You have already reported this!', [{ text: 'OK' }], {
          cancelable: false,
        });
        return;
      }
      operations.onReportDialog(album.id);
    });

  // Opens the same scene as the add-media button, but in "edit" mode and with selections built
  // from the album; add-media passes an empty list and "add_media".
  const editAlbum = () =>
    legacyRouter.open('albumeditarea', { nativeSelectedImages: editSelections(album), album, mode: 'edit' });

  // The subject travels in the options argument, separate from the title and message. A failed
  // share is logged and not shown to the user.
  const onShare = () => {
    const { title, subject, message } = emailShare(user, album.id, siteAddress());
    shareSheet.share({ title, message }, { subject }).catch(() => legacyDebugLog('share', 'failed'));
  };

  // The connection is checked before the sign-in state, so a guest is prompted to sign in after
  // that check has resolved.
  const openComments = () =>
    void checkInternet().then(() => {
      if (!user.authentication) {
        promptSignIn();
        return;
      }
      // The parameters have the shape of a web route, with the album id under match.params.id. The
      // index goes along so the scene knows the album's place in the feed.
      legacyRouter.open('comments', { history: {}, match: { params: { id: album.id } }, albumIndex: index });
    });

  // Undefined when comments are missing or empty, and the preview is then left out; the link below
  // it stays.
  const firstComment = album.comments?.[0];
  // Layering matters in the header: the toggle fills the row behind the content, and "box-none" on
  // the containers lets taps between their children fall through to it. The delete button needs
  // both the overlay and ownership. In the overlay, the title gives way while the share row is
  // open, and add-media requires allowAddMedia to be exactly true, so a missing value hides it.
  return (
    <View style={styles.card} testID={`legacy-album-${album.id}`}>
      <View style={styles.header}>
        {/* The row's own buttons stand over it; a tap anywhere else on the row shows the overlay. */}
        <Pressable
          onPress={() => setOverlay((shown) => !shown)}
          style={StyleSheet.absoluteFill}
          accessibilityLabel="Album actions"
          accessibilityState={{ expanded: overlay }}
          accessibilityRole="button"
          testID="legacy-card-toggle"
        />
        <View style={styles.headerContent} pointerEvents="box-none">
          <LegacyAlbumOwnerHeader
            album={album}
            user={user}
            followUserOperation={operations.followUserOperation}
          />
          <View style={styles.counters} pointerEvents="box-none">
            <Counter glyph="views" label="views" value={album.statistic?.view} />
            <Counter glyph="likes" label="likes" value={album.statistic?.likes} />
            <Counter glyph="convesation_o" label="comments" value={album.statistic?.comments} />
            {overlay && owner ? (
              <LegacyDeleteButton
                id={album.id}
                onDeletePress={(id) => operations.deleteAlbum(id)}
                color="#6b6b6b"
              />
            ) : null}
          </View>
        </View>
      </View>
      <View style={styles.media}>
        {media.length > 0 ? (
          <LegacyAlbumImageLibrary
            thumbnails={media}
            updatePictureView={operations.updatePictureView}
            updateVisibleChildPosition={(position) => operations.updateVisibleChildPosition(index, position)}
            actionButtonHandler={actionButtonHandler}
          />
        ) : (
          <Image
            source={cardImages.noImage}
            style={{ width, height: 300 }}
            resizeMode="contain"
            accessibilityLabel="No media"
            testID="legacy-card-no-media"
          />
        )}
        {overlay ? (
          <>
            {album.title && !shareAction ? (
              <View style={styles.title} pointerEvents="none">
                <Text style={styles.titleText}>{album.title}</Text>
              </View>
            ) : null}
            <ActionColumn
              owner={owner}
              hyperLink={album.hyper_link}
              allowAddMedia={album.allowAddMedia === true}
              shareAction={shareAction}
              onShareToggle={() => setShareAction((open) => !open)}
              onEdit={editAlbum}
              onHyperlink={() => void linking.openURL(prepareUrl(album.hyper_link)).catch(() => undefined)}
              onAddMedia={() =>
                legacyRouter.open('albumeditarea', { nativeSelectedImages: [], album, mode: 'add_media' })
              }
              onAddressBook={() =>
                user.authentication
                  ? legacyRouter.open('addressbook', {
                      history: {},
                      match: { path: '/:album/share', params: { album: album.id } },
                    })
                  : promptSignIn()
              }
              onEmail={onShare}
            />
            <BottomBar
              icons={icons}
              slideshow={media.length > 1}
              onReport={handleReport}
              onFavorite={favorite}
              onReact={react}
              onSlideshow={() => actionButtonHandler(0, true, true)}
            />
          </>
        ) : null}
      </View>
      <LegacyAlbumDescription
        album={album}
        user={user}
        index={index}
        scrollToIndex={operations.scrollToIndex}
        updateDescription={operations.updateDescription}
      />
      <View style={styles.comments}>
        <View style={styles.rules}>
          <View style={styles.rule} />
          <Text style={styles.commentWord}>Comment</Text>
          <View style={styles.rule} />
        </View>
        {firstComment ? (
          <View testID="legacy-card-first-comment">
            <LegacyCommentItem user={user} comment={firstComment} hideReply />
          </View>
        ) : null}
        <Pressable accessibilityRole="link" onPress={openComments} style={styles.commentLink}>
          <LegacyIcon name="comment" size={12} color="#666666" />
          <Text style={styles.commentLinkText}>{commentLinkText(album)}</Text>
        </Pressable>
      </View>
      <LegacyAlbumTags
        album={album}
        updateFilters={operations.updateFilters}
        handleRefresh={operations.handleRefresh}
      />
    </View>
  );
});

/**
 * A missing statistic shows as 0 and is read out as, for example, "0 likes". Taking no touches,
 * the counter lets a tap reach the overlay toggle behind it.
 */
function Counter({ glyph, label, value }: { glyph: string; label: string; value: number | undefined }) {
  const count = value ?? 0;
  return (
    <View style={styles.counter} accessibilityLabel={`${count} ${label}`} role="img" pointerEvents="none">
      <LegacyIcon name={glyph} size={14} color="#666666" />
      <Text style={styles.count}>{count}</Text>
    </View>
  );
}

/**
 * The media box is the frame that the title and the overlay controls are placed against, so they
 * must stay inside it to lie over the pictures.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: '#ffffff', marginBottom: 10 },
  header: { padding: 6 },
  headerContent: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  counters: { flexDirection: 'row', alignItems: 'center' },
  counter: { alignItems: 'center', marginHorizontal: 5, minWidth: 24 },
  count: { fontSize: 10, color: '#666666' },
  media: { backgroundColor: '#000000' },
  title: {
    position: 'absolute',
    top: 8,
    alignSelf: 'center',
    backgroundColor: 'rgba(0,0,0,0.5)',
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 4,
  },
  titleText: { color: '#ffffff', fontSize: 14 },
  comments: { paddingHorizontal: 10 },
  rules: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 6 },
  rule: { flex: 1, height: 1, backgroundColor: '#dddddd' },
  commentWord: { color: '#666666', fontSize: 12 },
  commentLink: { flexDirection: 'row', alignItems: 'center', gap: 4, alignSelf: 'flex-end', minHeight: 44 },
  commentLinkText: { fontSize: 12, color: '#666666' },
});
