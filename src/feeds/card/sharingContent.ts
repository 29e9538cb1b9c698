// What the card's share, QR save and download work out from an album entry once a row is pressed.
// Apart from `sharingRules` so that the first script, which draws the card, carries none of it.
import type { AlbumEntry, MediaFile } from '../../albums/types';
import { AppConfig } from '../../core/config';
import { CUSTOM_EVENT } from '../../core/analytics';
import { getTrimmedUserName } from '../../core/helpers/names';
import { prepareShareMessageBody, getShareUrl, personalizeShareMessage } from '../../core/helpers/share';
import { translate } from '../../core/i18n';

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
