import { FlatList } from 'react-native';
import type { AlbumEntry } from '../../albums/types';
import { releaseListWheel } from '../../widgets/listWheel';
import type { FeedListProps } from './feedListProps';

/** The toolkit's list, for a browser page that cannot measure texts ahead (no canvas). */
export function ToolkitFeedList(props: Omit<FeedListProps, 'table'>) {
  return <FlatList<AlbumEntry> ref={releaseListWheel} {...props} />;
}
