// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { startTestService, type SeedUserName } from '../helpers/service';

/**
 * Drives the first-generation account and social endpoints through HTTP and compares the replies
 * with the service's own store, svc.db. The v1 helper sends a request as a chosen seeded user, Ada
 * unless told otherwise, and returns the parsed envelope. Several endpoints are toggles or change
 * what a later call returns, so the order of calls within a test matters, and the reset before
 * each test restores the seed. The socialProof setting makes social sign-in demand a provider
 * token, which the sign-in tests depend on.
 */
const svc = await startTestService({ settings: { socialProof: 'required' } });
beforeEach(() => svc.reset());

/**
 * The envelope around the replies. A refusal is told by isSuccess together with error or
 * error_code, so the tests look at the body and not at the HTTP status. totalRecordOld is optional
 * because it is checked on the activities reply alone.
 */
interface V1Body {
  isSuccess: boolean;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- replies of many shapes
  result: any;
  totalRecord: number;
  totalRecordOld?: number;
  error: string | null;
  error_code: number | null;
}

/** A first-generation request as the earlier-generation client sends it: no header, all in the query. */
async function v1(
  method: string,
  path: string,
  fields: Record<string, string> = {},
  who: SeedUserName | null = 'ada',
  init: RequestInit = {},
): Promise<V1Body> {
  const query = new URLSearchParams({ auth: svc.settings.apiAuth });
  if (who) query.set('session_id', svc.fixtures.sessions[who].session_id);
  // Set after the credentials, so a field named auth or session_id would replace them.
  for (const [key, value] of Object.entries(fields)) query.set(key, value);
  // init adds a body or headers. It is spread last, so a method inside it would win over the
  // argument.
  const res = await fetch(`${svc.apiUrl}${path}?${query}`, { method, ...init });
  return (await res.json()) as V1Body;
}

const users = () => svc.fixtures.users;

describe('first-generation own profile and profile edit', () => {
  it('answers the own record with its counters and privacy, and without secrets', async () => {
    const reply = await v1('GET', 'users/my');
    expect(reply.isSuccess).toBe(true);
    expect(reply.result).toMatchObject({
      _id: users().ada.id,
      follower_status: 1,
      following_status: 1,
      pn_disabled: false,
      email_disabled: false,
    });
    expect(typeof reply.result.total_followers).toBe('number');
    // The whole record is searched as text, so a nested field is caught too. Even a harmless field
    // name containing "settings" would fail this check.
    expect(JSON.stringify(reply.result)).not.toMatch(/password|settings/i);
  });

  it('answers 106 to a session it does not know', async () => {
    // Built by hand because v1 can send only the sessions of seeded users.
    const res = await fetch(`${svc.apiUrl}users/my/?auth=${svc.settings.apiAuth}&session_id=gone`);
    expect(await res.json()).toMatchObject({ isSuccess: false, error_code: 106 });
  });

  it.each([
    ['an empty first name', { first_name: '' }, 'First name is missing'],
    ['a malformed address', { email: 'nobody' }, 'Please enter a valid email'],
    ['an address of another user', { email: 'bruno@plinova.test' }, 'This email is already registered'],
  ])('refuses %s', async (_, fields, error) => {
    const reply = await v1('PUT', 'users', fields);
    expect(reply).toMatchObject({ isSuccess: false, error });
  });

  it('changes the fields sent and keeps the others', async () => {
    const before = svc.db.users.get(users().ada.id)!;
    const reply = await v1('PUT', 'users', { first_name: 'Adele', website: 'ada.example' });
    expect(reply.isSuccess).toBe(true);
    const after = svc.db.users.get(users().ada.id)!;
    // last_name was not part of the request, so an edit that blanked absent fields would show up
    // here.
    expect(after).toMatchObject({ first_name: 'Adele', website: 'ada.example', last_name: before.last_name });
  });
});

