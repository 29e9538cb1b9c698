// @vitest-environment node
// Malformed and hostile replies of the stand-in service (through its fault injection) change no
// state the user sees or keeps.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SEED_PASSWORD, startTestService } from '../helpers/service';
import { createTestStore, type TestStore } from '../helpers/sessionStore';
import { login, socialLogin } from '../../src/accounts/userActions';
import { getUserData, uploadProfilePicture } from '../../src/accounts/userActions/ownProfile';
import { initialState as signedOut } from '../../src/accounts/userReducer';
import { getProfile } from '../../src/people/socialActions';
import { PERSIST_KEY } from '../../src/core/store/sessionPersistence';
import { READABLE_MESSAGE_LENGTH } from '../../src/core/i18n';

const svc = await startTestService();
/**
 * Replaced before each test, so no session or status carries over from one test to the next.
 */
let t: TestStore;

beforeEach(async () => {
  svc.reset();
  t = await createTestStore();
});
afterEach(() => t.restore());

const MALFORMED = 'Response returned is not valid JSON';
const ada = () => svc.fixtures.users.ada;
/**
 * Looked up at each call, because the reset before each test may put other records in the
 * database.
 */
const seedUser = () => svc.db.users.get(ada().id)!;
/**
 * The reply envelope of the first-generation endpoints, with isSuccess and result; the v2 replies
 * below use success instead.
 */
const v1Reply = (result: unknown) =>
  JSON.stringify({ isSuccess: true, result, totalRecord: 1, error: null, error_code: null });
/** What the stand-in keeps under the persistence key, once the store has written it. */
async function persisted(): Promise<string> {
  // Restoring the store comes first, so that its state has been written before the key is read.
  // The hook after each test calls restore again, so it has to bear a second call.
  await t.restore();
  return t.kv.data.get(PERSIST_KEY) ?? '';
}

describe('a sign-in reply that says success', () => {
  const session = { session_id: 's-1', token: 'a.b.c', refreshToken: 'r.s.t', user_type: 1 };
  // The cases damage one token or the session id at a time. A refreshToken of undefined is dropped
  // by JSON.stringify, so that reply lacks the key altogether.
  it.each<[string, Record<string, unknown>]>([
    ['without any token', { session_id: 's-1', user_type: 1 }],
    ['without the refresh token', { ...session, refreshToken: undefined }],
    ['with an empty access token', { ...session, token: '' }],
    ['with an access token that is a number', { ...session, token: 12345 }],
    ['with a refresh token that is a record', { ...session, refreshToken: { value: 'r' } }],
    ['with a session id that is a list', { ...session, session_id: ['s-1'] }],
  ])('%s is a failed sign-in with the malformed-reply message', async (_name, result) => {
    // The user fields are complete and the bad session values are spread over them, so the session
    // part alone can be the cause of the failure.
    svc.faults.add({ path: '/api/login', body: v1Reply({ ...seedUser(), ...result }) });
    // The rejection is the message string itself, not an Error, hence toBe.
    await expect(t.run(login({ email: ada().email, password: SEED_PASSWORD }))).rejects.toBe(MALFORMED);
    expect(t.state().status.error).toBe(MALFORMED);
    // Equal to the initial state: nothing of the reply, not even its valid user fields, was
    // stored.
    expect(t.state().user).toEqual(signedOut);
  });

  it('without tokens fails a social sign-in the same way', async () => {
    svc.faults.add({ path: '/api/login/social', body: v1Reply({ session_id: 's-1' }) });
    const signIn = { provider: 'google' as const, profile: { id: 'g-1', email: 'x@plinova.test' } };
    await expect(t.run(socialLogin(signIn))).rejects.toBe(MALFORMED);
    expect(t.state().user).toEqual(signedOut);
  });

  it('brings only well-typed user fields into the record', async () => {
    // The session values are valid here, so the sign-in succeeds and the test can see which user
    // fields are dropped one by one.
    svc.faults.add({
      path: '/api/login',
      body: v1Reply({
        ...seedUser(),
        ...session,
        name: { first: 'A' },
        email: ['ada@plinova.test'],
        profile_picture: 'javascript:alert(1)',
        profile: { token: 'x' },
      }),
    });
    await t.run(login({ email: ada().email, password: SEED_PASSWORD }));
    const { user } = t.state();
    expect(user).toMatchObject({ authentication: true, session_id: 's-1', token: 'a.b.c' });
    expect(user.profile).toMatchObject({ _id: ada().id, alias_name: seedUser().alias_name });
    // The field name is paired with its value so that a failed comparison tells which field it
    // was. Both the profile and the top level of the user record are checked.
    for (const field of ['name', 'email', 'profile_picture']) {
      expect([field, user.profile[field]]).toEqual([field, undefined]);
      expect([field, user[field]]).toEqual([field, undefined]);
    }
  });
});

