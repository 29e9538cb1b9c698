import { memo, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Platform, StyleSheet, View, useWindowDimensions } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import type { UserSession } from '../../core/api';
import type { AlbumDetail, MediaFile, ReactionName } from '../../albums/types';
import { translate } from '../../core/i18n';
import { filterQuery } from '../../feeds/feedFilterQuery';
import { router } from '../../core/router/router';
import { backHandler } from '../../platform/backHandler';
import { orientation as deviceOrientation } from '../../platform/orientation';
import { AppColors } from '../../theme/colors';
import { AlertModal } from '../../widgets/AlertModal';
import { alertMessages } from '../../widgets/alertMessages';
import { NotchStatusBar } from '../../widgets/NotchStatusBar';
import { Toast } from '../../widgets/Toast';
import { clampPosition, mediaAt } from '../albumLookup';
import { AlbumPager } from '../pager/AlbumPager';
import { useViewerCast } from '../useViewerCast';
import {
  INITIAL_REPORT_FLAGS,
  chooseReportReason,
  exifSummaryOf,
  fileDescription,
  imageTagEntries,
  reactionTarget,
  reportList,
  reportTargetId,
  reportTypeOf,
  type ImageTagEntry,
  type ReportFlags,
  type ReportReason,
} from '../viewerRules';
import { FileDescriptionSheet } from './FileDescriptionSheet';
import { ImageTagsModal } from './ImageTagsModal';
import { InfoPanel } from './InfoPanel';
import { ReportSheet } from './ReportSheet';
import { ViewerMenu } from './ViewerMenu';
import { ViewerTopBar } from './ViewerTopBar';

type Settles = Promise<unknown> | unknown;

export interface FullscreenViewerProps {
  album: AlbumDetail;
  user: UserSession;
  selectedId?: number;
  pictureId?: string;
  albumIndex?: number | string;
  isMost?: boolean;
  isVideo?: boolean;
  /** "album" when the album page opened the viewer: back returns there. */
  screenName?: string;
  checkRating: (request: { albumId: string; user: UserSession; action: 'check' }) => Settles;
  updateAlbum: (
    objectId: string,
    operation: string,
    albumId: string | null,
    status: boolean,
    alsoParent?: boolean,
  ) => Settles;
  updateCastingAlbum: (albumId: string) => Settles;
  updateFilters: (query: string) => Settles;
  handleRefresh: (filters: Record<string, string>) => Settles;
  defetchAlbum: () => Settles;
  getPictureCommentsOperation: (mediaId: string) => Settles;
  viewOperation: (albumId: string, mediaId: string) => Settles;
  followUserOperation: (userId: string, follow: boolean) => Settles;
  reportAlbumOperation: (albumId: string, reportType: number, reason: string, mediaId: null) => Settles;
}

/** The info panel's first showing lasts this long before it hides by itself. */
export const PANEL_FIRST_MS = 4000;
/** After a page change the panel shows the new media this long. */
export const PANEL_PAGE_MS = 1000;
/** Android leaves landscape before closing, so the pager goes first. */
const BACK_LANDSCAPE_MS = 500;

const ALBUM_NOT_FOUND = translate('albumNotFound');
const REPORT_SENT = { title: 'Success', message: 'Report has been sent, Thanks' };

/** Set once a viewer has shown the not-found alert; closing a viewer clears it. */
let notFoundShown = false;

const settle = (value: Settles): Promise<unknown> => Promise.resolve(value);
const failureText = (error: unknown): string =>
  typeof error === 'string' && error !== ''
    ? error
    : error instanceof Error
      ? error.message
      : 'Something went wrong.';

interface Overlays {
  isModalVisible: boolean;
  descModal: boolean;
  showAllTags: boolean;
  isReporting: boolean;
  confirmModal: boolean;
  report: boolean;
  confirmTitle: string;
  confirmMsg: string;
}

const CLOSED: Overlays = {
  isModalVisible: false,
  descModal: false,
  showAllTags: false,
  isReporting: false,
  confirmModal: false,
  report: false,
  confirmTitle: '',
  confirmMsg: '',
};

