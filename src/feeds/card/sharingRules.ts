// What the card's sharing, QR code, download and cast entries work out from an album entry.
import type { AlbumEntry, MediaFile } from '../../albums/types';
import { AppConfig } from '../../core/config';
import { CUSTOM_EVENT } from '../../core/analytics';
import { getTrimmedUserName } from '../../core/helpers/names';
import { prepareShareMessageBody, getShareUrl, personalizeShareMessage } from '../../core/helpers/share';
import { translate } from '../../core/i18n';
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

/** Where the QR picture of an entry is written: one file per entry, written again on every save. */
export function qrImagePath(cachesDirectory: string, entry: AlbumEntry): string {
  return `${cachesDirectory}/${AppConfig.DEEPLINK.QR_CODE_IMAGE}${entry.id}.jpeg`;
}

/** The file of every media of the album, in order: the MP4 of a video, the picture otherwise. */
export function getUrls(entry: AlbumEntry): string[] {
  return (entry.thumbs ?? []).map((media) =>
    media.mediaType === 2 ? (media.metaData?.mp4_URL ?? '') : (media.s3URL ?? ''),
  );
}

/** The file a share to one application sends: the shown media's picture, or its MP4. */
export const shareFileUrl = (media: MediaFile | undefined): string =>
  media?.mediaType === 1 ? (media.s3URL ?? '') : (media?.metaData?.mp4_URL ?? '');

/** A download's progress in percent; 0 while the length is unknown, never beyond 0 to 100. */
export function progressDownload(report: { bytesWritten: number; contentLength: number }): number {
  const { bytesWritten, contentLength } = report;
  if (!(contentLength > 0) || !Number.isFinite(bytesWritten)) return 0;
  return Math.min(100, Math.max(0, (bytesWritten / contentLength) * 100));
}

/** The text of the progress modal: a blank, the whole percent and " %". */
export const progressText = (progress: number): string => ` ${progress.toFixed(0)} %`;

/** The sharing events an entry's share sends: one for pictures, one for videos, both for a mix. */
export function sharingEvents(
  entry: AlbumEntry,
  screen: string,
  sn: string,
): Array<{ name: string; params: { screen: string; sn: string } }> {
  const thumbs = entry.thumbs ?? [];
  const events = [];
  if (thumbs.some((media) => media.mediaType === 1)) {
    events.push({ name: CUSTOM_EVENT.SHARING.shareImage, params: { screen, sn } });
  }
  if (thumbs.some((media) => media.mediaType === 2)) {
    events.push({ name: CUSTOM_EVENT.SHARING.shareVideo, params: { screen, sn } });
  }
  return events;
}

/** The system share of an album link: "<sender>. shared a collection with you." and the long text. */
export function albumShareContent(entry: AlbumEntry, profile: Parameters<typeof getTrimmedUserName>[0]) {
  const sender = getTrimmedUserName(profile);
  const title = `${sender}. ${translate('shareAlbumWithYou')}`;
  return { title, subject: title, message: prepareShareMessageBody(getShareUrl(entry), sender) };
}

/** The share of the shown media to one application: the short text with the album's link. */
export function singleShareContent(entry: AlbumEntry, profile: Parameters<typeof getTrimmedUserName>[0]) {
  const sender = getTrimmedUserName(profile);
  const title = `${sender}. ${translate('shareAlbumWithYou')}`;
  return { title, subject: title, message: personalizeShareMessage(getShareUrl(entry)) };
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
