import { memo, useCallback, useMemo } from 'react';
import type { UserSession } from '../../core/api';
import type { AlbumEntry } from '../../albums/types';
import { AlbumCard, type AlbumCardProps } from '../card/AlbumCard';
import type { CardTextLines } from '../card/cardGeometry';
import { imagesAndVideosCount } from './feedList';

/** What every row of one list shares; a new record draws every row again. */
export interface RowContext {
  user: UserSession;
  filters: Record<string, unknown>;
  isSearchHeader: string;
  isMost: boolean;
  isVideo: boolean;
  isFirstFired: boolean;
  /** Told that the row of this key expanded its card's description. */
  expandRow: (key: string) => void;
  card: Omit<
    AlbumCardProps,
    | 'album'
    | 'index'
    | 'count'
    | 'user'
    | 'filters'
    | 'isMost'
    | 'isVideo'
    | 'isFirstFired'
    | 'textLines'
    | 'expanded'
    | 'onExpand'
  >;
}

interface FeedRowProps {
  album: AlbumEntry;
  index: number;
  rowKey: string;
  context: RowContext;
  /** The text lines the list placed the row by, where it places rows by their heights. */
  lines?: CardTextLines;
  expanded: boolean;
}

const sameLines = (a: CardTextLines | undefined, b: CardTextLines | undefined) =>
  a === b || (a !== undefined && b !== undefined && a.title === b.title && a.description === b.description);

/** One row: the card of one entry, drawn again only when its entry, its shape or the shared context changes. */
export const FeedRow = memo(
  function FeedRow({ album, index, rowKey, context, lines, expanded }: FeedRowProps) {
    const count = useMemo(() => imagesAndVideosCount(album), [album]);
    const { expandRow } = context;
    const onExpand = useCallback(() => expandRow(rowKey), [expandRow, rowKey]);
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
        textLines={lines}
        expanded={expanded}
        onExpand={onExpand}
      />
    );
  },
  // The list's table of heights is made anew for every page; a row's lines are the same numbers.
  (a, b) =>
    a.album === b.album &&
    a.index === b.index &&
    a.rowKey === b.rowKey &&
    a.context === b.context &&
    a.expanded === b.expanded &&
    sameLines(a.lines, b.lines),
);
