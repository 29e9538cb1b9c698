import { memo, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import type { UserSession } from '../../core/api';
import type { AlbumEntry, ReactionName } from '../../albums/types';
import { prepareUrl } from '../../core/helpers/misc';
import { translate } from '../../core/i18n';
import { router } from '../../core/router/router';
import { linking } from '../../platform/linking';
import { AppColors } from '../../theme/colors';
import { Fonts } from '../../theme/fonts';
import { Icon } from '../../theme/icons';
import { AlertModal } from '../../widgets/AlertModal';
import { alertMessages } from '../../widgets/alertMessages';
import { BottomMenuSheet } from '../../widgets/BottomMenuSheet';
import { checkInternet } from '../../widgets/checkInternet';
import { feedImages } from '../feedImages';
import { useStableCallback } from '../useStableCallback';
import { AlbumCardHeader, type ImageVideoCount } from './AlbumCardHeader';
import { AlbumDescription, needsMore } from './AlbumDescription';
import { AlbumMediaSlider } from './AlbumMediaSlider';
import { cardTextStyles } from './cardStyles';
import { albumIdOf, bookmarkTarget, editSelectionOf, isAlbumEntry } from './cardEdit';
import {
  AlbumReportDialog,
  AlbumShareSheet,
  CastControl,
  CustomPresetBanner,
  DownloadMediaSheet,
  QrShareSheet,
  castShownMedia,
} from './laterFeatures';
import { ReactionBar } from './ReactionBar';
import { isOwnAlbum, ownerBlockedBy, userMenu, type CardMenu, type CardMenuActions } from './userMenu';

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
  updateCastingAlbum?: unknown;
  /** Told the height of the card's tag band. */
  setTagsHeight?: (height: number) => void;
}

type Overlay = 'none' | 'menu' | 'share' | 'confirm' | 'report' | 'qr' | 'download';

interface Confirmation {
  title: string;
  message: string;
}

const NO_COUNT: ImageVideoCount = { images: 0, videos: 0 };
const album = translate('actions').album;

/** Settles a call that may return a promise, a value or nothing; failures are the caller's to ignore. */
const settle = (value: Settles): Promise<unknown> => Promise.resolve(value);

/**
 * One album entry: owner header with follow and more buttons, description, media slider and
 * reaction bar, with the more-menu, the confirmations and the card's sheets.
 */
