import { memo, useEffect, useMemo, useRef, useSyncExternalStore, type ComponentType } from 'react';
import { useSelector, useStore } from 'react-redux';
import { legacyRouter } from '../router/legacyRouter';
import type { LegacySceneProps } from '../router/sceneTypes';
import type { LegacyRootState } from '../store/types';
import {
  LegacyFullscreenAlbumLayout,
  type LegacyFullscreenAlbumLayoutProps,
} from './LegacyFullscreenAlbumLayout/LegacyFullscreenAlbumLayout';
import { readViewerOpening } from './sceneProps';
import { bindViewerOperations } from './viewerOperations';

export interface LegacyFullscreenAlbumContainerProps extends LegacySceneProps {
  Layout?: ComponentType<LegacyFullscreenAlbumLayoutProps>;
}

const currentScene = () => legacyRouter.currentScene();
/** The scenes over which the viewer keeps drawing: itself and the replies its comments open. */
const DRAWN_UNDER = new Set(['fullscreen', 'reply']);

const MemoLayout = memo(LegacyFullscreenAlbumLayout);

/**
 * The `fullscreen` scene's container: finds the album in the feed or the profile's list or asks
 * the service for it, hands the layout the open album and its operations, and empties the open
 * album when the scene closes. Store changes made while another scene is shown are held back
 * until the viewer is shown again, so other screens' updates cost it nothing.
 */
export function LegacyFullscreenAlbumContainer({ params, Layout }: LegacyFullscreenAlbumContainerProps) {
  const store = useStore<LegacyRootState>();
  const operations = useMemo(() => bindViewerOperations(store), [store]);
  const opening = useMemo(() => readViewerOpening(params), [params]);
  const album = useSelector((state: LegacyRootState) => state.albums.album);
  const user = useSelector((state: LegacyRootState) => state.user);
  const scene = useSyncExternalStore(legacyRouter.subscribe, currentScene, currentScene);

  useEffect(() => {
    operations.locate(opening.albumId);
  }, [operations, opening.albumId]);
  useEffect(() => () => void operations.resetAlbum(), [operations]);

  const shown = useRef({ album, user });
  if (DRAWN_UNDER.has(scene)) shown.current = { album, user };
  const View = Layout ?? MemoLayout;
  return (
    <View
      album={shown.current.album}
      user={shown.current.user}
      albumIndex={opening.albumIndex}
      selectedId={opening.selectedId}
      pictureId={opening.pictureId}
      slideShow={opening.slideShow}
      rotated={opening.rotated}
      xValue={opening.xValue}
      operations={operations}
    />
  );
}
