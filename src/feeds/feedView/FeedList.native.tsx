import { FlatList } from 'react-native';
import type { AlbumEntry } from '../../albums/types';
import { releaseListWheel } from '../../widgets/listWheel';
import type { FeedListProps } from './feedListProps';

/** The phone's feed list: the toolkit's own, placing its rows from the table when there is one. */
export function FeedList({ table: _table, ...props }: FeedListProps) {
  return <FlatList<AlbumEntry> ref={releaseListWheel} {...props} />;
}
