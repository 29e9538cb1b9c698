/*
 * Puts the media selection screen together from several hooks that share one `screen` object of
 * state, setters and refs. `useSelectionScreen` builds that object first; the hooks for captures,
 * pick edits, hand-over and library import then work on it, and their handlers go down to the
 * header, the tab content, the strip and the alert. Counts and limits live in `screen`, so a
 * capture, an edit or a press on Next sees the same selection. Sign-in and camera permission are
 * settled before the main layout is drawn.
 */
import { View } from 'react-native';
import { RequestLogin } from '../../accounts/signIn/RequestLogin';
import { permissionHandler } from '../../core/helpers/toolPermissions';
import { cameraRoll } from '../../platform/cameraRoll';
import { AlertModal } from '../../widgets/AlertModal';
import { Loader } from '../../widgets/Loader';
import { PermissionRequest } from '../../widgets/PermissionRequest';
import { SORT_BY } from '../formats/mediaFormats';
import { LibraryFileInput } from '../selection/LibraryFileInput';
import { nativeGalleryHandler } from '../selection/nativeGallery';
import { SortByModal } from '../selection/SortByModal';
import type { ImportAlbumScreenProps } from './importAlbumTypes';
import { importAlbumStyles as styles } from './importAlbumStyles';
import { MediaSelectionHeader } from './MediaSelectionHeader';
import { MediaTabContent } from './MediaTabContent';
import { SelectedStrip } from './SelectedStrip';
import { SortBar } from './SortBar';
import { useCaptures } from './useCaptures';
import { useHandOver } from './useHandOver';
import { useLibraryImport } from './useLibraryImport';
import { usePickEdits } from './usePickEdits';
import { useSelectionScreen } from './useSelectionScreen';

/** The media selection screen of "createAlbum" and "editAlbum". */
export function ImportAlbumScreen(props: ImportAlbumScreenProps) {
  // All hooks run before the early returns below, because React needs the same hooks in the same
  // order on each render, signed in or not.
  const screen = useSelectionScreen(props);
  const captures = useCaptures(screen);
  const { listThumbnailHandler } = usePickEdits(screen);
  const { prepareNewAlbum, exitScreen, confirm } = useHandOver(screen);
  const { fileInput, onFiles } = useLibraryImport(screen);
  const { user, tab, selectedImages, selectedVideos, cameraStillImages, cameraVideos, alert, sort } = screen;
  const { forceDenyPermissions, setForceDenyPermissions, setHasCameraPermission, onClose } = screen;

  // The strict test also sends a missing user, or one without an authentication flag, to the login
  // request.
  if (user?.authentication !== true) return <RequestLogin />;
  // Only an explicit false asks for permission; any other value, such as one not yet settled, lets
  // the screen through.
  if (screen.hasCameraPermission === false)
    return (
      <PermissionRequest
        onHandler={(type) =>
          void permissionHandler({
            type,
            user,
            forceDenyPermissions,
            setForceDenyPermissions,
            setHasCameraPermission,
            // The handler's error callback is a no-op, so an error reported through it changes
            // nothing on this screen.
            setError: () => undefined,
          })
        }
      />
    );

  // Photos come first, then videos, and the editing code relies on that order: with 2 photos
  // picked, strip index 2 is the first video. Camera captures are left out, though they do count
  // in the header badges.
  const strip = [...selectedImages, ...selectedVideos];

  return (
    <View style={styles.screen} testID="import-album-screen">
      <MediaSelectionHeader
        tab={tab}
        updateTab={screen.updateTab}
        imagesBadge={selectedImages.length + cameraStillImages.length}
        videosBadge={selectedVideos.length + cameraVideos.length}
        disablePost={screen.disablePost}
        exitScreen={exitScreen}
        prepareNewAlbum={prepareNewAlbum}
      />
      {tab !== 'camera' && sort.sortBarShown ? (
        <SortBar
          sort={sort}
          onGallery={() =>
            cameraRoll.canImport
              ? fileInput.current?.open()
              : void nativeGalleryHandler(tab === 'videos' ? 'videos' : 'images', screen.grid.current)
          }
        />
      ) : null}
      {cameraRoll.canImport ? (
        <LibraryFileInput ref={fileInput} onFiles={(files: Blob[]) => void onFiles(files)} />
      ) : null}
      <MediaTabContent screen={screen} captures={captures} />
      {tab !== 'camera' && strip.length > 0 ? (
        <SelectedStrip strip={strip} listThumbnailHandler={listThumbnailHandler} />
      ) : null}
      <AlertModal
        isModalVisible={alert !== null}
        title={alert?.title ?? ''}
        message={alert?.message ?? ''}
        dismissible={false}
        onSuccess={(title) => confirm(title)}
        onSuccessBtnText={alert?.exit ? 'EXIT' : 'OK'}
        onCancel={alert?.exit ? onClose : null}
        onCancelBtnText="CANCEL"
        onClose={onClose}
        testID="media-alert"
      />
      <Loader loading={screen.capturing} spinner />
      <SortByModal
        isModalVisible={sort.sortModal}
        onClose={onClose}
        SORT_BY={SORT_BY}
        isSelected={sort.sortBy}
        actionHandler={sort.sortModalHandler}
      />
    </View>
  );
}
