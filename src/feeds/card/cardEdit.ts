import type { AlbumEntry, MediaFile } from '../../albums/types';

/** One media of an album as the album editor takes it. */
export interface EditSelection {
  key: string;
  name: string | undefined;
  uri: string | undefined;
  videoUri: string | undefined;
  oriUri: string | undefined;
  tumbUri: string | undefined;
  extention: string;
  isVideo: boolean;
  duration: number | string;
  width: number;
  height: number;
  tags: unknown[];
  description: string;
  isEdit: boolean;
  type: 'edit';
  sort: number | undefined;
  exifData: unknown;
  isDeleteSelect: boolean;
}

const extensionOf = (url: string | undefined) => {
  if (!url) return '';
  const at = url.lastIndexOf('.');
  return at < 0 ? '' : url.slice(at + 1);
};

function selectionOf(media: MediaFile): EditSelection {
  const isVideo = media.mediaType === 2;
  const duration = media.duration ?? media.metaData?.duration;
  return {
    key: media._id,
    name: media.name,
    uri: media.s3URL,
    videoUri: isVideo ? media.metaData?.mp4_URL : media.s3URL,
    oriUri: media.s3URL,
    tumbUri: media.metaData?.s3_400_URL,
    extention: extensionOf(media.s3URL),
    isVideo,
    duration: duration ?? '',
    width: 150,
    height: 150,
    tags: media.tags ?? [],
    description: media.description ?? '',
    isEdit: false,
    type: 'edit',
    sort: media.sort,
    exifData: media.exifData,
    isDeleteSelect: false,
  };
}

/** The album's media, in order, as the editor's selection. */
export const editSelectionOf = (album: AlbumEntry): EditSelection[] => (album.thumbs ?? []).map(selectionOf);

// An entry mapped from an open album carries no parent id or album mark; such an entry is an album.
export const isAlbumEntry = (album: AlbumEntry) => album.isAlbum !== false;
export const albumIdOf = (album: AlbumEntry) => album.parentAlbumId || album.id;

/** Where a bookmark goes: the album, or for a bare media item the media file of its album. */
export function bookmarkTarget(album: AlbumEntry): { objectId: string; albumId: string | null } {
  if (isAlbumEntry(album)) return { objectId: album.id, albumId: null };
  if (album.thumbsId != null) return { objectId: albumIdOf(album), albumId: null };
  return { objectId: album.id, albumId: album.parentAlbumId ?? null };
}
