import type { UserSession } from '../../../core/api';
import type { AlbumDetail } from '../../../albums/types';

export type Settles = Promise<unknown> | unknown;

export interface FullscreenViewerProps {
  album: AlbumDetail;
  user: UserSession;
  selectedId?: number;
  pictureId?: string;
  albumIndex?: number | string;
  isMost?: boolean;
  isVideo?: boolean;
  /** "album" when the album page opened the viewer: back returns there. */
  screenName?: string;
  checkRating: (request: { albumId: string; user: UserSession; action: 'check' }) => Settles;
  updateAlbum: (
    objectId: string,
    operation: string,
    albumId: string | null,
    status: boolean,
    alsoParent?: boolean,
  ) => Settles;
  updateCastingAlbum: (albumId: string) => Settles;
  updateFilters: (query: string) => Settles;
  handleRefresh: (filters: Record<string, string>) => Settles;
  defetchAlbum: () => Settles;
  getPictureCommentsOperation: (mediaId: string) => Settles;
  viewOperation: (albumId: string, mediaId: string) => Settles;
  followUserOperation: (userId: string, follow: boolean) => Settles;
  reportAlbumOperation: (albumId: string, reportType: number, reason: string, mediaId: null) => Settles;
}

/** The info panel's first showing lasts this long before it hides by itself. */
export const PANEL_FIRST_MS = 4000;
/** After a page change the panel shows the new media this long. */
export const PANEL_PAGE_MS = 1000;

export const settle = (value: Settles): Promise<unknown> => Promise.resolve(value);

export const failureText = (error: unknown): string =>
  typeof error === 'string' && error !== ''
    ? error
    : error instanceof Error
      ? error.message
      : 'Something went wrong.';