function FullscreenViewerView(props: FullscreenViewerProps) {
  const { album: detail, user, isMost = false, isVideo = false } = props;
  const entry = detail?.album ?? null;
  const signedIn = user?.authentication === true;
  const window = useWindowDimensions();
  const orientation = window.height >= window.width ? 'portrait' : 'landscape';

  const [selected, setSelected] = useState(props.selectedId ?? 0);
  const [slidePanel, setSlidePanel] = useState<0 | 1>(1);
  // Whether the panel is still to change by itself (the first toggle, a page change's hide); a web
  // test reads it off the page rather than guessing when the browser runs those timers.
  const [panelTimerRunning, setPanelTimerRunning] = useState(true);
  const [hideSection, setHideSection] = useState(true);
  const [isDescShowMore, setIsDescShowMore] = useState(false);
  const [favorited, setFavorited] = useState(mediaAt(entry, selected)?.favorited === true);
  const [overlays, setOverlays] = useState<Overlays>(CLOSED);
  const [flags, setFlags] = useState<ReportFlags>(INITIAL_REPORT_FLAGS);
  const [reason, setReason] = useState('');
  const [sending, setSending] = useState(false);
  const [exif, setExif] = useState<Record<string, unknown>>({});

  // Positions outside the album (a stale position, a removed media) show the first media.
  const shown = clampPosition(entry, selected);
  const media = mediaAt(entry, shown);

  const open = useRef(true);
  const latest = useRef({ props, entry, shown, slidePanel });
  latest.current = { props, entry, shown, slidePanel };
  const panelTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const pageHide = useRef<ReturnType<typeof setTimeout> | null>(null);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const later = (ms: number, step: () => void) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      if (open.current) step();
    }, ms);
    timers.current.add(timer);
  };

  const cast = useViewerCast({ album: entry, selected: shown, updateCastingAlbum: props.updateCastingAlbum });
  const castRef = useRef(cast);
  castRef.current = cast;

  const loadComments = (item: MediaFile | undefined) => {
    if (item) void settle(latest.current.props.getPictureCommentsOperation(item._id)).catch(() => undefined);
  };
  const countView = (item: MediaFile | undefined) => {
    const current = latest.current.entry;
    if (item && current)
      void settle(latest.current.props.viewOperation(current.id, item._id)).catch(() => undefined);
  };
  /** What the viewer does for the media it starts on. */
  const firstShown = () => {
    const item = mediaAt(latest.current.entry, latest.current.shown);
    loadComments(item);
    countView(item);
    castRef.current.markIfCasting();
  };

  const onClose = () => {
    setOverlays(CLOSED);
  };

  // Opened from the album page ("album"), the viewer lies over that page, which finds its album
  // again once shown; closing the viewer returns there as well as from anywhere else.
  const leave = () => router.pop();

  const goBack = () => {
    const finish = () => {
      deviceOrientation.lockToPortrait();
      leave();
    };
    deviceOrientation
      .getOrientation()
      .then((held) => {
        if (!open.current) return;
        if (held === 'PORTRAIT') return finish();
        setHideSection(false);
        if (Platform.OS === 'android') later(BACK_LANDSCAPE_MS, finish);
        else finish();
      })
      .catch(finish);
  };
  const goBackRef = useRef(goBack);
  goBackRef.current = goBack;

  // Creation: every orientation is allowed, and the panel toggles once after four seconds.
  const [created] = useState(() => {
    deviceOrientation.unlockAllOrientations();
    return true;
  });
  useEffect(() => {
    open.current = true;
    panelTimer.current = setTimeout(() => {
      panelTimer.current = null;
      if (!open.current) return;
      setSlidePanel((was) => (was === 1 ? 0 : 1));
      setPanelTimerRunning(pageHide.current !== null);
    }, PANEL_FIRST_MS);
    if (latest.current.entry) firstShown();
    const back = backHandler.addEventListener('hardwareBackPress', () => {
      goBackRef.current();
      return true;
    });
    const timerSet = timers.current;
    return () => {
      notFoundShown = false;
      viewerSeen = false;
      back.remove();
      const { props: last, entry: lastEntry } = latest.current;
      if (last.user?.authentication === true && lastEntry?.id) {
        void settle(last.checkRating({ albumId: lastEntry.id, user: last.user, action: 'check' })).catch(
          () => undefined,
        );
      }
      open.current = false;
      if (panelTimer.current !== null) clearTimeout(panelTimer.current);
      if (pageHide.current !== null) clearTimeout(pageHide.current);
      timerSet.forEach(clearTimeout);
      timerSet.clear();
    };
    // Mount and close only; the handlers read the latest values through refs.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [created]);

  // A new first position from the container (a notification's media once its album arrived).
  const seenSelectedId = useRef(props.selectedId);
  useEffect(() => {
    if (seenSelectedId.current === props.selectedId) return;
    seenSelectedId.current = props.selectedId;
    setSelected(props.selectedId ?? 0);
  }, [props.selectedId]);

  // The open album arrived after mount, or was replaced by another album.
  const seenAlbumId = useRef(entry?.id);
  useEffect(() => {
    const before = seenAlbumId.current;
    seenAlbumId.current = entry?.id;
    if (before === entry?.id || !entry) return;
    if (before === undefined) {
      firstShown();
      return;
    }
    const pictureId = props.pictureId ?? '';
    const named = pictureId ? entry.thumbs.find((item) => item?._id === pictureId) : undefined;
    loadComments(named ?? mediaAt(entry, shown));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [entry?.id]);

  // A new shown position loads that media's comments.
  // A swipe's own second step loads them, so a page the pager reported is not asked for twice.
  const seenShown = useRef(shown);
  const pagedTo = useRef<number | null>(null);
  useEffect(() => {
    if (seenShown.current === shown) return;
    seenShown.current = shown;
    const paged = pagedTo.current === shown;
    pagedTo.current = null;
    if (!paged) loadComments(media);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [shown]);

  // The favourite mark follows the shown media.
  useEffect(() => {
    setFavorited(media?.favorited === true);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [entry?.id, media?._id]);

  /** First step of a page change. */
  const handleImageChange = (position: number) => {
    const item = mediaAt(latest.current.entry, position);
    if (!item) return;
    const panelWasShown = latest.current.slidePanel === 1;
    pagedTo.current = 'comments' in item ? null : position;
    setSelected(position);
    setFavorited(item.favorited === true);
    setSlidePanel(0);
    if (panelWasShown) {
      setSlidePanel(1);
      // One hide per shown media: a quicker next page change starts the second anew.
      if (pageHide.current !== null) clearTimeout(pageHide.current);
      pageHide.current = setTimeout(() => {
        pageHide.current = null;
        if (!open.current) return;
        setSlidePanel(0);
        setPanelTimerRunning(panelTimer.current !== null);
      }, PANEL_PAGE_MS);
      setPanelTimerRunning(true);
    }
    castRef.current.onPageChange(item);
  };

  /** Second step of a page change. */
  const updateImageData = (position: number) => {
    const item = mediaAt(latest.current.entry, position);
    if (!item) return;
    if (!('comments' in item)) loadComments(item);
    countView(item);
    castRef.current.onMediaShown(item);
  };

  // The not-found alert, once while viewers stay closed in between.
  const missing = !entry && !!detail?.error;
  const raisedNotFound = useRef(false);
  useEffect(() => {
    if (!missing || notFoundShown) return;
    notFoundShown = true;
    raisedNotFound.current = true;
    const dismiss = () => {
      Toast.hide();
      router.pop();
      void settle(latest.current.props.defetchAlbum()).catch(() => undefined);
      router.open('bottomNotification');
    };
    Toast.show({ title: 'Error', message: ALBUM_NOT_FOUND, handler: dismiss, onClose: dismiss });
  }, [missing]);

  // Once the album is there after all, the not-found alert goes; alerts about a failed action stay.
  const hasMedia = !!entry && entry.thumbs.length > 0;
  useEffect(() => {
    if (!hasMedia || !raisedNotFound.current) return;
    raisedNotFound.current = false;
    Toast.hide();
  });

  if (missing) return <View style={styles.empty} testID="viewer-not-found" />;
  if (!entry) {
    return (
      <View style={styles.loading} testID="viewer-loading">
        <ActivityIndicator accessibilityLabel="Loading" size="large" color={AppColors.primary} />
      </View>
    );
  }

  const ownerId = entry.user?._id ?? '';
  const tagEntries = imageTagEntries(media);

  const toSignIn = () => {
    onClose();
    router.open('signin');
  };

  const updateFavourite = () => {
    if (!signedIn || !media) return toSignIn();
    const next = !favorited;
    setFavorited(next);
    const itemId = media._id;
    settle(props.updateAlbum(itemId, 'favorited', entry.id, next)).catch((error) => {
      // The service kept the old mark: show it again, and why.
      if (open.current && mediaAt(latest.current.entry, latest.current.shown)?._id === itemId)
        setFavorited(!next);
      Toast.show({ title: 'Error', message: failureText(error) });
    });
    onClose();
  };

  const followUser = () => {
    if (!signedIn) return toSignIn();
    if (ownerId && ownerId !== user.profile?._id) {
      const followed = entry.followed === true || entry.followed === 1 || entry.followed === '1';
      settle(props.followUserOperation(ownerId, !followed)).catch((error) =>
        Toast.show({ title: 'Error', message: failureText(error) }),
      );
    }
    onClose();
  };

  const fileDesc = () => {
    setExif(exifSummaryOf(media));
    setOverlays({ ...CLOSED, descModal: true });
  };

  const pictureReport = () => {
    if (!signedIn) return toSignIn();
    setOverlays({ ...CLOSED, isReporting: true });
  };

  const handleReport = () => {
    if (sending) return;
    setSending(true);
    settle(props.reportAlbumOperation(reportTargetId(entry), reportTypeOf(flags), reason, null))
      .then(
        () => {
          if (!open.current) return;
          setReason('');
          setFlags(INITIAL_REPORT_FLAGS);
          setOverlays({
            ...CLOSED,
            confirmModal: true,
            report: true,
            confirmTitle: REPORT_SENT.title,
            confirmMsg: REPORT_SENT.message,
          });
        },
        (error) => {
          // The choice and the text stay for another try.
          if (!open.current) return;
          setOverlays({
            ...CLOSED,
            confirmModal: true,
            report: true,
            confirmTitle: 'Error',
            confirmMsg: failureText(error),
          });
        },
      )
      .finally(() => {
        if (open.current) setSending(false);
      });
  };

  const reactionOnAlbum = (reaction: ReactionName, _entryId: string, _entry: unknown, status: boolean) => {
    if (!media) return;
    const target = reactionTarget(entry);
    settle(props.updateAlbum(media._id, reaction, target.albumId, status, target.alsoParent)).catch((error) =>
      Toast.show({ title: 'Error', message: failureText(error) }),
    );
  };

  const onPressTagHandler = (tag: ImageTagEntry) => {
    void settle(props.updateFilters(filterQuery.tag(tag.name))).catch(() => undefined);
    void settle(props.handleRefresh({ filter_tag: tag.name })).catch(() => undefined);
    onClose();
    if (router.currentScene() !== 'albums' && router.currentScene() !== '_albums') router.open('albums');
  };

  const togglePanel = () => setSlidePanel((was) => (was === 1 ? 0 : 1));

  return (
    <SafeAreaView
      style={styles.safeArea}
      edges={orientation === 'portrait' ? ['top', 'bottom'] : ['top']}
      testID="fullscreen-viewer"
      {...({ dataSet: { panelTimer: panelTimerRunning ? 'running' : 'none' } } as object)}
    >
      <NotchStatusBar statusBarHiddenForNotch statusBarHiddenForNonNotch />
      {hideSection ? (
        <AlbumPager
          selectedPicture={shown}
          photos={entry.thumbs}
          isSelected
          isPreFetch={false}
          viewWidth={window.width}
          viewHeight={window.height}
          orientation={orientation}
          onSetPicture={handleImageChange}
          onSetBeforePicture={updateImageData}
          onSingleTapConfirmed={() => {
            togglePanel();
            setOverlays((was) => (was.isModalVisible ? { ...was, isModalVisible: false } : was));
          }}
          onVideoShowControls={togglePanel}
          currId={cast.currId}
          castDeviceName={cast.castDeviceName}
          isPauseFlag={entry.isCasting === true}
        />
      ) : null}
      {slidePanel === 1 ? (
        <>
          <ViewerTopBar
            onBack={goBack}
            album={entry}
            shown={shown}
            cast={cast}
            updateCastingAlbum={(id) => void settle(props.updateCastingAlbum(id)).catch(() => undefined)}
            onMore={() => setOverlays((was) => ({ ...was, isModalVisible: !was.isModalVisible }))}
          />
          <InfoPanel
            key={`${entry.id}-${shown}`}
            album={entry}
            media={media}
            shown={shown}
            user={user}
            albumIndex={props.albumIndex ?? 0}
            isMost={isMost}
            isVideo={isVideo}
            isDescShowMore={isDescShowMore}
            onToggleDescription={() => setIsDescShowMore((was) => !was)}
            onShowAllTags={() => setOverlays((was) => ({ ...was, showAllTags: !was.showAllTags }))}
            reactionOnAlbum={reactionOnAlbum}
            handleRefresh={props.handleRefresh}
            updateFilters={props.updateFilters}
          />
        </>
      ) : null}
      <ViewerMenu
        isModalVisible={overlays.isModalVisible}
        onClose={onClose}
        album={entry}
        profileId={user?.profile?._id}
        favorited={favorited}
        actions={{
          favorite: updateFavourite,
          description: fileDesc,
          report: pictureReport,
          follow: followUser,
        }}
      />
      <ReportSheet
        isModalVisible={overlays.isReporting && !overlays.isModalVisible}
        onClose={onClose}
        rows={reportList(flags)}
        onChoose={(name: ReportReason) => setFlags(chooseReportReason(name))}
        reason={reason}
        textEnable={flags.Other === 1}
        onChangeReason={setReason}
        onSubmit={handleReport}
        sending={sending}
      />
      <AlertModal
        isModalVisible={overlays.confirmModal}
        title={overlays.confirmTitle}
        message={overlays.confirmMsg}
        onSuccessBtnText={alertMessages.common.ok}
        onSuccess={onClose}
        onClose={onClose}
        dismissible={false}
        testID="viewer-confirmation"
      />
      <FileDescriptionSheet
        isModalVisible={overlays.descModal}
        onClose={onClose}
        description={fileDescription(media, exif)}
      />
      <ImageTagsModal
        isModalVisible={overlays.showAllTags}
        onClose={onClose}
        list={tagEntries}
        onPressHandler={onPressTagHandler}
      />
    </SafeAreaView>
  );
}

/** The viewer has been on screen: from then on, a scene over it holds its redraws. */
let viewerSeen = false;

/**
 * Whether the viewer skips a redraw for new properties: while another scene (comments, a
 * profile) lies over it, unless the first position changed.
 */
export function viewerSkipsRedraw(
  previousSelectedId: unknown,
  nextSelectedId: unknown,
  scene: string,
): boolean {
  if (scene === 'fullscreen') {
    viewerSeen = true;
    return false;
  }
  return viewerSeen && scene !== '' && previousSelectedId === nextSelectedId;
}

/**
 * The full-screen viewer: the album's media one page at a time, with the top bar and the info
 * panel over it, the more-options menu, reports, file description, all tags and casting.
 */
export const FullscreenViewer = memo(FullscreenViewerView, (previous, next) =>
  viewerSkipsRedraw(previous.selectedId, next.selectedId, router.currentScene()),
);

const styles = StyleSheet.create({
  safeArea: { flex: 1, backgroundColor: AppColors.white },
  empty: { flex: 1, backgroundColor: AppColors.white },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: AppColors.white },
});
