/*
 * Runs the profile, follow, block, report and message action creators against a local test service
 * and a real store. A table first pins each creator's single request and the exact order of its
 * dispatched actions; the later tests cover state changes, refusals, failures and expired
 * sessions. One service serves the whole file and is reset before each test, so ids are looked up
 * when needed instead of being stored. Faults added to the service replace its answer for a path,
 * which lets a test force a status, a body or a dropped connection.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { UnknownAction } from 'redux';
import {
  addPrivateMessage,
  blockUser,
  fetchChatHistory,
  followUser,
  getMyProfile,
  getPrivateMessages,
  getProfile,
  liveUpdateChat,
  ProfileLoadError,
  reportUser,
  sendPrivateMessage,
  updateChatHistory,
  updateMessage,
} from '../../src/people/socialActions';
import { startTestService } from '../helpers/service';
import { callsTo, feedStore, requestsTo, userOf } from '../feeds/harness';

/**
 * Awaited at the top level because the request table below is built while tests are being
 * collected, before any hook has run, and it already needs the service's ids and messages.
 */
const svc = await startTestService();
beforeEach(() => svc.reset());

/**
 * A function, so that each use reads the id from the current fixtures instead of one kept from
 * before a reset.
 */
const id = (name: 'ada' | 'bruno' | 'chiara' | 'dmitri') => svc.fixtures.users[name].id;

