// What the saved-media screen shares and logs for an edited result.
import { CUSTOM_EVENT } from '../core/analytics';
import { AppConfig } from '../core/config';
import { getTrimmedUserName } from '../core/helpers/names';
import { translate } from '../core/i18n/allMessages';
import type { ShareContent, ShareOptions } from '../platform/shareSheet';
import type { SingleShareOptions, SocialApp } from '../platform/socialShare';
import type { EditedMediaItem } from './editorTools';

type SavedItem = Partial<EditedMediaItem>;
type Sender = Parameters<typeof getTrimmedUserName>[0];

const text = (key: string) => String(translate(key));

/** A list with any video is a video result. */
export const isVideoResult = (items: readonly SavedItem[]): boolean =>
  items.some((item) => item.isVideo === true);
/** A list with any item that is not a video holds a picture. */
export const hasPicture = (items: readonly SavedItem[]): boolean =>
  items.some((item) => item.isVideo !== true);

const shareMessage = (items: readonly SavedItem[]) =>
  text(isVideoResult(items) ? 'savedVideoShareMessage' : 'savedImageShareMessage');

/** The options of a share into one application. */
export function singleShareOptions(
  items: readonly SavedItem[],
  sender: Sender,
  social: SocialApp,
): SingleShareOptions {
  const title = `${getTrimmedUserName(sender)}. ${text('shareAlbumWithYou')}`;
  return {
    title,
    subject: title,
    message: shareMessage(items),
    url: items[0]?.uri ?? '',
    social,
    failOnCancel: false,
    whatsAppNumber: '',
  };
}

/** What the system share sheet gets: on iOS the file as a link item, elsewhere with the message. */
export function sheetShare(
  items: readonly SavedItem[],
  sender: Sender,
  ios: boolean,
): { content: ShareContent; options: ShareOptions } {
  const title = `${getTrimmedUserName(sender)} ${text(isVideoResult(items) ? 'savedVideoShareTitle' : 'savedImageShareTitle')}`;
  const url = items[0]?.uri ?? '';
  if (ios) return { content: { title, message: '', url }, options: { subject: title } };
  return {
    content: { title, message: `${shareMessage(items)} ${AppConfig.APP_BASE_URL}`, url },
    options: { subject: title },
  };
}

/** The analytics events of a finished share: one for pictures, one for videos, both for a mix. */
export function shareEvents(items: readonly SavedItem[]): string[] {
  const events: string[] = [];
  if (hasPicture(items)) events.push(CUSTOM_EVENT.SHARING.shareImage);
  if (isVideoResult(items)) events.push(CUSTOM_EVENT.SHARING.shareVideo);
  return events;
}

/** The address the preview shows: on iOS a video's thumbnail first, then the file, then its web address. */
export function previewUri(item: SavedItem | undefined, ios: boolean): string | undefined {
  if (!item) return undefined;
  if (ios && item.tumbUri) return item.tumbUri;
  return item.uri || item.url || undefined;
}
