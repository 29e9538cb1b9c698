// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { profileAlbumMapper } from '../../src/albums/albumMappers';
import { chatOperationNames, mediaMapToAlbum, profilesInitialState } from '../../src/albums/profilesReducer';
import type { ProfilesState } from '../../src/albums/profilesReducer';
import type { AlbumAction } from '../../src/albums/withAlbumOperations';
import { deepFreeze } from '../helpers/deepFreeze';
import { listOf, media, profilesSlice, serverAlbum } from './fixtures';

/**
 * Folds the actions one after the other and freezes the state before each step, so a reducer that
 * writes into its input throws. Freezing hands back the same object, which lets the tests use toBe
 * to show that an action left the slice alone.
 */
const apply = (state: ProfilesState, ...actions: AlbumAction[]) =>
  actions.reduce((current, action) => profilesSlice(deepFreeze(current), action), state);

/**
 * The profile of u1 with one posted album, a cursor and a total of 8. Each call builds new
 * objects, so a test that compares by reference must keep the result in a variable first.
 */
const viewing = (): ProfilesState => ({
  ...profilesInitialState,
  loading: false,
  profile: {
    _id: 'u1',
    followed: false,
    profile_picture: { s3_key_thumb_150_url: 'p.jpg' },
    profile_picture_bg: 'bg.jpg',
  },
  albums: listOf([profileAlbumMapper(serverAlbum('a1'))], { nextValue: 'n1', totalRecord: 8 }),
});

describe('viewed profile', () => {
  it('starts empty and loads', () => {
    expect(profilesSlice(undefined, { type: '@@INIT' })).toBe(profilesInitialState);
    // The messages belong to the profile viewed before, so asking for another profile must drop
    // them together with their paging. Otherwise they would show under the new one while it loads.
    const state = apply(
      { ...viewing(), messages: [{ _id: 'm1' }], messagePaging: { next: 'x' }, messageLoading: false },
      { type: 'FETCH_PROFILE_REQUESTED' },
    );
    expect(state).toMatchObject({
      profile: {},
      loading: true,
      error: null,
      messages: [],
      messagePaging: 0,
      messageLoading: true,
    });
    const loaded = apply(state, {
      type: 'FETCH_PROFILE_RECEIVED',
      payload: { data: { _id: 'u2', alias_name: 'z' } },
    });
    expect(loaded).toMatchObject({ profile: { _id: 'u2', alias_name: 'z' }, loading: false, error: null });
  });

  it.each([
    [{ type: 'PROFILE_FOLLOW_RECEIVED', uid: 'u1', status: true }, { followed: true }],
    [{ type: 'BLOCK_RECEIVED', uid: 'u1', status: true }, { blocked: true }],
    [
      {
        type: 'PROFILE_USER_PROFILE_PICTURE_UPDATED',
        uid: 'u1',
        profile_picture: { s3_key_thumb_150_url: 'n.jpg' },
      },
      {
        profile_picture: { s3_key_thumb_150_url: 'n.jpg' },
      },
    ],
    [
      { type: 'USER_PROFILE_BACKGROUND_UPDATED', uid: 'u1', profile_picture_bg: 'nb.jpg' },
      { profile_picture_bg: 'nb.jpg' },
    ],
  ])('%j changes the viewed profile, and only when it is named', (action, expected) => {
    expect(apply(viewing(), action).profile).toMatchObject(expected);
    const before = viewing();
    // The same action sent for u9, who is not the viewed user, must return the very same state
    // object.
    expect(apply(before, { ...action, uid: 'u9' })).toBe(before);
  });

  it('a follow that changes the mark moves the shown follower count; a repeated one does not', () => {
    // Starts from 4 followers and followed: false. The follow gives 5, the same follow again stays
    // at 5 because the mark doesn't change, and the unfollow goes back to 4. A follow of another
    // user leaves 4.
    const shown = { ...viewing(), Followers: { ...viewing().Followers, totalRecord: 4 } };
    const follow = { type: 'PROFILE_FOLLOW_RECEIVED', uid: 'u1', status: true };
    const followed = apply(shown, follow);
    expect(followed.Followers.totalRecord).toBe(5);
    expect(apply(followed, follow).Followers.totalRecord).toBe(5);
    expect(apply(followed, { ...follow, status: false }).Followers.totalRecord).toBe(4);
    expect(apply(shown, { ...follow, uid: 'u9' }).Followers.totalRecord).toBe(4);
  });

  it.each([
    ['PROFILE_USER_PROFILE_PICTURE_REMOVED', 'profile_picture'],
    ['USER_PROFILE_BACKGROUND_REMOVED', 'profile_picture_bg'],
  ])('%s removes %s', (type, field) => {
    // The key itself must be gone; a field left in place with the value undefined would still
    // count as a property.
    expect(apply(viewing(), { type, uid: 'u1' }).profile).not.toHaveProperty(field);
  });

  it('PROFILE_ERROR stores the text and ends loading; PROFILE_RESET empties everything', () => {
    const failed = apply(viewing(), { type: 'PROFILE_ERROR', payload: { error: 'Profile Not Found!!' } });
    expect(failed).toMatchObject({ error: 'Profile Not Found!!', loading: false });
    expect(apply(failed, { type: 'PROFILE_RESET' })).toBe(profilesInitialState);
    // Despite its name, this action also returns the whole initial state, so the profile and its
    // error go along with the album lists.
    expect(apply(failed, { type: 'PROFILE_ALBUMS_RESET' })).toBe(profilesInitialState);
  });
});

