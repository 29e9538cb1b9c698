import type { AlbumEntry } from '../../albums/types';

/** The reasons of an album report, in the order the dialog lists them. */
export const AlbumReportType = [
  { code: 1, key: 'spam', name: 'Spam', icon: 'spam' },
  { code: 2, key: 'miscategorized', name: 'Miscategorized', icon: 'miscategorized' },
  { code: 3, key: 'inappropriate', name: 'Inappropriate', icon: 'inappropriate' },
  { code: 4, key: 'other', name: 'Other', icon: 'other' },
] as const;

export type AlbumReportCode = (typeof AlbumReportType)[number]['code'];

/** Only "Other" sends the typed reason. */
export const OTHER_REPORT: AlbumReportCode = 4;

export const REPORT_TEXTS = {
  note: 'Note!',
  already: 'Already reported',
  success: 'Success',
  sent: 'Report has been sent, Thanks',
  error: 'Error!',
} as const;

export interface AlbumReportRequest {
  albumId: string;
  reportType: AlbumReportCode;
  reason: string;
}

/**
 * What a report sends: the album (a one-media entry reports its album; an entry that names no
 * parent reports itself), the code, and the typed reason only for "Other".
 */
export function albumReportRequest(
  album: AlbumEntry,
  code: AlbumReportCode,
  typed: string,
): AlbumReportRequest {
  const albumId = album.isAlbum !== false ? album.id : album.parentAlbumId || album.id;
  return { albumId, reportType: code, reason: code === OTHER_REPORT ? typed : '' };
}

/** The title and text the card shows for a rejected report. */
export function reportFailureMessage(error: unknown): string {
  const text = typeof error === 'string' ? error : error instanceof Error ? error.message : '';
  return `${text || 'The report could not be sent'}.`;
}
