/*
 * Shows one of three tabs inside the same content area. The two grids take common settings from
 * `gridProps` and add their own asset type, selection, setter and limit, while the camera tab
 * passes its events to the capture handlers. At most one grid is mounted at a time, which lets
 * both use the same `grid` ref; other hooks reach the visible grid through it. The saved notice is
 * laid over whichever tab is open.
 */
import { Platform, Text, View } from 'react-native';
import { translate } from '../../core/i18n/allMessages';
import { Icon } from '../../theme/icons';
import { StatusToast } from '../../widgets/StatusToast';
import { allowedImageMime, allowedVideoMime } from '../formats/mediaFormats';
import { CameraArea } from '../selection/CameraArea';
import { CameraRollGrid } from '../selection/CameraRollGrid';
import { findMaxLimit } from '../selection/selectionLimits';
import { VideoDurationBadge } from '../selection/VideoDurationBadge';
import { importAlbumStyles as styles } from './importAlbumStyles';
import { SORT_BAR_HEIGHT } from './mediaScreenStyles';
import type { useCaptures } from './useCaptures';
import type { SelectionScreen } from './useSelectionScreen';

/** The shown tab: the photo grid, the video grid, or the camera. */
export function MediaTabContent({
  screen,
  captures,
}: {
  screen: SelectionScreen;
  /**
   * Taken from the hook's return type, so a changed capture handler shows up here as a type error.
   */
  captures: ReturnType<typeof useCaptures>;
}) {
  const { tab, keys, grid, counts, selectedImages, selectedVideos, preview, cameraRefused, savedNotice } =
    screen;
  // A failed capture only ends the capturing state, and leaving the preview only hides it.
  // Discarding goes through `onDiscard` instead, because that must also drop the capture and lower
  // the media count.
  const { setSelectedImages, setSelectedVideos, setCapturing, setPreview, setCameraRefused } = screen;
  const { sortBy, handleTopSortBar } = screen.sort;
  const { onPhoto, onRecordStart, onVideo, onDiscard } = captures;
  // What both grids share; each tab hands in its kind, selection and file types.
  const gridProps = {
    first: 10,
    initialNumToRender: 6,
    groupTypes: 'All',
    imageMargin: 1,
    imagesPerRow: 3,
    topInset: SORT_BAR_HEIGHT,
    sort_by: sortBy,
    selectedMarker: (
      <View style={styles.marker}>
        <Icon name="right" style={styles.markerTick} />
      </View>
    ),
    topBarNotifier: handleTopSortBar,
  } as const;
  // Each grid's React key joins a counter with the sort order, so changing either one remounts the
  // grid with fresh state. Raising `keys.images` from 0 to 1 turns a key starting "Photos0" into
  // one starting "Photos1".
  return (
    <View style={styles.content}>
      {tab === 'images' ? (
        <CameraRollGrid
          {...gridProps}
          ref={grid}
          key={`Photos${keys.images}${sortBy}`}
          testID="grid-photos"
          assetType="Photos"
          callback={setSelectedImages}
          maximum={findMaxLimit('Photos', counts)}
          selected={selectedImages}
          mimeTypes={Platform.OS === 'android' ? allowedImageMime : []}
        />
      ) : null}
      {tab === 'videos' ? (
        <CameraRollGrid
          {...gridProps}
          ref={grid}
          key={`Videos${keys.videos}${sortBy}`}
          testID="grid-videos"
          assetType="Videos"
          callback={setSelectedVideos}
          maximum={findMaxLimit('Videos', counts)}
          selected={selectedVideos}
          mimeTypes={allowedVideoMime}
          VideoMarker={VideoDurationBadge}
          emptyText="No Videos."
        />
      ) : null}
      {tab === 'camera' ? (
        cameraRefused ? (
          <View style={styles.refused} testID="camera-refused">
            <Text style={styles.refusedText}>
              Plinova needs the camera and the microphone to take photos and videos.
            </Text>
          </View>
        ) : (
          <CameraArea
            preview={preview}
            onPhoto={onPhoto}
            onRecordStart={onRecordStart}
            onVideo={onVideo}
            onCaptureFailed={() => setCapturing(false)}
            onDiscard={onDiscard}
            onLeavePreview={() => setPreview(null)}
            onRefused={() => setCameraRefused(true)}
            setCapturing={setCapturing}
          />
        )
      ) : null}
      {savedNotice ? <StatusToast text={translate('editedImageSaved')} extendStyle={styles.toast} /> : null}
    </View>
  );
}