describe('album lists', () => {
  it.each([
    ['PROFILE_ALBUMS_REQUESTED', 'albums'],
    ['PROFILE_FAVORITE_ALBUMS_REQUESTED', 'favouriteAlbums'],
    ['USER_PRIVATE_ALBUMS_REQUESTED', 'privateAlbums'],
  ] as const)('%s keeps the held entries visible while loading page 1', (type, key) => {
    // Puts the one-album list under the key being tested, so the same expectations work for all
    // three lists.
    const before = { ...viewing(), [key]: viewing().albums };
    const state = apply(before, { type });
    expect(state[key]).toMatchObject({
      loading: true,
      error: null,
      message: null,
      page: 1,
      lastId: '',
      paging: false,
    });
    // The same array, not a copy: the entries stay on screen while page 1 is asked anew. The old
    // total and cursor stay too, until an answer replaces them.
    expect(state[key].list).toBe(before[key].list);
    expect(state[key]).toMatchObject({ totalRecord: 8, nextValue: 'n1' });
  });

  it('a first page of favourites holds albums then media, totalled together', () => {
    const state = apply(viewing(), {
      type: 'PROFILE_ALBUMS_RECEIVED',
      payload: {
        type: 'favouriteAlbums',
        albums: [serverAlbum('b1')],
        totalRecord: 1,
        mediaPayload: { albums: [media('m1'), media('m2'), media('m3')], count: 3 },
        nextValue: 'n9',
      },
    });
    // The albums come first and the media after them, whatever their ids. The total is the 1 album
    // plus the media count of 3, and lastId is b1, the last album, not the last media in the list.
    expect(state.favouriteAlbums.list.map((entry) => entry.id)).toEqual(['b1', 'm1', 'm2', 'm3']);
    expect(state.favouriteAlbums).toMatchObject({
      totalRecord: 4,
      lastId: 'b1',
      page: 1,
      nextValue: 'n9',
      loading: false,
    });
  });

  it('a first page of media only has an empty lastId', () => {
    const state = apply(viewing(), {
      type: 'PROFILE_ALBUMS_RECEIVED',
      payload: {
        type: 'favouriteAlbums',
        albums: [],
        totalRecord: 0,
        mediaPayload: { albums: [media('m1')], count: 1 },
      },
    });
    // With no album on the page there is nothing to take lastId from, so it is empty, and the
    // total is 0 + 1.
    expect(state.favouriteAlbums).toMatchObject({ lastId: '', totalRecord: 1 });
  });

  it('a later page appends albums then media and keeps the held total', () => {
    // No mediaPayload is given here, so the total is the 5 of the albums alone.
    const first = apply(viewing(), {
      type: 'PROFILE_ALBUMS_RECEIVED',
      payload: { type: 'favouriteAlbums', albums: [serverAlbum('b1')], totalRecord: 5, page: 2 },
    });
    expect(first.favouriteAlbums.page).toBe(2);
    const state = apply(first, {
      type: 'PROFILE_ALBUMS_MORE_RECEIVED',
      payload: {
        type: 'favouriteAlbums',
        albums: [serverAlbum('b2')],
        totalRecord: 99,
        page: 3,
        mediaPayload: { albums: [media('m1')] },
        nextValue: 'n3',
      },
    });
    expect(state.favouriteAlbums.list.map((entry) => entry.id)).toEqual(['b1', 'b2', 'm1']);
    // The total of 99 sent with the later page is ignored and the first page's 5 stays. The page
    // number and the cursor do come from the new payload, and lastId moves to b2 although m1 is
    // the last entry.
    expect(state.favouriteAlbums).toMatchObject({ totalRecord: 5, page: 3, lastId: 'b2', nextValue: 'n3' });
  });

  it('a page without a list type, or with albums that are not a list, changes nothing it should not', () => {
    const before = viewing();
    // Without a type there is no telling which list the page belongs to, so the same state comes
    // back.
    expect(apply(before, { type: 'PROFILE_ALBUMS_RECEIVED', payload: { albums: [serverAlbum('b1')] } })).toBe(
      before,
    );
    // The type is valid but the albums are a string. It is read as an empty page, so the held
    // album goes and the total becomes 0, without an error.
    const state = apply(before, {
      type: 'PROFILE_ALBUMS_RECEIVED',
      payload: { type: 'albums', albums: 'x' },
    });
    expect(state.albums).toMatchObject({ list: [], totalRecord: 0 });
  });

  it('refresh and paging flags act on the posted albums only', () => {
    const before = viewing();
    const refreshed = apply(before, { type: 'PROFILE_ALBUMS_REFRESH' });
    // The refresh empties the list and its total at once, unlike PROFILE_ALBUMS_REQUESTED, which
    // keeps the entries. The cursor n1 is left as it was.
    expect(refreshed.albums).toMatchObject({ list: [], loading: true, totalRecord: 0, nextValue: 'n1' });
    const paging = apply(before, { type: 'PROFILE_ALBUMS_MORE_REQUESTED' });
    // Asking for a later page sets paging and not loading, so the two kinds of waiting can be told
    // apart.
    expect(paging.albums).toMatchObject({ loading: false, paging: true });
    expect(paging.favouriteAlbums).toBe(before.favouriteAlbums);
  });

  it('CURRENT_ALBUM_CASTING and UPDATE_USER_IMAGE reach the three album lists', () => {
    // Album a1 is in two lists, and the favourites hold a lone media of no such album. Casting a1
    // must therefore mark two entries and return the favourites by reference.
    const before = {
      ...viewing(),
      privateAlbums: viewing().albums,
      favouriteAlbums: listOf(mediaMapToAlbum([media('m1')])),
    };
    const cast = apply(before, { type: 'CURRENT_ALBUM_CASTING', payload: { albumId: 'a1' } });
    expect(cast.currentCastingAlbum).toBe('a1');
    expect([cast.albums.list[0].isCasting, cast.privateAlbums.list[0].isCasting]).toEqual([true, true]);
    expect(cast.favouriteAlbums).toBe(before.favouriteAlbums);
    const picture = { s3_key_thumb_150_url: 'n.jpg' };
    const pictured = apply(cast, {
      type: 'UPDATE_USER_IMAGE',
      payload: { user: { _id: 'u1', profile_picture: picture } },
    });
    // The new picture reaches the entries by their owner, u1, in the album list and on the lone
    // media alike, and the same object is stored in both.
    expect(pictured.albums.list[0].user.profile_picture).toBe(picture);
    expect(pictured.favouriteAlbums.list[0].user.profile_picture).toBe(picture);
  });
});

