import { memo, useMemo } from 'react';
import type { UserSession } from '../../core/api';
import type { AlbumEntry } from '../../albums/types';
import { AlbumCard, type AlbumCardProps } from '../card/AlbumCard';
import { imagesAndVideosCount } from './feedList';

/** What every row of one list shares; a new record draws every row again. */
export interface RowContext {
  user: UserSession;
  filters: Record<string, unknown>;
  isSearchHeader: string;
  isMost: boolean;
  isVideo: boolean;
  isFirstFired: boolean;
  card: Omit<
    AlbumCardProps,
    'album' | 'index' | 'count' | 'user' | 'filters' | 'isMost' | 'isVideo' | 'isFirstFired'
  >;
}

/** One row: the card of one entry, drawn again only when its entry or the shared context changes. */
export const FeedRow = memo(function FeedRow({
  album,
  index,
  context,
}: {
  album: AlbumEntry;
  index: number;
  context: RowContext;
}) {
  const count = useMemo(() => imagesAndVideosCount(album), [album]);
  return (
    <AlbumCard
      {...context.card}
      album={album}
      index={index}
      count={count}
      user={context.user}
      filters={context.filters}
      isMost={context.isMost}
      isVideo={context.isVideo}
      isFirstFired={context.isFirstFired}
    />
  );
});
