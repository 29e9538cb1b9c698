import type { FlatListProps } from 'react-native';
import type { AlbumEntry } from '../../albums/types';
import type { RowTable } from './rowHeights';

/** What the feed view hands its list: the toolkit list's props, and the rows' known heights. */
export interface FeedListProps extends FlatListProps<AlbumEntry> {
  /** Every row's height and start, or null where texts cannot be measured ahead. */
  table: RowTable | null;
}
