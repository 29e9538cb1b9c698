// The album edit state of the web page's edit screen, filled from an album entry.
import { isRecord } from '../../shared/isRecord';

type Fields = Record<string, unknown>;

const listOf = (value: unknown): Fields[] => (Array.isArray(value) ? value.filter(isRecord) : []);
const tagNames = (tags: unknown): string =>
  listOf(tags)
    .map((tag) => tag.name)
    .filter((name) => typeof name === 'string')
    .join(',');

/** One stored media of the album as an upload entry of the edit area. */
function uploadEntry(media: Fields, stamp: number): Fields {
  const picture = media.type === 1;
  const preview = picture
    ? media.watermarked === 1
      ? media.s3_key_original_url
      : media.s3_key_url
    : media.s3_key_thumb_400_url;
  return {
    loader: false,
    tracKey: `${stamp}${String(media.picture_name ?? '')}`,
    progress: 0,
    type: 'uploaded',
    image: {
      picture_name: media.picture_name,
      picture_file: { preview, preview1: media.s3_key_original_url },
      picture_file_type: picture ? 'image/jpeg' : 'video/mp4',
      tags: tagNames(media.tags),
      cover: media.cover,
      sort: media.sort,
      comment: media.comment,
      watermark: media.watermarked,
      watermark_text: media.watermark_text,
      allow: 0,
    },
    image_uploaded: media,
  };
}

/**
 * Fills the given edit state from the album and returns it. "ADD_MEDIA" starts with no media;
 * every other mode lists the album's media as stored uploads.
 */
export function prepareEditAlbum(
  album: Fields,
  state: Fields,
  mode: string,
  clock: { now(): number; random(): number } = { now: Date.now, random: Math.random },
): Fields {
  const now = clock.now();
  const images =
    mode === 'ADD_MEDIA'
      ? []
      : listOf(album.thumbs).map((m) => uploadEntry(m, Math.floor(now + 1000 * clock.random())));
  state.album_id = album.id;
  state.images = images;
  state.totalImages = images.length;
  state.selectedForEdit = images.length ? 0 : undefined;
  state.stateVar = {
    address: '',
    album_name: album.title,
    album_password: '',
    album_type: 1,
    allow_add: 0,
    allow_add_media: album.allowAddMedia,
    description: album.description,
    group_share: '',
    hyper_link: album.hyper_link,
    hyper_link_title: album.hyper_link_title,
    id: album.id,
    latitude: '',
    link: album.hyper_link,
    link_title: album.hyper_link_title,
    longitude: '',
    public_share: !album.private,
    removed_ids: '',
    tags: tagNames(album.tags),
    album_has_password: album.album_has_password !== 'false',
  };
  if (Array.isArray(album.private_user) && album.private_user.length) state.private_user = album.private_user;
  return state;
}