describe('follow lists', () => {
  // Both lists share one set of expectations. The prefix makes the action types, the key finds the
  // list in the slice, and flags names the nested object with its loading and error marks.
  it.each([
    ['FOLLOWER', 'Followers', 'follower'],
    ['FOLLOWING', 'Followings', 'following'],
  ] as const)('%s pages replace, then extend, the list', (prefix, key, flags) => {
    const requested = apply(profilesInitialState, { type: `${prefix}_REQUEST` });
    expect(requested[key]).toMatchObject({ [flags]: { loading: true, error: null } });
    const first = apply(requested, {
      type: `${prefix}_RECEIVED`,
      payload: { result: [{ _id: 'f1' }], totalRecord: 3, nextId: 'n1' },
    });
    // The payload's nextId is stored as lastId, the value a caller passes back to get the next
    // page. Since toEqual is used, no other field may appear.
    expect(first[key]).toEqual({
      lastId: 'n1',
      totalRecord: 3,
      result: [{ _id: 'f1' }],
      [flags]: { loading: false, error: null },
    });
    const more = apply(
      first,
      { type: `${prefix}_MORE_REQUESTED` },
      { type: `${prefix}_MORE_RECEIVED`, payload: { result: [{ _id: 'f2' }], totalRecord: 3 } },
    );
    // This page brings no nextId, so lastId becomes empty instead of keeping n1, which would ask
    // for the same page again.
    expect(more[key]).toMatchObject({
      lastId: '',
      result: [{ _id: 'f1' }, { _id: 'f2' }],
      [flags]: { loading: false },
    });
  });
});

