import type { AlbumEntry } from '../../albums/types';
import {
  albumCardHeight,
  cardTextLines,
  showsPresetBanner,
  type CardShape,
  type CardTextLines,
  type TextMeasurer,
} from '../card/cardGeometry';

/** Rows placed by their known heights: each row's height, where it starts, its cards' text lines. */
export interface RowTable {
  lengths: number[];
  offsets: number[];
  lines: CardTextLines[];
}

/**
 * Text lines already measured, by entry, for one width and one set of faces: a further page then
 * measures only its own entries.
 */
export type LineCache = WeakMap<AlbumEntry, { expanded: boolean; text: CardTextLines }>;

/** What a row's card has changed of its shape since it was first drawn. */
export type RowShapes = ReadonlyMap<string, Partial<CardShape>>;

type BannerUser = Parameters<typeof showsPresetBanner>[2];

/** A row's shape: as changed, else as first drawn (description short, first media shown). */
export function rowShape(
  entry: AlbumEntry,
  changed: Partial<CardShape> | undefined,
  user: BannerUser,
): CardShape {
  return {
    expanded: changed?.expanded ?? false,
    banner: changed?.banner ?? showsPresetBanner(entry, 0, user),
  };
}

/**
 * Every row's height and start, from its entry, its shape and the window's width, below `top`
 * points of the list's own padding; null where a text cannot be measured, so the list measures
 * its rows as they are drawn. Lines found in `cache` are not measured again.
 */
export function feedRowTable(
  albums: readonly AlbumEntry[],
  keys: readonly string[],
  width: number,
  shapes: RowShapes,
  user: BannerUser,
  measurer: TextMeasurer,
  top = 0,
  cache?: LineCache,
): RowTable | null {
  const lengths: number[] = [];
  const offsets: number[] = [];
  const lines: CardTextLines[] = [];
  let offset = top;
  for (let index = 0; index < albums.length; index++) {
    const entry = albums[index];
    const shape = rowShape(entry, shapes.get(keys[index]), user);
    const known = cache?.get(entry);
    const text =
      known?.expanded === shape.expanded ? known.text : cardTextLines(entry, width, shape.expanded, measurer);
    if (text === null) return null;
    if (cache && known?.text !== text) cache.set(entry, { expanded: shape.expanded, text });
    const length = albumCardHeight(entry, width, text, shape);
    lengths.push(length);
    offsets.push(offset);
    lines.push(text);
    offset += length;
  }
  return { lengths, offsets, lines };
}

/** The shapes with one row's changed; the same record when nothing changed. */
export function withRowShape(shapes: RowShapes, key: string, change: Partial<CardShape>): RowShapes {
  const before = shapes.get(key);
  const after = { ...before, ...change };
  if (before && before.expanded === after.expanded && before.banner === after.banner) return shapes;
  return new Map(shapes).set(key, after);
}