describe('each request: route, query, body and what it dispatches, in order', () => {
  // run builds the action without dispatching it. query and body are checked only where a row
  // gives them, while types must match in full and in order.
  type Case = {
    name: string;
    run: () => unknown;
    request: string;
    query?: Record<string, string>;
    body?: unknown;
    types: string[];
  };
  const ada = () => userOf(svc, 'ada');
  const cases = (): Case[] => [
    {
      name: 'follow',
      // The third argument is left out here and defaults to following; the next row passes false,
      // which turns the POST into a DELETE with the same four actions.
      run: () => followUser(id('dmitri'), ada()),
      request: `POST /api/v2/users/${id('dmitri')}/follow`,
      types: ['FOLLOW_REQUESTED', 'PROFILE_FOLLOW_RECEIVED', 'UPDATE_USER_STATS', 'FOLLOW_RECEIVED'],
    },
    {
      name: 'unfollow',
      run: () => followUser(id('bruno'), ada(), false),
      request: `DELETE /api/v2/users/${id('bruno')}/follow`,
      types: ['FOLLOW_REQUESTED', 'PROFILE_FOLLOW_RECEIVED', 'UPDATE_USER_STATS', 'FOLLOW_RECEIVED'],
    },
    {
      name: 'block with no action given',
      // Leaving out the action means block, so this goes out as a POST.
      run: () => blockUser(id('dmitri'), ada()),
      request: `POST /api/v2/users/${id('dmitri')}/block`,
      types: ['BLOCK_REQUESTED', 'BLOCK_RECEIVED'],
    },
    {
      name: 'unblock',
      run: () => blockUser(id('dmitri'), ada(), 'unblock'),
      request: `DELETE /api/v2/users/${id('dmitri')}/block`,
      types: ['BLOCK_REQUESTED', 'BLOCK_RECEIVED'],
    },
    {
      name: "another user's profile",
      // One response feeds several slices: followings, followers and albums are folded in first,
      // and the profile itself comes last.
      run: () => getProfile(id('bruno'), ada()),
      request: `GET /api/v2/users/${id('bruno')}/profile`,
      query: { itemPerPage: '6' },
      types: [
        'FETCH_PROFILE_REQUESTED',
        'FOLLOWING_RECEIVED',
        'FOLLOWER_RECEIVED',
        'PROFILE_ALBUMS_RECEIVED',
        'FETCH_PROFILE_RECEIVED',
      ],
    },
    {
      name: 'the own profile, which also sets the own follower count',
      // The additional UPDATE_USER_STATS sits between followings and followers, and is dispatched
      // only because the loaded profile belongs to the session's user.
      run: () => getProfile(id('ada'), ada()),
      request: `GET /api/v2/users/${id('ada')}/profile`,
      query: { itemPerPage: '6' },
      types: [
        'FETCH_PROFILE_REQUESTED',
        'FOLLOWING_RECEIVED',
        'UPDATE_USER_STATS',
        'FOLLOWER_RECEIVED',
        'PROFILE_ALBUMS_RECEIVED',
        'FETCH_PROFILE_RECEIVED',
      ],
    },
    {
      name: 'the own profile page, folded nowhere',
      // The id passed in does not appear in the path. No received action follows, so the store
      // never gets this profile.
      run: () => getMyProfile(id('ada'), ada()),
      request: 'GET /api/v2/users/my-profile',
      query: { itemPerPage: '6' },
      types: ['FETCH_PROFILE_REQUESTED'],
    },
    {
      name: 'a report',
      run: () => reportUser(id('dmitri'), { reason: 'FAKE_ACCOUNT', reportType: 1 }, ada()),
      request: `POST /api/v2/users/${id('dmitri')}/report`,
      body: { reason: 'FAKE_ACCOUNT', reportType: 1 },
      types: ['REPORT_USER_REQUESTED', 'REPORT_USER_RECEIVED'],
    },
    {
      name: 'a message',
      run: () => sendPrivateMessage(id('bruno'), 'Hello there', ada()),
      request: 'POST /api/v2/messages',
      body: { receiverUserId: id('bruno'), message: 'Hello there' },
      types: ['SEND_PRIVATE_MESSAGES_REQUESTED', 'SEND_PRIVATE_MESSAGES_RECEIVED'],
    },
    {
      name: 'the first message page (the cursor as a bare name)',
      // With no paging argument the cursor is still sent, as an empty value; the next row passes
      // an empty record and the nextId key disappears from the query.
      run: () => getPrivateMessages(id('bruno'), ada()),
      request: `GET /api/v2/messages/user/${id('bruno')}`,
      query: { itemPerPage: '50', nextId: '' },
      types: ['FETCH_PRIVATE_MESSAGES_REQUESTED', 'FETCH_PRIVATE_MESSAGES_RECEIVED'],
    },
    {
      name: 'a message page without a paging record',
      run: () => getPrivateMessages(id('bruno'), ada(), {}),
      request: `GET /api/v2/messages/user/${id('bruno')}`,
      query: { itemPerPage: '50' },
      types: ['FETCH_PRIVATE_MESSAGES_REQUESTED', 'FETCH_PRIVATE_MESSAGES_RECEIVED'],
    },
    {
      name: 'a later conversation page',
      run: () => fetchChatHistory(ada(), { nextId: svc.fixtures.chats.adaChiara }),
      request: 'GET /api/v2/chats',
      query: { itemPerPage: '10', nextId: svc.fixtures.chats.adaChiara },
      types: ['FETCH_CHAT_HISTORY_REQUESTED', 'CHAT_HISTORY_RECEIVED'],
    },
    {
      name: 'a conversation marked unread',
      // The operation text decides the method: 'make unread' becomes a PATCH with read false,
      // 'delete' a DELETE. Both end in the same action type and announce no request beforehand.
      run: () => updateChatHistory(ada(), { chatId: svc.fixtures.chats.adaBruno, operation: 'make unread' }),
      request: `PATCH /api/v2/chats/${svc.fixtures.chats.adaBruno}`,
      body: { read: false },
      types: ['UPDATE_CHAT_HISTORY_RECEIVED'],
    },
    {
      name: 'a conversation deleted',
      run: () => updateChatHistory(ada(), { chatId: svc.fixtures.chats.adaBruno, operation: 'delete' }),
      request: `DELETE /api/v2/chats/${svc.fixtures.chats.adaBruno}`,
      types: ['UPDATE_CHAT_HISTORY_RECEIVED'],
    },
    {
      name: 'an own message deleted',
      // The message id is generated, so it is found through the text of the seeded message.
      run: () => updateMessage(ada(), { id: messageOf('ada-bruno.1'), operation: 'delete' }),
      request: `DELETE /api/v2/messages/${messageOf('ada-bruno.1')}`,
      types: ['UPDATE_MESSAGE_RECEIVED'],
    },
  ];

  // Declared after the table function but before its first call below. The table calls this while
  // it is being built, so both constants must be initialised by then.
  const messageOf = (key: string) => svc.db.messages.find((m) => m.message === SEED_LINES[key])!._id;
  const SEED_LINES: Record<string, string> = { 'ada-bruno.1': 'Thanks! It was a cold morning.' };

  // Only the names of this first table are used; its second value holds ids from collection time.
  it.each(cases().map((c) => [c.name, c] as const))('%s', async (_name, _stale) => {
    // The table is built again so the ids are those of this reset.
    const c = cases().find((each) => each.name === _name)!;
    const { dispatch, types } = await feedStore();
    // Reading the recorded types also clears them, so this discards whatever the store setup
    // dispatched.
    types();
    await (dispatch(c.run()) as Promise<unknown>);
    // The whole list is compared, so a second or repeated request fails the case.
    expect(callsTo(svc)).toEqual([c.request]);
    // Preflight OPTIONS requests are left out, so the first entry is the real call.
    const [logged] = svc.requests().filter((r) => r.method !== 'OPTIONS');
    if (c.query) {
      expect(logged.query).toEqual(c.query);
      // toEqual ignores key order, so the keys are compared as a list to pin the order of the
      // query as well.
      expect(Object.keys(logged.query)).toEqual(Object.keys(c.query));
    }
    if (c.body) expect(logged.body).toEqual(c.body);
    expect(logged.sessionHeader).toBe(svc.fixtures.sessions.ada.session_id);
    expect(logged.authorization).toBe(true);
    expect(types()).toEqual(c.types);
  });
});

