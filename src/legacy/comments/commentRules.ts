// What the comment and reply rows show and do: the text rules, the link a row offers, the two
// requests a like or a dislike makes, and when the comment and reply lists ask for a page.
import { stripMarkup, trimLongString } from '../../shared/text';
import type { LegacyCommentRecord, LegacyReplyRecord } from '../albums/albumRecords';

/** Texts longer than this (UTF-16 code units) are cut. */
export const ROW_TEXT_LIMIT = 100;

/**
 * A comment as its row shows it: markup removed, trimmed, and cut to 100 code units with "..."
 * when the text as sent (markup and all) is longer than 100.
 */
export function commentRowText(text: unknown): string {
  if (typeof text !== 'string') return '';
  const cleaned = stripMarkup(text, { stopAtCarriageReturn: true }).trim();
  return text.length > ROW_TEXT_LIMIT ? `${cleaned.slice(0, ROW_TEXT_LIMIT)}...` : cleaned;
}

/** A reply as its row shows it: as written, only cut past 100 code units. */
export function replyRowText(text: unknown): string {
  return typeof text === 'string' ? trimLongString(text, ROW_TEXT_LIMIT) : '';
}

interface Viewer {
  profile?: { _id?: string } | null;
}

/** Whether the signed-in user wrote the record; a guest or a profile not loaded yet owns nothing. */
export function isOwnRecord(user: Viewer | null | undefined, record: { user_id?: unknown }): boolean {
  const own = user?.profile?._id;
  return typeof own === 'string' && own !== '' && own === record.user_id;
}

/** The link after a comment's controls: delete for its author, reply for anyone else. */
export const commentLink = (user: Viewer | null | undefined, comment: LegacyCommentRecord) =>
  isOwnRecord(user, comment) ? ' | x Delete' : ' | Reply';

export interface VoteFlags {
  liked: boolean;
  disliked: boolean;
}

export type Vote = 'like' | 'dislike';

export interface VotePress {
  /** what the row shows at once */
  flags: VoteFlags;
  /** the requests, in order: a withdrawal of the other vote first, then the vote itself */
  requests: Vote[];
}

/**
 * A press on like or dislike: the pressed flag flips and the other clears at once. The service
 * toggles each vote, so a vote the record holds on the other side is withdrawn by sending it
 * again; that goes first, so that the vote pressed is the one the service holds last.
 */
export function votePress(flags: VoteFlags, record: LegacyCommentRecord, vote: Vote): VotePress {
  if (vote === 'like')
    return {
      flags: { liked: !flags.liked, disliked: false },
      requests: record.disliked === true ? ['dislike', 'like'] : ['like'],
    };
  return {
    flags: { liked: false, disliked: !flags.disliked },
    requests: record.liked === true ? ['like', 'dislike'] : ['dislike'],
  };
}

/** The replies under a comment of the comments view: its first, and the link to all when more. */
export function replyPreview(comment: LegacyCommentRecord): {
  first: LegacyReplyRecord | null;
  seeAll: boolean;
} {
  const replies = Array.isArray(comment.reply) ? comment.reply : [];
  return { first: replies[0] ?? null, seeAll: replies.length > 1 };
}

/** Whether an album's comment list asks for its next page: while it holds fewer than the total. */
export const albumCommentsPending = (held: number, total: unknown) =>
  typeof total === 'number' && held < total;

/** Whether a comment's reply list asks for its next page: before any page, or while short of the total. */
export function repliesPending(comment: LegacyCommentRecord): boolean {
  const total = comment.replyTotalRecord;
  if (typeof total !== 'number') return true;
  return (Array.isArray(comment.reply) ? comment.reply.length : 0) < total;
}
