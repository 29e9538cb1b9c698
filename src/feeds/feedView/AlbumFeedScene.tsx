import type { SceneComponentProps } from '../../core/router/types';
import { AlbumFeedView, type AlbumFeedViewProps } from './AlbumFeedView';

/** The feed view as the scene table hands it to the feed containers: their props are its props. */
export function AlbumFeedScene(props: SceneComponentProps) {
  return <AlbumFeedView {...(props as AlbumFeedViewProps)} />;
}
