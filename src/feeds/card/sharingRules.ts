// What the card's sharing, QR code and cast entries work out from an album entry, as far as the card
// draws it; what a pressed row works out is in `sharingContent`, fetched with the row's code.
import type { AlbumEntry, MediaFile } from '../../albums/types';
import { AppConfig } from '../../core/config';
import type { CastPayload } from '../../platform/cast';

/** The audience badge of the QR sheet. */
export interface QrBadge {
  name: string;
  icon: string;
}

export const PUBLIC_BADGE: QrBadge = Object.freeze({ name: 'Public', icon: 'public' });

const filled = (list: unknown) => Array.isArray(list) && list.length > 0;

/** The badge naming who the album is shared with: the first rule that holds. */
export function qrBadge(entry: AlbumEntry): QrBadge {
  if (entry.albumPassWord?.albumHasPassword === true) return { name: 'Private', icon: 'private-album' };
  if (filled(entry.sharedWithExcept)) return { name: 'Except', icon: 'delete' };
  if (filled(entry.sharedEmails) || filled(entry.sharedGroups) || filled(entry.sharedUsers)) {
    return { name: 'Selected', icon: 'selected' };
  }
  if (entry.sharedWithFollowers === true) return { name: 'Followers', icon: 'my-followers' };
  return { ...PUBLIC_BADGE };
}

/**
 * The QR code's link. A one-media entry's `id` is its media's, which names no album page, so the
 * album's own id is used where the entry has one.
 */
export function qrValue(entry: AlbumEntry): string {
  const lock = entry.albumPassWord;
  const link = `${AppConfig.APP_BASE_URL}/album/${encodeURIComponent(entry.parentAlbumId || entry.id)}`;
  return lock?.albumHasPassword === true
    ? `${link}/private/${encodeURIComponent(lock.encryptedPassword ?? '')}`
    : link;
}

/** The social targets of the share sheet, as their target codes. */
export const SOCIAL_TARGETS = Object.freeze([
  { icon: 'facebook', key: 'facebook', code: 'fb' },
  { icon: 'whatsapp', key: 'whatsapp', code: 'wp-status' },
  { icon: 'instagram', key: 'insta', code: 'insta-feed' },
] as const);

export type SocialTargetCode = (typeof SOCIAL_TARGETS)[number]['code'];

/** What the receiver is sent for a media: pictures as JPEG, videos with their still; others nothing. */
export function prepareCastPayload(media: MediaFile | undefined): CastPayload | null {
  if (!media) return null;
  const mediaUrl = media.s3URL ?? '';
  if (media.mediaType === 1) {
    return {
      studio: 'Plinova',
      title: media.name ?? '',
      mediaUrl,
      imageUrl: mediaUrl,
      contentType: 'image/jpeg',
    };
  }
  if (media.mediaType === 2) {
    return {
      studio: 'Plinova',
      title: media.name ?? '',
      mediaUrl,
      imageUrl: media.metaData?.s3_400_URL ?? '',
    };
  }
  return null;
}
