// What a notification row shows (picture, title, body lines) and where a tap on it leads.
import { isRecord } from '../../shared/isRecord';
import { stripMarkup } from '../../shared/text';
import { writeFeedFilter, readFeedFilter, type FeedFilters } from '../albums/feedFilter';
import { getTrimmedUserName, type LegacyNamedUser } from '../core/userUtils';
import type { LegacySceneKey } from '../router/sceneKeys';
import type { LegacyNotificationRecord } from './notifyReducer';

export interface LegacyNotificationRow {
  /** The picture's address; undefined for the placeholder. */
  picture?: string;
  title: string;
  body: string[];
}

type Notice = NonNullable<LegacyNotificationRecord['last_notifies']>[number];

const text = (value: unknown) => (typeof value === 'string' ? value : '');

const thumbnailOf = (value: unknown): string | undefined => {
  const address = isRecord(value) ? value.s3_key_thumb_150_url : undefined;
  return typeof address === 'string' && address ? address : undefined;
};

const noticesOf = (record: LegacyNotificationRecord): Notice[] =>
  Array.isArray(record.last_notifies) ? record.last_notifies.filter(isRecord) : [];

/** One line a notice, stripped of markup, when there are two or more; else the first notice's. */
function strippedLines(notices: Notice[], field: 'description' | 'message'): string[] {
  if (notices.length >= 2) return notices.map((n) => stripMarkup(text(n[field])));
  return notices.length === 1 ? [stripMarkup(text(notices[0][field]))] : [];
}

/** The row of a notification: 1 about a user, 2 about an own album, any other a private message. */
export function notificationRow(record: LegacyNotificationRecord): LegacyNotificationRow {
  const notices = noticesOf(record);
  const user = isRecord(record.user) ? record.user : undefined;
  const userPicture = thumbnailOf(user?.profile_picture);
  if (record.type === 1) {
    const first = notices[0];
    // Drawn as text, so markup shows as it came and does nothing.
    return { picture: userPicture, title: text(first?.title), body: first ? [text(first.description)] : [] };
  }
  if (record.type === 2) {
    return {
      picture: thumbnailOf(record.picture),
      title: 'Your Album',
      body: strippedLines(notices, 'description'),
    };
  }
  return {
    picture: userPicture,
    title: `New private message (${getTrimmedUserName(user as LegacyNamedUser | undefined)})`,
    body: strippedLines(notices, 'message'),
  };
}

/** What a tap on a row needs of the screen around it. */
export interface NotificationTapDeps {
  markRead: (options: { id: string; type: number }) => Promise<unknown>;
  openScene: (key: LegacySceneKey, params: Record<string, unknown>) => void;
  /** Closes this screen and shows the albums tab. */
  showAlbums: () => void;
  updateFilters: (filterText: string) => unknown;
  refreshFeed: (filters: FeedFilters) => Promise<unknown>;
  log: (text: string) => void;
}

/** The tap on a row: the notification is marked read (not waited for) and what it is about opens. */
export function openNotification(record: LegacyNotificationRecord, deps: NotificationTapDeps): void {
  deps.markRead({ id: record._id, type: record.type }).catch(() => undefined);
  const source = text(record.source_user_id);
  switch (record.type) {
    case 1:
      deps.openScene('userprofile', {
        match: { path: `/users/${source}`, params: { user: source } },
        history: {},
        location: {},
      });
      return;
    case 2: {
      // The id goes into the filter text encoded, so it can only ever name the album.
      const filterText = writeFeedFilter({ filter_album: text(record.album_id) });
      deps.showAlbums();
      deps.updateFilters(filterText);
      deps
        .refreshFeed(readFeedFilter(filterText))
        .catch((reason: unknown) => deps.log(`Error: ${String(reason)}`));
      return;
    }
    case 3:
      deps.openScene('chat', {
        profiles: { profile: { _id: text(record.user_id) } },
        match: { params: { user: source } },
        history: {},
      });
      return;
    default:
  }
}
