import { memo, startTransition, useCallback, useLayoutEffect, useMemo, useState } from 'react';
import { StyleSheet } from 'react-native';
import type { UserSession } from '../../core/api';
import type { AlbumEntry } from '../../albums/types';
import { AlbumCard, type AlbumCardProps } from '../card/AlbumCard';
import { CardBox } from '../card/cardElements';
import type { CardTextLines } from '../card/cardGeometry';
import { AppColors } from '../../theme/colors';
import { CARD_GAP, cardBoxStyle } from '../card/cardGeometry';
import { imagesAndVideosCount } from './feedList';
import type { CardDrawQueue } from './cardDrawQueue';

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
  /** When rows of known height draw their cards; the same queue for the list's whole life. */
  drawQueue?: CardDrawQueue;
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
  /** The row's height as the list placed it, where it places rows by their heights. */
  length?: number;
  /** Where the row starts in the list, with `length`; read when the row mounts. */
  offset?: number;
  expanded: boolean;
}

const sameLines = (a: CardTextLines | undefined, b: CardTextLines | undefined) =>
  a === b || (a !== undefined && b !== undefined && a.title === b.title && a.description === b.description);

/**
 * One row: the card of one entry, drawn again only when its entry, its shape or the shared context
 * changes. A row of known height that the list mounts out of view after its first drawing stands
 * as an empty card of that height until its turn in the list's draw queue comes, then draws its
 * whole card in that one turn. (Drawn in three turns, head, media and reaction bar, a card cost
 * three renders of it and three frames that each restyled, laid out and painted anew; a flick at
 * 4x CPU had more and longer frames that way.)
 */
export const FeedRow = memo(
  function FeedRow({ album, index, rowKey, context, lines, length, offset, expanded }: FeedRowProps) {
    const count = useMemo(() => imagesAndVideosCount(album), [album]);
    const { expandRow, drawQueue } = context;
    const onExpand = useCallback(() => expandRow(rowKey), [expandRow, rowKey]);
    const [place] = useState(() =>
      length !== undefined && offset !== undefined ? { offset, length } : undefined,
    );
    const [waiting, setWaiting] = useState(() => place !== undefined && drawQueue?.waits(place) === true);
    // Drawn in a transition: the render yields to the browser every few milliseconds, so the frames
    // of a flick go on while a card is drawn, and only its commit and layout share one frame.
    const [turn] = useState(() => () => startTransition(() => setWaiting(false)));
    // Queued until its turn; the cancel, once the card is drawn or the row is gone, gives the turn on.
    useLayoutEffect(
      () => (waiting && drawQueue && place ? drawQueue.add(turn, place) : undefined),
      [waiting, drawQueue, turn, place],
    );
    if (waiting && length !== undefined) {
      return <CardBox style={[styles.pending, cardBoxStyle(length - CARD_GAP)]} testID="feed-row-pending" />;
    }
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
  // Its offset only places it in the draw queue when it mounts, so a row above that grows does
  // not draw the rows below it again.
  (a, b) =>
    a.album === b.album &&
    a.index === b.index &&
    a.rowKey === b.rowKey &&
    a.context === b.context &&
    a.expanded === b.expanded &&
    a.length === b.length &&
    sameLines(a.lines, b.lines),
);

const styles = StyleSheet.create({
  pending: { marginTop: CARD_GAP, backgroundColor: AppColors.white },
});