describe('follow', () => {
  it('marks the shown profile and the own followed count, and resolves nothing on failure', async () => {
    const { dispatch, store } = await feedStore();
    const ada = userOf(svc, 'ada');
    // Starting the own count at 1 makes the increase to 2 visible.
    store.dispatch({
      type: 'LOGIN_SUCCESS',
      payload: { ...svc.fixtures.sessions.ada, profile: { _id: id('ada'), totalFollowed: 1 } },
    });
    // The profile has to be loaded first, since the follow marks the profile being shown.
    await dispatch(getProfile(id('dmitri'), ada));
    await dispatch(followUser(id('dmitri'), ada));
    expect(store.getState().profiles.profile).toMatchObject({ _id: id('dmitri'), followed: true });
    expect(store.getState().user.profile.totalFollowed).toBe(2);

    svc.faults.add({ path: `/api/v2/users/${id('dmitri')}/follow`, status: 500 });
    // The failure does not reject: the caller gets undefined, and the profile still reads as
    // followed.
    await expect(dispatch(followUser(id('dmitri'), ada, false))).resolves.toBeUndefined();
    expect(store.getState().profiles.profile.followed).toBe(true);
  });

  it('counts a 204 without a body as a follow that went through', async () => {
    const { dispatch, store } = await feedStore();
    const ada = userOf(svc, 'ada');
    await dispatch(getProfile(id('dmitri'), ada));
    // There is no JSON to read in an empty body, so success has to be taken from the status alone.
    svc.faults.add({ path: `/api/v2/users/${id('dmitri')}/follow`, status: 204, body: '' });
    await expect(dispatch(followUser(id('dmitri'), ada))).resolves.toMatchObject({
      type: 'FOLLOW_RECEIVED',
      status: true,
    });
    expect(store.getState().profiles.profile.followed).toBe(true);
  });
});

