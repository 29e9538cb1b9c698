/*
 * Folds hand-built message and chat list actions through the profiles reducer and checks which
 * records stay, in what order and how often. No store or service takes part: small builders make
 * the records, pages and live messages, and `apply` runs the actions from left to right, so a test
 * reads as a sequence of arrivals. The resulting state is passed on by hand, which lets one state
 * be continued in more than one way. Message lists are expected newest first.
 */
import { describe, expect, it } from 'vitest';
import {
  profilesInitialState,
  profilesReducer,
  type ProfilesState,
} from '../../../src/albums/profilesReducer';
import type { AlbumAction } from '../../../src/albums/entryChanges';

/**
 * A larger minute is a later message, so a test can set the order of records by number without
 * depending on the clock.
 */
const at = (minute: number) => new Date(Date.UTC(2026, 0, 1, 12, minute)).toISOString();
const msg = (id: string, minute: number, extra: Record<string, unknown> = {}) => ({
  _id: id,
  chatId: 'c',
  message: id,
  createdAt: at(minute),
  ...extra,
});
const apply = (state: ProfilesState, ...actions: AlbumAction[]) => actions.reduce(profilesReducer, state);
const ids = (state: ProfilesState) => state.messages.map((m) => m._id);
/**
 * `cursor` is the position the page was asked from, with null for a first page; `next` is the
 * position its answer offers for the page after it.
 */
const page = (data: unknown[], next: string | null, cursor: string | null): AlbumAction => ({
  type: 'FETCH_PRIVATE_MESSAGES_RECEIVED',
  payload: { data, paging: { next }, cursor },
});
const live = (data: unknown): AlbumAction => ({
  type: 'SEND_PRIVATE_MESSAGES_RECEIVED',
  payload: { data, operation: 'privateMessage' },
});
const opened = apply(profilesInitialState, { type: 'PRIVATE_MESSAGE_RESET' });

describe('joining messages', () => {
  it('keeps a live message that came before the first page first, once, with the page behind it', () => {
    // m9 is newer than anything in the page that follows, so it must stay. m5 is both live and in
    // the page and is joined by its id, which gives m9, m5, m4.
    const before = apply(opened, live(msg('m5', 5)), live(msg('m9', 9)));
    const first = apply(before, page([msg('m5', 5, { receiverRead: true }), msg('m4', 4)], 'm4', null));
    expect(ids(first)).toEqual(['m9', 'm5', 'm4']);
    // The page's copy is the fresher one.
    expect(first.messages[1]).toMatchObject({ receiverRead: true });
  });

  it('drops leftovers older than a first page asked anew', () => {
    const held = apply(opened, page([msg('m2', 2), msg('m1', 1)], null, null));
    // With a null cursor the page counts as a fresh start: m2 and m1 are older than m3 and absent
    // from the page, so they go.
    expect(ids(apply(held, page([msg('m3', 3)], 'm3', null)))).toEqual(['m3']);
  });

  it('pages back without duplicates, also when a page overlaps or comes twice', () => {
    const first = apply(opened, page([msg('m6', 6), msg('m5', 5)], 'm5', null));
    const older = page([msg('m5', 5), msg('m4', 4), msg('m3', 3)], 'm3', 'm5');
    // The first pass adds m4 and m3 behind the m5 already held; the second finds all three ids
    // present and must leave the list as it is.
    const twice = apply(first, older, older);
    expect(ids(twice)).toEqual(['m6', 'm5', 'm4', 'm3']);
    expect(twice.messagePaging).toEqual({ next: 'm3' });
    expect(ids(apply(twice, page([msg('m2', 2)], null, 'm3')))).toEqual(['m6', 'm5', 'm4', 'm3', 'm2']);
  });

  it('puts a sent message first once, even when its live echo or a page brought it already', () => {
    const first = apply(opened, page([msg('m1', 1)], null, null));
    const sent: AlbumAction = {
      type: 'SEND_PRIVATE_MESSAGES_RECEIVED',
      payload: { data: msg('m2', 2), chatId: 'c' },
    };
    // m2 arrives three times in two payload shapes, with a `chatId` when sent and with an
    // `operation` when live. Both must be matched by the same id.
    expect(ids(apply(first, sent, sent, live(msg('m2', 2))))).toEqual(['m2', 'm1']);
  });

  it('ignores records without an id', () => {
    // Covers a page holding an object without `_id` and a null, and a live record without `_id`;
    // none may throw or add a row.
    const first = apply(opened, page([msg('m1', 1), { message: 'no id' }, null], null, null), live({ x: 1 }));
    expect(ids(first)).toEqual(['m1']);
  });

  it('pages the conversation list without repeating a conversation that moved down', () => {
    const chats = (list: string[], next: string | null, cursor: string | null): AlbumAction => ({
      type: 'CHAT_HISTORY_RECEIVED',
      payload: { chats: list.map((_id) => ({ _id })), paging: { next }, cursor },
    });
    const first = apply(profilesInitialState, chats(['a', 'b'], 'b', null));
    // b closes the first page and opens the second, as happens when a conversation moves down
    // between two requests; it must keep its one place.
    const second = apply(first, chats(['b', 'c'], null, 'b'));
    expect(second.ChatHistory.chats.map((c) => c._id)).toEqual(['a', 'b', 'c']);
    // A new visit asks for the first page again: it replaces the list.
    expect(apply(second, chats(['c'], null, null)).ChatHistory.chats.map((c) => c._id)).toEqual(['c']);
  });
});