export const AlbumCard = memo(function AlbumCard(props: AlbumCardProps) {
  const { album: entry, user, index, count = NO_COUNT, isMost = false, isVideo = false } = props;
  const { width } = useWindowDimensions();
  const userId = user?.profile?._id ?? '';
  const signedIn = user?.authentication === true;

  const [favorited, setFavorited] = useState(entry.favorited === true);
  const [showMore, setShowMore] = useState(false);
  const [showHideComponents, setShowHideComponents] = useState(false);
  const [overlay, setOverlay] = useState<Overlay>('none');
  const [menuList, setMenuList] = useState<CardMenu>({});
  const [confirmation, setConfirmation] = useState<Confirmation>({ title: '', message: '' });
  const [report, setReport] = useState(entry.spamed === true);
  const [blocked, setBlocked] = useState(() => ownerBlockedBy(entry, userId));
  const [currImageIndex, setCurrImageIndex] = useState(0);

  const ownerId = entry.user?._id ?? '';
  const own = isOwnAlbum(entry, userId);

  const onClose = useStableCallback(() => {
    setOverlay('none');
    setConfirmation({ title: '', message: '' });
    setMenuList({});
  });

  /** Runs `step` for a signed-in user; otherwise closes and opens the sign-in scene. */
  const gate = (step: () => void) => {
    if (!signedIn) {
      onClose();
      router.open('signin');
      return;
    }
    step();
  };

  const confirm = (title: string, message: string) => {
    setConfirmation({ title, message });
    setOverlay('confirm');
  };

  const actions: CardMenuActions = {
    addFavorite: () =>
      gate(() => {
        const next = !favorited;
        setFavorited(next);
        const { objectId, albumId } = bookmarkTarget(entry);
        // A bookmark the service refused puts the card's flag back.
        settle(props.updateAlbumState(objectId, 'favorited', albumId, next)).catch(() => setFavorited(!next));
        onClose();
      }),
    editUserAlbum: () => {
      onClose();
      gate(() =>
        router.open('albumeditarea', {
          nativeSelectedImages: editSelectionOf(entry),
          album: entry,
          mode: 'edit',
          isMost,
          isVideo,
        }),
      );
    },
    addMedia: () => {
      onClose();
      router.open('editAlbum', {
        mode: 'add_media',
        albumOwner: ownerId,
        album: entry,
        isNewAlbum: false,
        isMost,
        isVideo,
      });
    },
    deleteUserAlbum: () => gate(() => confirm(album.delete, alertMessages.confirmDelete)),
    blockUserOperation: () => gate(() => confirm(album.block, alertMessages.confirmBlock)),
    unblockUser: () => {
      settle(props.blockUser?.(ownerId, 'unblock'))
        .catch(() => undefined)
        .then(() => setBlocked(false));
      onClose();
    },
    albumReport: () => gate(() => setOverlay('report')),
    groupShare: () => {
      onClose();
      gate(() =>
        router.open('addressbook', {
          history: {},
          match: { path: '/:album/share', params: { album: albumIdOf(entry) } },
          isMost,
          isVideo,
        }),
      );
    },
    emailShare: () => gate(() => setOverlay('share')),
    qrShare: () => setOverlay('qr'),
    downloadMedia: () => setOverlay('download'),
    openLink: () => {
      linking.openURL(prepareUrl(entry.hyper_link)).catch(() => undefined);
      onClose();
    },
  };

  const openMenu = () => {
    setMenuList(userMenu({ album: entry, userId, authenticated: signedIn, favorited, blocked, actions }));
    setOverlay('menu');
  };

  const confirmAction = (title: string | null) => {
    if (title === album.block) {
      settle(props.blockUser?.(ownerId, 'block'))
        .catch(() => undefined)
        .then(() => setBlocked(true));
    } else if (title === album.delete) {
      void settle(props.deleteAlbum(isAlbumEntry(entry) ? entry.id : albumIdOf(entry))).catch(
        () => undefined,
      );
    }
    onClose();
  };

  const showMessage = (title: string, message: string) => {
    setReport(true);
    confirm(title, message);
  };

  const reactionOnAlbum = useStableCallback(
    (reaction: ReactionName, albumId: string, reacted: AlbumEntry, status?: boolean) => {
      const wanted = status ?? !reacted[reaction];
      const call = isAlbumEntry(reacted)
        ? props.updateAlbumState(albumId, reaction, null, wanted)
        : props.updateAlbumState(albumId, reaction, reacted.parentAlbumId ?? null, wanted, true);
      // A refused reaction leaves the store as it was; the bar then falls back to the store.
      settle(call).catch(() => undefined);
    },
  );

  const emailShare = useStableCallback(() => actions.emailShare());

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
    if (cast) castShownMedia(entry, mediaIndex);
    props.updateVisibleChildPosition?.(index, mediaIndex);
  });

  const updatePictureView = useStableCallback((albumId: string | undefined, mediaId: string) =>
    props.updatePictureView(albumId, mediaId),
  );
  const handleRefresh = useStableCallback((filters: Record<string, string>) => props.handleRefresh(filters));
  const updateFilters = useStableCallback((query: string) => props.updateFilters(query));
  const onTagsHeight = useStableCallback((height: number) => props.setTagsHeight?.(height));

  const follow = () => {
    void checkInternet().then(() => {
      if (signedIn)
        void settle(props.followUserOperation(ownerId, entry.followed !== true)).catch(() => undefined);
      else router.open('signin');
    });
  };

  const followBody = own ? null : (
    <Pressable
      onPress={follow}
      style={styles.follow}
      accessibilityRole="button"
      accessibilityLabel={entry.followed === true ? 'Following' : 'Follow'}
      testID="card-follow"
    >
      <Icon name={entry.followed === true ? 'following' : 'follow'} size={14} style={styles.followIcon} />
      <Text style={styles.followText}>{entry.followed === true ? 'Following' : 'Follow'}</Text>
    </Pressable>
  );

  const hasMedia = (entry.thumbs?.length ?? 0) > 0;

  return (
    <View style={styles.card} testID={`album-card-${entry.id}`}>
      <Pressable
        style={styles.headerArea}
        onPress={() => setShowHideComponents((shown) => !shown)}
        accessibilityRole="none"
        testID="card-header-area"
      >
        <View style={styles.headerMain}>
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
        </View>
        <Pressable
          onPress={openMenu}
          style={styles.more}
          accessibilityRole="button"
          accessibilityLabel="More options"
          testID="card-more"
        >
          <Icon name="more-information" size={18} style={styles.moreIcon} />
        </Pressable>
      </Pressable>
      <View style={styles.description}>
        <AlbumDescription title={entry.title} description={entry.description} showMore={showMore} />
        {needsMore(entry.description, showMore) ? (
          <Text
            style={cardTextStyles.more}
            onPress={() => setShowMore(true)}
            accessibilityRole="button"
            testID="card-description-more"
          >
            ... More
          </Text>
        ) : null}
      </View>
      <CustomPresetBanner album={entry} mediaIndex={currImageIndex} />
      <View key={entry.id}>
        {hasMedia ? (
          <AlbumMediaSlider
            album={entry}
            thumbnails={entry.thumbs}
            width={width}
            updateVisibleChildPosition={updateVisibleChildPosition}
            updatePictureView={updatePictureView}
            actionButtonHandler={actionButtonHandler}
            handleRefresh={handleRefresh}
            updateFilters={updateFilters}
            onTagsHeight={props.setTagsHeight ? onTagsHeight : undefined}
          />
        ) : (
          <Image
            source={feedImages.noImage}
            style={{ width, height: width }}
            accessibilityIgnoresInvertColors
            testID="card-no-media"
          />
        )}
        <View style={styles.cast} pointerEvents="box-none">
          <CastControl album={entry} imageIndex={currImageIndex} />
        </View>
      </View>
      <ReactionBar
        user={user}
        index={index}
        album={entry}
        reactionHandler={reactionOnAlbum}
        onShare={emailShare}
      />
      {overlay === 'menu' ? <BottomMenuSheet isModalVisible onClose={onClose} list={menuList} /> : null}
      {overlay === 'share' ? <AlbumShareSheet isModalVisible onClose={onClose} album={entry} /> : null}
      {overlay === 'confirm' ? (
        <AlertModal
          isModalVisible
          title={confirmation.title}
          message={confirmation.message}
          onSuccess={confirmAction}
          onSuccessBtnText={alertMessages.common.ok}
          onClose={onClose}
          onCancel={report ? null : onClose}
          onCancelBtnText={alertMessages.common.cancel}
          testID="card-confirmation"
        />
      ) : null}
      {overlay === 'report' ? (
        <AlbumReportDialog
          album={entry}
          user={user}
          onClose={onClose}
          onSubmit={props.reportAlbum}
          showMessage={showMessage}
        />
      ) : null}
      <QrShareSheet isModalVisible={overlay === 'qr'} onClose={onClose} album={entry} />
      <DownloadMediaSheet isModalVisible={overlay === 'download'} onClose={onClose} album={entry} />
    </View>
  );
});

const styles = StyleSheet.create({
  card: { marginTop: 16, backgroundColor: AppColors.white },
  headerArea: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingBottom: 10 },
  headerMain: { flex: 1 },
  more: { paddingLeft: 12, paddingVertical: 6 },
  moreIcon: { color: AppColors.gray.medium },
  description: { paddingHorizontal: 15, paddingBottom: 10 },
  follow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 6, paddingVertical: 2 },
  followIcon: { color: AppColors.primary, marginRight: 4 },
  followText: { fontSize: 12, fontFamily: Fonts.metropolisM, color: AppColors.primary },
  cast: { position: 'absolute', top: 15, right: 15 },
});