describe('block and unblock', () => {
  // Reads the store on each call, so the same helper shows the flag before and after a change.
  const blockedFlag = (store: Awaited<ReturnType<typeof feedStore>>['store']) =>
    store.getState().profiles.profile.blocked;

  // The two generations name their success field differently, success and isSuccess; both must be
  // understood.
  it.each([
    ['second-generation reply', '{"success":true}'],
    ['first-generation reply', '{"isSuccess":true,"result":{}}'],
  ])('set the flag the action names on a %s', async (_kind, reply) => {
    const { dispatch, store } = await feedStore();
    const ada = userOf(svc, 'ada');
    await dispatch(getProfile(id('dmitri'), ada));
    const path = `/api/v2/users/${id('dmitri')}/block`;

    // The fault is bound to one method, so the later DELETE on the same path gets its own reply.
    svc.faults.add({ path, method: 'POST', body: reply });
    expect(await dispatch(blockUser(id('dmitri'), ada, 'block'))).toMatchObject({
      type: 'BLOCK_RECEIVED',
      status: true,
    });
    expect(blockedFlag(store)).toBe(true);

    svc.faults.add({ path, method: 'DELETE', body: reply });
    // status is the new blocked state, not the success of the call: an unblock that went through
    // resolves with false.
    expect(await dispatch(blockUser(id('dmitri'), ada, 'unblock'))).toMatchObject({ status: false });
    expect(blockedFlag(store)).toBe(false);
  });

  // The first two rows are refusals that carry no error status, so the body has to be read to
  // notice them. The last body is cut off and cannot be parsed.
  it.each([
    ['a second-generation refusal', { body: '{"success":false,"message":"No"}' }],
    ['a first-generation refusal', { body: '{"isSuccess":false,"error":"No"}' }],
    ['a failing service', { status: 500 }],
    ['a malformed reply', { body: '{"succ' }],
  ])('change nothing and say nothing is blocked on %s', async (_kind, fault) => {
    const { dispatch, store, types } = await feedStore();
    const ada = userOf(svc, 'ada');
    await dispatch(getProfile(id('dmitri'), ada));
    // Clears the types recorded by the profile load, so that the later check sees the block alone.
    types();
    svc.faults.add({ path: `/api/v2/users/${id('dmitri')}/block`, ...fault });
    await expect(dispatch(blockUser(id('dmitri'), ada, 'block'))).resolves.toBeUndefined();
    expect(types()).toEqual(['BLOCK_REQUESTED']);
    // The flag was never set, so it stays undefined; false would mean that a failed block had
    // written to the profile.
    expect(blockedFlag(store)).toBeUndefined();
  });

  it("shows who blocked the user in the profile's blockedBy", async () => {
    const { dispatch, store } = await feedStore();
    // No fault is set here, so the service records the block. A third user then loads the profile
    // and finds the blocker's id on the blocked user's record.
    await dispatch(blockUser(id('dmitri'), userOf(svc, 'ada'), 'block'));
    await dispatch(getProfile(id('dmitri'), userOf(svc, 'bruno')));
    expect(store.getState().profiles.profile.blockedBy).toEqual([id('ada')]);
  });
});

