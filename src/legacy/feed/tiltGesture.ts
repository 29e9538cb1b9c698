// Tilting the phone on its side over the feed opens the card on screen in the full-screen viewer,
// once per tilt: the gesture is armed again only after the phone was held upright on the feed.
import type { AccelerometerReading } from '../../platform/motion';
import type { LegacyAlbumEntry } from '../albums/albumRecords';
import type { FeedFilters } from '../albums/feedFilter';
import type { VisibleCard } from './feedRules';

/** The rule of each phone; the browser follows the iPhone's, which reads only the side-to-side axis. */
export type TiltRule = 'ios' | 'android';

export function tiltPosition(
  { x, y }: AccelerometerReading,
  rule: TiltRule,
): 'tilted' | 'upright' | 'between' {
  const across = Math.abs(x);
  if (rule === 'ios') {
    if (across > 0.9 && across < 1) return 'tilted';
    return across < 0.3 ? 'upright' : 'between';
  }
  if (across > 0.8 && across < 1 && y < 0) return 'tilted';
  return across < 0.3 && y > 0 ? 'upright' : 'between';
}

/** What the viewer is opened with from the feed. */
export interface FullscreenOpening {
  match: { params: { id: string; albumIndex: number; image: number; slideShow?: boolean } };
  slideShow?: boolean;
  rotated?: boolean;
  xValue: number | undefined;
  history: Record<string, never>;
  location: { state: { selectedId: number; albumIndex: number; filters?: FeedFilters } };
}

/** The viewer's properties for a card's tap or slideshow button. */
export function cardOpening(
  albumId: string,
  albumIndex: number,
  image: number,
  slideShow: boolean,
  xValue: number | undefined,
  filters: FeedFilters,
): FullscreenOpening {
  return {
    match: { params: { id: albumId, albumIndex, image, slideShow } },
    slideShow,
    xValue,
    history: {},
    location: { state: { selectedId: image, albumIndex, filters } },
  };
}

function tiltOpening(id: string, albumIndex: number, image: number, x: number): FullscreenOpening {
  return {
    match: { params: { id, albumIndex, image } },
    rotated: true,
    xValue: x,
    history: {},
    location: { state: { selectedId: image, albumIndex } },
  };
}

export interface TiltContext {
  albums: readonly LegacyAlbumEntry[];
  visible: VisibleCard | null;
  /** the picture each card's carousel shows, by card index */
  positions: readonly number[];
  x: number;
  rule: TiltRule;
}

/** The viewer a tilt opens, or null when it opens none (the gesture is used up all the same). */
export function tiltTarget({ albums, visible, positions, x, rule }: TiltContext): FullscreenOpening | null {
  if (albums.length === 0) return null;
  const image = positions[visible?.index ?? 0] ?? 0;
  if (!visible) {
    const first = albums[0];
    return rule === 'ios' && first?.id ? tiltOpening(first.id, 0, image, x) : null;
  }
  if (!visible.album?.id) return null;
  if (albums.length === 1) return tiltOpening(albums[0].id, 0, 0, x);
  return tiltOpening(visible.album.id, visible.index, image, x);
}