describe('first-generation follow, block and messages', () => {
  it('toggles a follow with the same request', async () => {
    const bruno = users().bruno.id;
    // A function, so that each check counts the stored follows afresh after the request before it.
    const follows = () =>
      svc.db.follows.filter((f) => f.followerId === users().dmitri.id && f.followingId === bruno);
    // Dmitri must start without this follow; otherwise the first request would end it and the two
    // statuses would come in reverse.
    expect(follows()).toHaveLength(0);
    expect((await v1('POST', 'usersFollow', { user_id: bruno }, 'dmitri')).result).toEqual({
      status: 'followed',
    });
    expect(follows()).toHaveLength(1);
    expect((await v1('POST', 'usersFollow', { user_id: bruno }, 'dmitri')).result).toEqual({
      status: 'unfollowed',
    });
    expect(follows()).toHaveLength(0);
  });

  it('toggles a block, and a block ends the follows and refuses messages', async () => {
    const bruno = users().bruno.id;
    expect((await v1('POST', `blockuser/${bruno}`)).result).toEqual({ status: 'block' });
    // Sorting the pair before joining makes the comparison blind to direction, so a follow from
    // either side would be found.
    expect(
      svc.db.follows.filter(
        (f) => [f.followerId, f.followingId].sort().join() === [bruno, users().ada.id].sort().join(),
      ),
    ).toEqual([]);
    const form = new FormData();
    form.set('user_id', bruno);
    form.set('type', '1');
    form.set('message', 'hello');
    // The same form is refused here and accepted after the unblock below, which shows that the
    // block alone caused the refusal.
    expect(await v1('POST', 'messages/send', {}, 'ada', { body: form })).toMatchObject({ isSuccess: false });
    expect((await v1('POST', `blockuser/${bruno}`)).result).toEqual({ status: 'unblock' });
    const sent = await v1('POST', 'messages/send', {}, 'ada', { body: form });
    expect(sent.result).toMatchObject({ user_id: users().ada.id, message: 'hello' });
    expect(typeof sent.result.add_date).toBe('number');
  });

  it('pages the messages with a partner newest first', async () => {
    // With one message per page, page 2 holds the second newest, so the conversation needs at
    // least two seeded messages.
    const page = await v1('GET', 'message', {
      user_id: users().bruno.id,
      item_per_page: '1',
      page_number: '2',
    });
    expect(page.result).toHaveLength(1);
    expect(page.totalRecord).toBeGreaterThan(1);
    const first = await v1('GET', 'message', {
      user_id: users().bruno.id,
      item_per_page: '1',
      page_number: '1',
    });
    // Equal dates are allowed, as two messages may carry the same timestamp.
    expect(first.result[0].add_date).toBeGreaterThanOrEqual(page.result[0].add_date);
  });

  it('refuses a follow of oneself and of nobody', async () => {
    expect(await v1('POST', 'usersFollow', { user_id: users().ada.id })).toMatchObject({ isSuccess: false });
    expect(await v1('POST', 'usersFollow', { user_id: 'nobody' })).toMatchObject({ error: 'User not found' });
  });
});

describe('first-generation privacy codes', () => {
  it('reads 1, 2, 3 from a request without an access token and 0, 1, 2 from one with it', async () => {
    // Without an access token the code counts from 1, so a 3 is stored as 2.
    await v1('POST', 'users/follower', { status: '3' });
    expect(svc.db.users.get(users().ada.id)!.settings.follower).toBe(2);
    // 0 lies below the range 1 to 3 that applies without a token, so it is refused and not stored
    // as -1.
    expect(await v1('POST', 'users/following', { status: '0' })).toMatchObject({ isSuccess: false });
    // The same 0 is now valid and stored unchanged, because the authorization header carries the
    // token. The session still goes in the query.
    const withToken = await v1('POST', 'users/following', { status: '0' }, 'ada', {
      headers: { authorization: svc.fixtures.sessions.ada.token },
    });
    expect(withToken.isSuccess).toBe(true);
    expect(svc.db.users.get(users().ada.id)!.settings.following).toBe(0);
  });
});