describe('profile load failures', () => {
  // The user and the preparation are functions because rows are built at collection time, while
  // ids and faults must belong to the current reset. 'refused' means the service answered with a
  // reason; 'unavailable' means it failed, and that row leaves the text unchecked.
  it.each([
    [
      'a missing user',
      () => 'f'.repeat(24),
      undefined,
      'Failed to loading user profile. User not found',
      'refused',
    ],
    [
      'a suspended user',
      () => id('dmitri'),
      () => svc.db.users.update(id('dmitri'), { suspended: true }),
      'Failed to loading user profile. This account is suspended',
      'refused',
    ],
    [
      'a refusal in a success reply',
      () => id('bruno'),
      () =>
        svc.faults.add({
          path: `/api/v2/users/${id('bruno')}/profile`,
          body: '{"success":false,"error":"Nope"}',
        }),
      'Failed to loading user profile. Nope',
      'refused',
    ],
    [
      'a failing service',
      () => id('bruno'),
      () =>
        svc.faults.add({
          path: `/api/v2/users/${id('bruno')}/profile`,
          status: 503,
          body: '{"success":false}',
        }),
      undefined,
      'unavailable',
    ],
  ])(
    '%s rejects with its text and folds nothing but the request',
    async (_case, who, prepare, text, kind) => {
      const { dispatch, types } = await feedStore();
      prepare?.();
      types();
      // The catch turns the rejection into a value to inspect. Had the load resolved, its result
      // would fail the instance check below.
      const failure = await (dispatch(getProfile(who(), userOf(svc, 'ada'))) as Promise<unknown>).catch(
        (e) => e,
      );
      expect(failure).toBeInstanceOf(ProfileLoadError);
      expect((failure as ProfileLoadError).kind).toBe(kind);
      if (text) expect((failure as ProfileLoadError).message).toBe(text);
      expect(types()).toEqual(['FETCH_PROFILE_REQUESTED']);
    },
  );

  it('a 401 queues the load with its arguments and says so', async () => {
    const { dispatch, ofType } = await feedStore();
    const ada = userOf(svc, 'ada');
    // The session itself is kept while its token expires, so the service answers the next call
    // with 401.
    svc.tokens.expire(ada.session_id!);
    const failure = await (dispatch(getProfile(id('bruno'), ada)) as Promise<unknown>).catch((e) => e);
    expect((failure as ProfileLoadError).kind).toBe('unauthorized');
    const queued = ofType('TOKEN_STATE_CHANGE')[0] as UnknownAction & {
      payload: { params: unknown[]; functionRecall: unknown };
    };
    // The queue holds the creator itself with its original arguments, which is enough to repeat
    // the same load later.
    expect(queued.payload.functionRecall).toBe(getProfile);
    expect(queued.payload.params).toEqual([id('bruno'), ada]);
  });
});