describe('messages', () => {
  // Builds an answer with the given message ids and next cursor, where null means no further page.
  // The extra fields go into the payload, which is how a test adds the cursor that the page was
  // asked with.
  const page = (ids: string[], next: string | null, extra: Record<string, unknown> = {}): AlbumAction => ({
    type: 'FETCH_PRIVATE_MESSAGES_RECEIVED',
    payload: { data: ids.map((_id) => ({ _id })), paging: { next }, ...extra },
  });
  const ids = (state: ProfilesState) => state.messages.map((message) => message._id);

  it('the first page replaces, a later page appends, a sent message goes first', () => {
    const old = { ...profilesInitialState, messages: [{ _id: 'old' }] };
    // Neither page in this test names the cursor it was asked with. After the reset the first page
    // replaces what was there, and with { next: 'c1' } held the next one is appended.
    const first = apply(old, { type: 'PRIVATE_MESSAGE_RESET' }, page(['m3', 'm2'], 'c1'));
    expect(ids(first)).toEqual(['m3', 'm2']);
    expect(first).toMatchObject({ messagePaging: { next: 'c1' }, messageLoading: false });
    const later = apply(first, page(['m1'], null));
    expect(ids(later)).toEqual(['m3', 'm2', 'm1']);
    const sent = apply(later, {
      type: 'SEND_PRIVATE_MESSAGES_RECEIVED',
      payload: { data: { _id: 'm4', message: 'hi' } },
    });
    // The list runs from newest to oldest, so a sent message goes to the front while older pages
    // go to the end.
    expect(ids(sent)).toEqual(['m4', 'm3', 'm2', 'm1']);
  });

  it('a page naming the cursor it was asked with is placed by it', () => {
    const first = apply(profilesInitialState, page(['m3'], 'c1'));
    // The state holds the cursor c1, so a page without a name would be appended here. The null
    // cursor says it was asked as a first page, and it replaces m3; the page asked with c1 is
    // added after it.
    expect(ids(apply(first, page(['m9'], 'c2', { cursor: null })))).toEqual(['m9']);
    expect(ids(apply(first, page(['m2'], null, { cursor: 'c1' })))).toEqual(['m3', 'm2']);
  });

  // Each row gives the payload, the ids that remain and the ids marked as read. The target comes
  // as one id, an array of ids, a plain string in data or a record with an _id, and
  // readAllMessages needs none.
  it.each([
    [{ operation: 'delete', id: 'm2' }, ['m1', 'm3'], []],
    [{ operation: 'read', id: ['m1', 'm3'] }, ['m1', 'm2', 'm3'], ['m1', 'm3']],
    [{ operation: 'readAllMessages' }, ['m1', 'm2', 'm3'], ['m1', 'm2', 'm3']],
    [{ operation: 'readMessages', data: 'm2' }, ['m1', 'm2', 'm3'], ['m2']],
    [{ operation: 'messageDeleted', data: { _id: 'm3' } }, ['m1', 'm2'], []],
  ])('UPDATE_MESSAGE_RECEIVED %j', (payload, kept, read) => {
    const start = { ...profilesInitialState, messages: [{ _id: 'm1' }, { _id: 'm2' }, { _id: 'm3' }] };
    const state = apply(start, { type: 'UPDATE_MESSAGE_RECEIVED', payload });
    expect(ids(state)).toEqual(kept);
    expect(state.messages.filter((message) => message.receiverRead).map((message) => message._id)).toEqual(
      read,
    );
  });

  it('an unknown message operation leaves the slice unchanged', () => {
    const start = { ...profilesInitialState, messages: [{ _id: 'm1' }] };
    expect(apply(start, { type: 'UPDATE_MESSAGE_RECEIVED', payload: { operation: 'shout' } })).toBe(start);
  });
});