describe('the own-profile load', () => {
  // Returns the record after the sign-in, which getUserData takes as its argument.
  async function signedIn() {
    await t.run(login({ email: ada().email, password: SEED_PASSWORD }));
    return t.state().user;
  }
  // Puts the given fields over the seeded user, so a reply is wrong in those fields alone.
  const serveProfile = (user: Record<string, unknown>) =>
    svc.faults.add({
      path: '/api/v2/users/my-profile',
      body: JSON.stringify({ success: true, data: { user: { ...seedUser(), ...user } } }),
    });

  type Read = (p: Record<string, unknown>) => unknown;
  // Each case names the bad fields, how to read the result and what to expect. The expected text
  // 'ada' is a marker that the test swaps for Ada's real id. Wrongly typed settings are dropped
  // key by key, which leaves an empty record.
  it.each<[string, Record<string, unknown>, Read, unknown]>([
    ['a name that is a record', { name: { evil: true } }, (p) => p.name, undefined],
    ['an id that is null', { _id: null }, (p) => p._id, 'ada'],
    ['an id that is a record', { _id: { $oid: 'x' } }, (p) => p._id, 'ada'],
    [
      'a picture that is a text',
      { profile_picture: 'https://x.test/p.png' },
      (p) => typeof p.profile_picture,
      'object',
    ],
    [
      'a picture whose address is a script',
      { profile_picture: { s3_key_thumb_150_url: 'javascript:alert(1)' } },
      (p) => JSON.stringify(p.profile_picture).includes('javascript'),
      false,
    ],
    ['a count that is negative', { totalFollowers: -5 }, (p) => p.totalFollowers, undefined],
    ['a count that is text', { totalFollowed: 'many' }, (p) => p.totalFollowed, undefined],
    ['settings of the wrong types', { settings: { pns: 'yes', follower: 7 } }, (p) => p.settings, {}],
  ])('leaves out %s', async (_name, fields, read, expected) => {
    const user = await signedIn();
    serveProfile(fields);
    await t.run(getUserData(user));
    const profile = t.state().user.profile as Record<string, unknown>;
    // what the sign-in stored stays in place of a malformed field
    expect(read(profile)).toEqual(expected === 'ada' ? ada().id : expected);
    // One bad field does not cost the record its good ones.
    expect(profile.alias_name).toBe(seedUser().alias_name);
    // The pattern lists marks taken from the bad values above, so it finds them wherever in the
    // stored text they might end up.
    expect(await persisted()).not.toMatch(/evil|javascript|\$oid|many/);
  });
});

describe('a viewed profile', () => {
  it('keeps only well-typed fields of the user record', async () => {
    await t.run(login({ email: ada().email, password: SEED_PASSWORD }));
    const bruno = svc.fixtures.users.bruno.id;
    svc.faults.add({
      path: `/api/v2/users/${bruno}/profile`,
      body: JSON.stringify({
        success: true,
        result: {
          user: {
            _id: bruno,
            alias_name: { evil: 1 },
            first_name: 'Bruno',
            profile_picture: { s3_key_thumb_150_url: 'javascript:alert(1)' },
            blockedBy: ['u-1', { $oid: 2 }],
          },
        },
      }),
    });
    await t.run(getProfile(bruno, t.state().user));
    // The malformed alias and the picture with a script address are gone, while the list of
    // blockers is filtered entry by entry: 'u-1' stays and the record is dropped.
    expect(t.state().profiles.profile).toEqual({ _id: bruno, first_name: 'Bruno', blockedBy: ['u-1'] });
  });
});

describe('a failed picture upload', () => {
  it.each([
    ['a page object address', 'blob:http://127.0.0.1/5f0c'],
    ['inline data', `data:image/jpeg;base64,${Buffer.alloc(64, 7).toString('base64')}`],
    ['a cache file', 'file:///data/user/0/app/cache/ImagePicker/p.jpg'],
  ])('never keeps %s once its upload failed', async (_name, uri) => {
    await t.run(login({ email: ada().email, password: SEED_PASSWORD }));
    const earlier = t.state().user.profile.profile_picture;
    // Limited to PATCH because the same path also serves the profile load.
    svc.faults.add({ method: 'PATCH', path: '/api/v2/users/my-profile', status: 500 });
    await t.run(uploadProfilePicture({ uri }, t.state().user));
    // The service kept the earlier picture, so that one shows again.
    expect(t.state().user.profile.profile_picture).toEqual(earlier);
    const kept = await persisted();
    // Shows that the state was really written; an empty text would pass the next check by itself.
    expect(kept).toContain(ada().id);
    // The first 20 characters identify each of the three addresses and would also reveal a copy
    // that was cut short.
    expect(kept).not.toContain(uri.slice(0, 20));
  });
});

describe('messages of any length', () => {
  // 16 characters repeated 70,000 times, about 1.1 million in all.
  const huge = 'Refused because '.repeat(70_000);
  // The faults are wrapped in functions so that they are added inside the test, after the reset
  // that runs before it.
  it.each<[string, () => void, () => Promise<unknown>]>([
    [
      'a first-generation refusal',
      () =>
        svc.faults.add({
          path: '/api/login',
          body: JSON.stringify({ isSuccess: false, result: null, error: huge, error_code: null }),
        }),
      () => t.run(login({ email: ada().email, password: SEED_PASSWORD })),
    ],
    [
      'a second-generation refusal',
      () =>
        svc.faults.add({
          path: '/api/v2/users/my-profile',
          status: 500,
          body: JSON.stringify({ success: false, message: huge, error: huge }),
        }),
      async () => {
        // The sign-in must succeed first; the fault sits on the profile path and is met by the
        // load that follows.
        await t.run(login({ email: ada().email, password: SEED_PASSWORD }));
        return t.run(getUserData(t.state().user));
      },
    ],
  ])('are cut to a readable length for %s', async (_name, fault, run) => {
    fault();
    // Turns either outcome into a value. An unexpected success becomes 'resolved', which the
    // pattern below refuses.
    const failure = await run().then(
      () => 'resolved',
      (reason: unknown) => reason,
    );
    expect(typeof failure).toBe('string');
    expect((failure as string).length).toBeLessThanOrEqual(READABLE_MESSAGE_LENGTH);
    expect(failure).toMatch(/^Refused because/);
    // The status record also holds a loading flag and nulls; only its texts have a length to
    // check.
    const shown = Object.values(t.state().status).filter((v) => typeof v === 'string') as string[];
    for (const text of shown) expect(text.length).toBeLessThanOrEqual(READABLE_MESSAGE_LENGTH);
  });
});