describe('messages and conversations', () => {
  it('resolves a send with the message already in the store; a failed send rejects with its status', async () => {
    const { dispatch, store } = await feedStore();
    const ada = userOf(svc, 'ada');
    // The store is read inside then, at the moment the promise resolves. Reading it after a later
    // await could hide a message that was folded in too late.
    const sent = (dispatch(sendPrivateMessage(id('bruno'), 'Hi!', ada)) as Promise<unknown>).then(
      (outcome) => ({
        outcome,
        first: store.getState().profiles.messages[0],
      }),
    );
    const { outcome, first } = await sent;
    expect(outcome).toEqual({ message: 'done' });
    expect(first).toMatchObject({ message: 'Hi!', chatId: svc.fixtures.chats.adaBruno });

    // The text is blank, and the service refuses it with 400. The rejection is a plain object with
    // exactly these two fields, not an Error.
    await expect(dispatch(sendPrivateMessage(id('bruno'), '   ', ada))).rejects.toEqual({
      message: 'fail',
      status: 400,
    });
  });

  it('a failed message or conversation page ends its loading state and keeps what is held', async () => {
    const { dispatch, store } = await feedStore();
    const ada = userOf(svc, 'ada');
    // A successful first page fills the list, so there is something that the failing page could
    // wrongly wipe out.
    await dispatch(fetchChatHistory(ada, null));
    const held = store.getState().profiles.ChatHistory.chats;
    expect(held.map((c) => c._id)).toEqual([svc.fixtures.chats.adaChiara, svc.fixtures.chats.adaBruno]);

    svc.faults.add({ path: '/api/v2/chats', status: 500 });
    await expect(dispatch(fetchChatHistory(ada, { nextId: 'x' }))).resolves.toBeUndefined();
    // Loading has to end on failure as well, or the screen would wait forever, and the chats must
    // equal those held before.
    expect(store.getState().profiles.ChatHistory).toMatchObject({ loading: false, chats: held });

    svc.faults.add({ path: `/api/v2/messages/user/${id('bruno')}`, status: 500 });
    await expect(dispatch(getPrivateMessages(id('bruno'), ada))).resolves.toBeUndefined();
    expect(store.getState().profiles.messageLoading).toBe(false);
  });

  it('a conversation delete refused with 401 is queued as the same delete', async () => {
    const { dispatch, ofType } = await feedStore();
    const ada = userOf(svc, 'ada');
    svc.tokens.expire(ada.session_id!);
    const change = { chatId: svc.fixtures.chats.adaBruno, operation: 'delete' as const };
    await expect(dispatch(updateChatHistory(ada, change))).resolves.toBeUndefined();
    const queued = ofType('TOKEN_STATE_CHANGE')[0] as UnknownAction & { payload: { params: unknown[] } };
    // The queued arguments equal the original session and change, so a replay deletes the same
    // conversation.
    expect(queued.payload.params).toEqual([ada, change]);
    // One request is logged: the creator queues the delete and does not retry it by itself.
    expect(callsTo(svc)).toEqual([`DELETE /api/v2/chats/${svc.fixtures.chats.adaBruno}`]);
  });

  it('the live creators keep only the operation and the event arguments', async () => {
    const { dispatch, ofType } = await feedStore();
    // The additional key is there to be dropped: the payload checked below holds just data, taken
    // from params, and operation. The cast lets the unexpected key past the type.
    const change = { operation: 'privateMessage', params: { _id: 'm1' }, extra: true } as never;
    await dispatch(addPrivateMessage(change));
    await dispatch(liveUpdateChat({ operation: 'chatUpdate', params: 'c1' }));
    // A live message uses the same action type as a sent one, so the operation field is what
    // distinguishes it in the payload.
    expect(ofType('SEND_PRIVATE_MESSAGES_RECEIVED')[0].payload).toEqual({
      data: { _id: 'm1' },
      operation: 'privateMessage',
    });
    expect(ofType('UPDATE_CHAT_HISTORY_RECEIVED')[0].payload).toEqual({
      data: 'c1',
      operation: 'chatUpdate',
    });
  });
});

it('rejects a second report of the same user as refused, with the service text', async () => {
  const { dispatch } = await feedStore();
  const ada = userOf(svc, 'ada');
  const report = { reason: 'HARASSMENT', reportType: 4 };
  // The first report must succeed, because the refusal depends on the service already holding it.
  await dispatch(reportUser(id('dmitri'), report, ada));
  await expect(dispatch(reportUser(id('dmitri'), report, ada))).rejects.toMatchObject({
    message: 'You already reported this user.',
    refused: true,
  });
  // Both reports reached the service, so the refusal is its answer and not a check made before
  // sending.
  expect(requestsTo(svc, `v2/users/${id('dmitri')}/report`, 'POST')).toHaveLength(2);
});

it.each([
  ['a failing service', 500],
  ['a dropped connection', 'drop'],
] as const)('rejects a report that got no answer from %s as not refused', async (_name, fault) => {
  const { dispatch } = await feedStore();
  // The comparison with 'drop' also narrows the type, leaving the number 500 for status in the
  // other branch.
  svc.faults.add(
    fault === 'drop'
      ? { method: 'POST', path: `/api/v2/users/${id('dmitri')}/report`, drop: true }
      : { method: 'POST', path: `/api/v2/users/${id('dmitri')}/report`, status: fault },
  );
  // refused is false both for an error status and for a lost connection, so a caller can tell a
  // failure from the service's own refusal.
  await expect(
    dispatch(reportUser(id('dmitri'), { reason: 'HARASSMENT', reportType: 4 }, userOf(svc, 'ada'))),
  ).rejects.toMatchObject({ refused: false });
});
