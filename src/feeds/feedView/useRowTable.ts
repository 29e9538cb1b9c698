import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { AlbumEntry } from '../../albums/types';
import { textWidth } from '../../platform/textWidth';
import { useStableCallback } from '../../widgets/useStableCallback';
import { showsPresetBanner } from '../card/cardGeometry';
import { feedRowTable, rowShape, withRowShape, type LineCache, type RowShapes } from './rowHeights';

type BannerUser = Parameters<typeof showsPresetBanner>[2];

const NO_SHAPES: RowShapes = new Map();

/**
 * The feed's rows by their known heights where the platform measures text ahead of drawing it
 * (the browser): the list then places its rows from the table instead of measuring each one as
 * it comes. Kept true as cards expand their description or page to media with a preset banner,
 * and made again when a font arrives.
 */
export function useRowTable(
  albums: readonly AlbumEntry[],
  keys: readonly string[],
  width: number,
  user: BannerUser,
  top: number,
) {
  const [shapes, setShapesState] = useState<RowShapes>(NO_SHAPES);
  // The shapes as last set, rendered or not: a card reports the media it shows as it is drawn,
  // and a report that changes nothing must not draw the whole feed again.
  const latest = useRef(shapes);
  const setShapes = useCallback((next: RowShapes) => {
    if (next === latest.current) return;
    latest.current = next;
    setShapesState(next);
  }, []);
  const [faces, setFaces] = useState(0);
  useEffect(() => textWidth.onFacesChange(() => setFaces((n) => n + 1)), []);

  // Lines measured at this width with these faces hold until one of them changes; `faces` counts
  // the fonts that arrived, after which the same texts measure anew.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const lineCache = useMemo<LineCache>(() => new WeakMap(), [width, faces]);
  const table = useMemo(
    () => feedRowTable(albums, keys, width, shapes, user, textWidth, top, lineCache),
    [albums, keys, width, shapes, user, top, lineCache],
  );

  const expandRow = useCallback(
    (key: string) => setShapes(withRowShape(latest.current, key, { expanded: true })),
    [setShapes],
  );

  /** A card shows the media at `mediaIndex`: its banner may come or go. */
  const mediaShown = useStableCallback((index: number, mediaIndex: number) => {
    const entry = albums[index];
    const key = keys[index];
    if (!entry || key === undefined) return;
    const banner = showsPresetBanner(entry, mediaIndex, user);
    const now = latest.current;
    if (rowShape(entry, now.get(key), user).banner !== banner) setShapes(withRowShape(now, key, { banner }));
  });

  const getItemLayout = useMemo(
    () =>
      table
        ? (_data: unknown, index: number) => ({
            length: table.lengths[index] ?? 0,
            offset: table.offsets[index] ?? 0,
            index,
          })
        : undefined,
    [table],
  );

  return { table, shapes, expandRow, mediaShown, getItemLayout };
}