describe('conversation list', () => {
  // Builds a state with the given conversations. The defaults come before the spread, so a
  // conversation is read unless the test says otherwise.
  const chats = (...list: Record<string, unknown>[]) => ({
    ...profilesInitialState,
    ChatHistory: {
      loading: false,
      chats: list.map((chat) => ({ _id: 'x', read: true, ...chat })),
      paging: '' as const,
    },
  });

  it('pages: the first replaces, a later one appends, a page without paging stores null', () => {
    const requested = apply(chats({ _id: 'old' }), { type: 'FETCH_CHAT_HISTORY_REQUESTED' });
    // The held conversation stays while the first page loads, and goes when the answer comes.
    expect(requested.ChatHistory).toMatchObject({ loading: true, chats: [{ _id: 'old' }] });
    const first = apply(requested, {
      type: 'CHAT_HISTORY_RECEIVED',
      payload: { chats: [{ _id: 'c1' }], paging: { next: 'p2' } },
    });
    expect(first.ChatHistory).toEqual({ loading: false, chats: [{ _id: 'c1' }], paging: { next: 'p2' } });
    const later = apply(first, { type: 'CHAT_HISTORY_RECEIVED', payload: { chats: [{ _id: 'c2' }] } });
    expect(later.ChatHistory).toEqual({
      loading: false,
      chats: [{ _id: 'c1' }, { _id: 'c2' }],
      paging: null,
    });
    // The state still holds the cursor p2, yet the empty cursor marks this answer as a first page.
    // It replaces the list, so c1 is not listed twice.
    const reopened = apply(first, {
      type: 'CHAT_HISTORY_RECEIVED',
      payload: { chats: [{ _id: 'c1' }], paging: null, cursor: '' },
    });
    expect(reopened.ChatHistory.chats).toEqual([{ _id: 'c1' }]);
    // A failed fetch empties the list and its paging, whereas a failed update, checked below,
    // returns the same state.
    expect(apply(later, { type: 'FETCH_CHAT_HISTORY_REQUEST_FAILED' }).ChatHistory).toEqual({
      loading: false,
      chats: [],
      paging: '',
    });
    expect(apply(later, { type: 'UPDATE_CHAT_HISTORY_REQUEST_FAILED' })).toBe(later);
  });

  // The rows start from read flags of true for c1 and false for c2. Marking c2 read gives [true,
  // true] and marking c1 unread gives [false, false]. The chatUpdate row names its conversation in
  // data, not in chatId, and marks it unread.
  it.each([
    [{ operation: chatOperationNames.read, chatId: 'c2' }, [true, true]],
    [{ operation: chatOperationNames.unRead, chatId: 'c1' }, [false, false]],
    [{ operation: 'chatUpdate', data: 'c1' }, [false, false]],
  ])('UPDATE_CHAT_HISTORY_RECEIVED %j', (payload, read) => {
    const state = apply(chats({ _id: 'c1', read: true }, { _id: 'c2', read: false }), {
      type: 'UPDATE_CHAT_HISTORY_RECEIVED',
      payload,
    });
    expect(state.ChatHistory.chats.map((chat) => chat.read)).toEqual(read);
  });

  it('deletes a conversation, and a new message updates its latest message and marks it unread', () => {
    const start = chats({ _id: 'c1' }, { _id: 'c2' });
    const deleted = apply(start, {
      type: 'UPDATE_CHAT_HISTORY_RECEIVED',
      payload: { operation: 'delete', chatId: 'c1' },
    });
    expect(deleted.ChatHistory.chats.map((chat) => chat._id)).toEqual(['c2']);
    const data = { chatId: 'c2', message: 'hey', createdAt: 't1', extra: true };
    const received = apply(start, {
      type: 'UPDATE_CHAT_HISTORY_RECEIVED',
      payload: { operation: 'privateMessage', data },
    });
    // The conversation keeps its place in the list and turns from read to unread. Just the text
    // and the time are taken into messageData; chatId and the extra field must not be copied.
    expect(received.ChatHistory.chats[1]).toEqual({
      _id: 'c2',
      read: false,
      messageData: { message: 'hey', createdAt: 't1' },
    });
    // The same data under an operation meant for messages, not conversations, must return the same
    // state even though it names a held chatId.
    const other = apply(start, {
      type: 'UPDATE_CHAT_HISTORY_RECEIVED',
      payload: { operation: 'readMessages', data },
    });
    expect(other).toBe(start);
  });

  it('a sent message updates its conversation but keeps its read flag; a socket message names none', () => {
    const start = chats({ _id: 'c1', read: false });
    // Here chatId stands beside the data, not inside it. The message's own _id must not overwrite
    // that of the conversation, and it isn't copied into messageData.
    const sent = apply(start, {
      type: 'SEND_PRIVATE_MESSAGES_RECEIVED',
      payload: { data: { _id: 'm1', message: 'yo', createdAt: 't2' }, chatId: 'c1' },
    });
    expect(sent.ChatHistory.chats[0]).toEqual({
      _id: 'c1',
      read: false,
      messageData: { message: 'yo', createdAt: 't2' },
    });
    // Without a chatId no conversation can be matched, so the conversation list comes back by
    // reference.
    const socket = apply(start, {
      type: 'SEND_PRIVATE_MESSAGES_RECEIVED',
      payload: { data: { _id: 'm2' }, operation: 'chat' },
    });
    expect(socket.ChatHistory).toBe(start.ChatHistory);
  });
});
