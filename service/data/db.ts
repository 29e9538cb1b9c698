/*
 * Keeps one table per kind of record and links records by id, not by nesting: media and comments
 * carry an albumId, and a credential has the same id as its user. Other code reads the tables
 * directly, while the methods here cover emptying them all, ordering an album's media and going
 * from an email to a user. Since the links are plain ids, a lookup that follows one must cope with
 * a missing record.
 */
import { Table } from './table.ts';
import type {
  AlbumRecord,
  AlbumShareRecord,
  ContactRecord,
  InvitationRecord,
  BlockRecord,
  ChatRecord,
  CommentRecord,
  ContactGroupRecord,
  CredentialRecord,
  CustomPresetRecord,
  FollowRecord,
  MediaRecord,
  MessageRecord,
  NotificationRecord,
  PushTokenRecord,
  ResetCodeRecord,
  SocialLinkRecord,
  TagHistoryRecord,
  TagStatRecord,
  UserRecord,
  UserReportRecord,
} from './records.ts';
import type {
  BookmarkRecord,
  CommentReactionRecord,
  RatingRecord,
  ReactionRecord,
  ReportRecord,
} from './activity.ts';

/**
 * The service's whole data, in memory. A route module that needs a collection of its own adds a
 * `Table` field here (one line); `clear` finds every table by itself.
 */
export class Db {
  readonly users = new Table<UserRecord>();
  readonly credentials = new Table<CredentialRecord>();
  readonly follows = new Table<FollowRecord>();
  readonly albums = new Table<AlbumRecord>();
  readonly media = new Table<MediaRecord>();
  readonly comments = new Table<CommentRecord>();
  /**
   * Ids combine user and comment, so a viewer's reaction is found with one get instead of a scan.
   */
  readonly commentReactions = new Table<CommentReactionRecord>();
  readonly notifications = new Table<NotificationRecord>();
  readonly chats = new Table<ChatRecord>();
  readonly messages = new Table<MessageRecord>();
  readonly socialLinks = new Table<SocialLinkRecord>();
  readonly resetCodes = new Table<ResetCodeRecord>();
  readonly pushTokens = new Table<PushTokenRecord>();
  readonly reactions = new Table<ReactionRecord>();
  readonly bookmarks = new Table<BookmarkRecord>();
  readonly reports = new Table<ReportRecord>();
  readonly ratings = new Table<RatingRecord>();
  readonly tags = new Table<TagStatRecord>();
  readonly tagHistory = new Table<TagHistoryRecord>();
  readonly customPresets = new Table<CustomPresetRecord>();
  readonly contactGroups = new Table<ContactGroupRecord>();
  readonly contacts = new Table<ContactRecord>();
  readonly invitations = new Table<InvitationRecord>();
  readonly albumShares = new Table<AlbumShareRecord>();
  readonly blocks = new Table<BlockRecord>();
  readonly userReports = new Table<UserReportRecord>();

  /**
   * Looks only at the instance's own enumerable fields, so a table in a #private field or nested
   * inside another object would keep its records.
   */
  clear(): void {
    for (const value of Object.values(this)) if (value instanceof Table) value.clear();
  }

  /** The media of an album in display order. */
  albumMedia(albumId: string): MediaRecord[] {
    return this.media.filter((m) => m.albumId === albumId).sort((a, b) => a.sort - b.sort);
  }

  userByEmail(email: string): UserRecord | undefined {
    const wanted = email.trim().toLowerCase();
    const credential = this.credentials.find((c) => c.email === wanted);
    return credential ? this.users.get(credential._id) : undefined;
  }
}
