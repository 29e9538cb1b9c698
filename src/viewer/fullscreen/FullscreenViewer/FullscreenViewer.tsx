/*
 * Draws the full-screen viewer from state that lives in hooks. `useViewerPages` supplies the album
 * entry, the shown position and the panel state, `useViewerOverlays` supplies the menu, sheet and
 * report state, and `viewerActions` joins both with the props into the handlers given to the menu,
 * sheets and info panel. Page changes travel back from the pager through two callbacks, and the
 * resulting `shown` and `media` feed the bars and sheets on the next render.
 */
import { memo } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { router } from '../../../core/router/router';
import { AppColors } from '../../../theme/colors';
import { AlertModal } from '../../../widgets/AlertModal';
import { alertMessages } from '../../../widgets/alertMessages';
import { NotchStatusBar } from '../../../widgets/NotchStatusBar';
import { AlbumPager } from '../../pager/AlbumPager';
import {
  chooseReportReason,
  fileDescription,
  imageTagEntries,
  reportList,
  type ReportReason,
} from '../../viewerRules';
import { FileDescriptionSheet } from '../FileDescriptionSheet';
import { ImageTagsModal } from '../ImageTagsModal';
import { InfoPanel } from '../InfoPanel';
import { ReportSheet } from '../ReportSheet';
import { ViewerMenu } from '../ViewerMenu';
import { ViewerTopBar } from '../ViewerTopBar';
import { viewerSkipsRedraw } from './redrawRule';
import { useNotFoundAlert } from './useNotFoundAlert';
import { useViewerOverlays } from './useViewerOverlays';
import { useViewerPages } from './useViewerPages';
import { viewerActions } from './viewerActions';
import { settle, type FullscreenViewerProps } from './viewerProps';

/**
 * The hooks must all run before the early returns below, because React needs the same hooks in the
 * same order on each render. `viewerActions` runs after those returns, so it must not call hooks.
 * The memo wrapper passes only `selectedId` and the current scene to its rule: when that rule
 * skips a redraw, a change in other props such as `album` waits for a later render.
 */
function FullscreenViewerView(props: FullscreenViewerProps) {
  const { album: detail, user, isMost = false, isVideo = false } = props;
  const pages = useViewerPages(props);
  const sheets = useViewerOverlays();
  // Needs `pages.latest`, so `useViewerPages` has to be called first.
  const missing = useNotFoundAlert(detail, pages.latest);
  const { entry, window, orientation, shown, media, slidePanel, togglePanel, panelTimerRunning, cast } =
    pages;
  // `hideSection` works the other way round from how it reads: the pager is drawn while it is true
  // and removed when it turns false.
  const { isDescShowMore, setIsDescShowMore, favorited, hideSection, goBack } = pages;
  const { handleImageChange, updateImageData } = pages;
  // The menu, the sheets and the confirmation share one `overlays` object and one `onClose`.
  // Updates that change a single flag therefore spread the previous value, or the other flags
  // would be lost.
  const { overlays, setOverlays, flags, setFlags, reason, setReason, sending, exif, onClose } = sheets;

  // Tested ahead of the entry check, so an album reported as missing gives a blank page instead of
  // an endless spinner.
  if (missing) return <View style={styles.empty} testID="viewer-not-found" />;
  // Past this point `entry` is not null, which the action builder and the markup below rely on.
  if (!entry) {
    return (
      <View style={styles.loading} testID="viewer-loading">
        <ActivityIndicator accessibilityLabel="Loading" size="large" color={AppColors.primary} />
      </View>
    );
  }

  const tagEntries = imageTagEntries(media);
  // Built anew on each render, so the handlers work with this render's props, entry and state.
  // Their identities change each time as well.
  const {
    updateFavourite,
    followUser,
    fileDesc,
    pictureReport,
    handleReport,
    reactionOnAlbum,
    onPressTagHandler,
  } = viewerActions(props, entry, pages, sheets);

  // The info panel's key joins album id and position: going from position 2 to 3 in album "a"
  // turns "a-2" into "a-3", which remounts the panel and drops its local state. `isDescShowMore`
  // is held outside it and so survives. The report sheet also waits for the menu flag to clear, so
  // the two are never visible together.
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
            // A tap on the media also closes an open menu. With the menu already closed, the same
            // object is returned, so React sees no change in the overlays.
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

/**
 * The full-screen viewer: the album's media one page at a time, with the top bar and the info
 * panel over it, the more-options menu, reports, file description, all tags and casting.
 */
export const FullscreenViewer = memo(FullscreenViewerView, (previous, next) =>
  viewerSkipsRedraw(previous.selectedId, next.selectedId, router.currentScene()),
);

/**
 * All three states fill the screen on the same white, so the background stays the same when the
 * spinner gives way to the viewer.
 */
const styles = StyleSheet.create({
  safeArea: { flex: 1, backgroundColor: AppColors.white },
  empty: { flex: 1, backgroundColor: AppColors.white },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: AppColors.white },
});
