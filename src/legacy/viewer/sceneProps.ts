// What the `fullscreen` scene is opened with, and how the viewer reads it.
import { isRecord } from '../../shared/isRecord';
import type { FeedFilters } from '../albums/feedFilter';

/** The properties of scene `fullscreen`, in the shape of a web route. */
export interface LegacyFullscreenSceneProps {
  match: {
    params: {
      id: string;
      albumIndex?: number;
      image?: number;
      slideShow?: boolean;
      picture_id?: string;
    };
  };
  slideShow?: boolean;
  /** opened by tilting the phone: it closes by itself once the phone is upright again */
  rotated?: boolean;
  /** the accelerometer's side-to-side reading at the moment of opening */
  xValue?: number;
  history?: Record<string, never>;
  location?: {
    state?: {
      selectedId?: number;
      albumIndex?: number;
      filters?: FeedFilters;
      picture_id?: string;
    };
  };
}

/** What the viewer takes from its scene properties. */
export interface ViewerOpening {
  albumId: string;
  albumIndex: number;
  selectedId: number;
  /** the picture to open by id, or the empty text */
  pictureId: string;
  slideShow: boolean;
  rotated: boolean;
  /** undefined counts as no tilt */
  xValue: number | undefined;
}

const index = (value: unknown) =>
  typeof value === 'number' && Number.isInteger(value) && value >= 0 ? value : 0;
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * Reads the scene's properties. They may come back from the browser's history, so every field is
 * checked: an index that is no whole number counts as 0.
 */
export function readViewerOpening(params: Record<string, unknown>): ViewerOpening {
  const match = isRecord(params.match) ? params.match : {};
  const routeParams = isRecord(match.params) ? match.params : {};
  const location = isRecord(params.location) ? params.location : undefined;
  const state = location && isRecord(location.state) ? location.state : {};
  const x = params.xValue;
  return {
    albumId: text(routeParams.id),
    albumIndex: index(state.albumIndex),
    selectedId: index(state.selectedId),
    pictureId: text(state.picture_id),
    slideShow: params.slideShow === true,
    rotated: params.rotated === true,
    xValue: typeof x === 'number' && Number.isFinite(x) ? x : undefined,
  };
}
