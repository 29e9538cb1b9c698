/*
 * Feeds the scene given as Layout with the user, the album and the upload counts from the store,
 * and resets the open album on unmount.
 */
import { useEffect } from 'react';
import { resetAlbum } from '../albums/actions/openAlbum';
import type { SceneComponentProps } from '../core/router/types';
import { useAppDispatch, useAppSelector } from '../core/store/hooks';

/** Serves "createAlbum" and "editAlbum": the selection screen with the user and the counts. */
export function ImportAlbumContainer(props: SceneComponentProps) {
  const { Layout, mode = '', albumOwner = '', album, isMost = false, isVideo = false } = props;
  const user = useAppSelector((s) => s.user) ?? {};
  // Used only when the scene was given no album of its own: the prop wins over the store.
  const openAlbum = useAppSelector(
    (s) => (s.albums as { album?: { album?: unknown } } | undefined)?.album?.album,
  );
  const { selectedImagesForUpload, selectedVideosForUpload } = useAppSelector((s) => s.importAlbum);
  const dispatch = useAppDispatch();
  // Leaving either scene closes the open album.
  useEffect(() => () => void dispatch(resetAlbum()), [dispatch]);
  // This return must stay below the hooks, since React needs the same hooks to run on each render.
  if (!Layout) return null;
  return (
    <Layout
      {...props}
      user={user}
      mode={mode}
      albumOwner={albumOwner}
      album={album ?? openAlbum}
      selectedImagesForUpload={selectedImagesForUpload}
      selectedVideosForUpload={selectedVideosForUpload}
      isMost={isMost === true}
      isVideo={isVideo === true}
    />
  );
}