describe('first-generation social sign-in', () => {
  const identity = () => svc.fixtures.social.find((s) => s.user === 'bruno')!;
  // The claimed identity goes in the query and the proof, if any, in the body. No session is sent,
  // since signing in is what creates one.
  const signIn = (fields: Record<string, string>, body?: URLSearchParams) =>
    v1(
      'POST',
      'login/social',
      { social_type: identity().provider, social_id: identity().socialId, ...fields },
      null,
      {
        ...(body ? { body } : {}),
      },
    );

  it('refuses a sign-in without the provider token, or with a wrong one', async () => {
    // Knowing the provider and the social id is not enough; with proof required, a missing token
    // and a wrong one get different messages.
    expect(await signIn({})).toMatchObject({ isSuccess: false, error: 'The sign-in token is missing' });
    expect(await signIn({}, new URLSearchParams({ access_token: 'forged' }))).toMatchObject({
      isSuccess: false,
      error: 'The sign-in token is not valid',
    });
  });

  it('signs in with the token in the body', async () => {
    // The test service takes a token composed of the provider and the social id, so it can be
    // built from the fixture: an id of 42 at provider p gives memory-p-token-42.
    const token = `memory-${identity().provider}-token-${identity().socialId}`;
    const reply = await signIn({}, new URLSearchParams({ access_token: token }));
    expect(reply.isSuccess).toBe(true);
    expect(reply.result._id).toBe(users().bruno.id);
  });
});

describe('first-generation notifications and activities', () => {
  it('lists the unread notifications, pages below the anchor, and answers totals alone', async () => {
    const first = await v1('GET', 'notifications', { page_number: '1', item_per_page: '2' });
    expect(first.result).toHaveLength(2);
    expect(first.result[0]).toMatchObject({ type: expect.any(Number), last_notifies: [expect.any(Object)] });
    // The anchor is the first entry of page 1, and the check below makes sure that this entry does
    // not come back on page 2.
    const second = await v1('GET', 'notifications', {
      page_number: '2',
      item_per_page: '2',
      last_id: first.result[0]._id,
    });
    expect(second.result.map((n: { _id: string }) => n._id)).not.toContain(first.result[0]._id);
    // A page size of 0 asks for no entries, yet the total must still be the one page 1 reported.
    const totals = await v1('GET', 'notifications', { item_per_page: '0' });
    expect(totals).toMatchObject({ result: [], totalRecord: first.totalRecord });
  });

  it('marks one notification read, then all', async () => {
    const { result, totalRecord } = await v1('GET', 'notifications');
    expect(totalRecord).toBeGreaterThan(1);
    // The type comes back as a number but has to travel as query text, hence the String call.
    await v1('POST', 'notifications/read', { id: result[0]._id, type: String(result[0].type) });
    // The total counts unread notifications, so reading one of 5 leaves 4.
    expect((await v1('GET', 'notifications')).totalRecord).toBe(totalRecord - 1);
    // An unknown id is refused and does not fall back to marking everything, which is what the
    // call without an id below does.
    expect(await v1('POST', 'notifications/read', { id: 'nothing' })).toMatchObject({ isSuccess: false });
    await v1('POST', 'notifications/read');
    expect((await v1('GET', 'notifications')).totalRecord).toBe(0);
  });

  it('answers the activities of followed users with the older total beside', async () => {
    // The empty album_id is sent on purpose: the request must succeed with the field present but
    // blank.
    const reply = await v1('GET', 'activities', {
      page_number: '1',
      album_id: '',
      item_per_page: '10',
      is_new: '1',
    });
    expect(reply.isSuccess).toBe(true);
    expect(reply.totalRecordOld).toEqual(expect.any(Number));
    for (const a of reply.result) {
      expect(a).toMatchObject({ action: expect.any(String), album_id: expect.any(String) });
      // An activity on a picture names the picture beside its album.
      if (a.action_type === 'picture') expect(a.picture).toMatchObject({ _id: expect.any(String) });
      else expect(a.action_type).toBe('album');
    }
    // A page size that is not a number is refused, not replaced by a default.
    expect(await v1('GET', 'activities', { item_per_page: 'x' })).toMatchObject({ isSuccess: false });
  });
});
