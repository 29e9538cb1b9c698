// One table for both clients: what each kind of reply makes of each kind of contact operation
// under the current client's policy and under the earlier client's.
import { beforeEach, describe, expect, it } from 'vitest';
import type { UnknownAction } from 'redux';
import { contactActions } from '../../src/contacts/contactActions';
import { translate } from '../../src/core/i18n/allMessages';
import { legacyContactActions, SHARE_REFUSED_BY_PRIVACY } from '../../src/legacy/people/legacyContactActions';
import { isPrivacyRefusal } from '../../src/shared/contacts/addressBookModel';
import type { ContactActions, ContactUser } from '../../src/shared/contacts/contactActionFactory';
import { signIn, startStore } from '../accounts/storeFixture';
import { startTestService } from '../helpers/service';
import { requestsTo, signedInStore } from '../legacy/actionHarness';

const svc = await startTestService();
beforeEach(() => svc.reset());

/**
 * The common face of both stores, so one table row can run against either. user, seen and contacts
 * are functions because a test must read the state as it stands after a dispatch, not as it was at
 * set-up.
 */
interface Client {
  dispatch: (action: unknown) => Promise<unknown>;
  user: () => ContactUser;
  seen: () => string[];
  contacts: () => { loading: boolean; page: number; contacts: { email?: string; invited?: boolean }[] };
  ops: ContactActions;
}

/**
 * Asynchronous because startStore is, while legacy returns its client directly; the tests await
 * both, which leaves a plain value unchanged.
 */
async function current(): Promise<Client> {
  const { store, dispatch, actions } = await startStore();
  signIn(store, svc.fixtures.sessions.ada, svc.fixtures.users.ada.id);
  return {
    dispatch: (a) => Promise.resolve(dispatch(a)),
    user: () => store.getState().user,
    seen: () => actions.map((a: UnknownAction) => a.type),
    contacts: () => store.getState().contacts,
    ops: contactActions,
  };
}

function legacy(): Client {
  const t = signedInStore(svc, 'ada');
  return {
    dispatch: (a) => Promise.resolve(t.dispatch(a as never)),
    user: t.user,
    seen: t.types,
    contacts: () => t.store.getState().contacts,
    ops: legacyContactActions,
  };
}

const clients = { current, legacy } as const;
type ClientName = keyof typeof clients;

/**
 * Builds an error envelope whose defaults the given fields override, since they are spread last:
 * reply({ error: 'Album gone' }) still has isSuccess false and error_code null.
 */
const reply = (fields: Record<string, unknown>) =>
  JSON.stringify({ isSuccess: false, result: null, error: null, error_code: null, ...fields });
const ENDED = reply({ error_code: 106, error: 'Invalid session' });

type Call = (c: Client) => UnknownAction | ((...args: never[]) => unknown);
/**
 * Evaluated when a share runs, not when the module loads, so it reads the database after the
 * reset. The lookup relies on ada having a global album in the fixtures.
 */
const album = () => svc.db.albums.find((a) => a.userId === svc.fixtures.users.ada.id && a.global)!._id;

/**
 * path and method say which request a fault has to catch. The method matters because /api/contact
 * takes both the POST that creates and the GET that loads. success is the action type that must
 * stay unseen when the call fails; null, as for the share, skips that check. run receives the
 * client so that the operation and the user come from the same store.
 */
const calls: Record<string, { path: string; method?: string; run: Call; success: string | null }> = {
  'create a contact': {
    path: '/api/contact',
    method: 'POST',
    run: (c) => c.ops.createContact({ firstName: 'Zoe', email: 'zoe@example.test', location: '' }, c.user()),
    success: 'CONTACT_CREATE_CONTACT_RECEIVE',
  },
  'make a group': {
    path: '/api/contact/group',
    method: 'POST',
    run: (c) => c.ops.createGroup('Kin', `email|k@example.test`, c.user()),
    success: 'CONTACT_CREATE_GROUP_RECEIVED',
  },
  'share an album': {
    path: '/api/album/share',
    run: (c) => c.ops.shareAlbumWith(album(), 'email|x@example.test', c.user()),
    success: null,
  },
  'load the book': {
    path: '/api/contact',
    method: 'GET',
    run: (c) => c.ops.getContacts(c.user()),
    success: 'CONTACTS_RECEIVED',
  },
  'ask for a next page': {
    path: '/api/contact',
    method: 'GET',
    run: (c) => c.ops.getMoreContacts(1, c.user()),
    success: 'CONTACTS_MORE_RECEIVED',
  },
};

/** How an operation settled: its rejection, or "shared" / "refused" for a share that resolved. */
async function settle(c: Client, run: Call) {
  // The await sits inside the try, so a rejected promise and an exception thrown while the
  // operation is built or dispatched end up in the same branch.
  try {
    const value = await c.dispatch(run(c));
    // Computed for every operation that resolves, but it means something only for a share: the
    // earlier client resolves a carried out share with undefined, which counts as shared because
    // it is no privacy refusal.
    return { resolved: true, value, shareReported: !isPrivacyRefusal(value) };
  } catch (failure) {
    return { resolved: false, value: failure, shareReported: false };
  }
}

const guestSignIns = () => requestsTo(svc, '/api/login/guest/').length;

describe('an ended session (error 106) never reaches a success path', () => {
  // Both clients reject the first four operations; they differ in the message and in whether one
  // guest sign-in follows. A next page resolves with undefined under both, so there the failure
  // shows in the success action that stays away.
  const rows: [string, ClientName, { resolved: boolean; value: unknown; guest: number }][] = [
    ['create a contact', 'current', { resolved: false, value: translate('tokenExpired'), guest: 0 }],
    ['create a contact', 'legacy', { resolved: false, value: 'Login Failed', guest: 1 }],
    ['make a group', 'current', { resolved: false, value: translate('tokenExpired'), guest: 0 }],
    ['make a group', 'legacy', { resolved: false, value: 'Login Failed', guest: 1 }],
    ['share an album', 'current', { resolved: false, value: translate('tokenExpired'), guest: 0 }],
    ['share an album', 'legacy', { resolved: false, value: 'Login Failed', guest: 1 }],
    ['load the book', 'current', { resolved: false, value: translate('tokenExpired'), guest: 0 }],
    ['load the book', 'legacy', { resolved: false, value: 'Login Failed', guest: 1 }],
    ['ask for a next page', 'current', { resolved: true, value: undefined, guest: 0 }],
    ['ask for a next page', 'legacy', { resolved: true, value: undefined, guest: 1 }],
  ];
  it.each(rows)('%s, %s client', async (name, client, expected) => {
    const c = await clients[client]();
    const call = calls[name];
    // The fault is added after the client is set up, so it meets the operation under test and not
    // the sign-in before it.
    svc.faults.add({ path: call.path, method: call.method, body: ENDED });
    const outcome = await settle(c, call.run);
    // shareReported is left out of the comparison, because these rows are about how the promise
    // settles.
    expect({ resolved: outcome.resolved, value: outcome.value }).toEqual({
      resolved: expected.resolved,
      value: expected.value,
    });
    if (call.success) expect(c.seen()).not.toContain(call.success);
    // A load stops its spinner; the page it asked for stays to be asked again.
    expect(c.contacts().loading).toBe(name === 'load the book' ? false : true);
    expect(c.contacts().page).toBe(1);
    // Polled because the guest sign-in may reach the service after the operation itself has
    // settled.
    await expect.poll(guestSignIns).toBe(expected.guest);
    // Looks past the client at the service's own records: the create call carries the first name
    // Zoe, and no such contact may have been stored.
    expect(svc.db.contacts.filter((r) => r.first_name === 'Zoe')).toEqual([]);
  });
});

describe('sharing: only a share the service carried out is reported as shared', () => {
  // The third column is the faked reply body, and null lets the service answer by itself.
  // isSuccess true is not enough for a share: with the message 'followers' or 'password' it is
  // still a refusal. The current client hands the reply object on, the earlier one resolves with
  // SHARE_REFUSED_BY_PRIVACY. An outright refusal rejects under both, and the trailing space in
  // 'Album gone ' belongs to the expected value, since toEqual compares strings exactly.
  const rows: [string, ClientName, string | null, { shareReported: boolean; value: unknown }][] = [
    [
      'carried out',
      'current',
      null,
      { shareReported: true, value: expect.objectContaining({ message: 'shared' }) },
    ],
    ['carried out', 'legacy', null, { shareReported: true, value: undefined }],
    [
      'refused for followers only',
      'current',
      JSON.stringify({ isSuccess: true, message: 'followers' }),
      { shareReported: false, value: expect.objectContaining({ message: 'followers' }) },
    ],
    [
      'refused for followers only',
      'legacy',
      JSON.stringify({ isSuccess: true, message: 'followers' }),
      { shareReported: false, value: SHARE_REFUSED_BY_PRIVACY },
    ],
    [
      'refused for a password',
      'legacy',
      JSON.stringify({ isSuccess: true, message: 'password' }),
      { shareReported: false, value: SHARE_REFUSED_BY_PRIVACY },
    ],
    [
      'refused outright',
      'current',
      reply({ error: 'Album gone' }),
      { shareReported: false, value: 'Album gone ' },
    ],
    [
      'refused outright',
      'legacy',
      reply({ error: 'Album gone' }),
      { shareReported: false, value: 'Album gone ' },
    ],
  ];
  it.each(rows)('%s, %s client', async (_name, client, body, expected) => {
    const c = await clients[client]();
    // With no body there is no fault, so the 'carried out' rows go through the service's real
    // share handling.
    if (body) svc.faults.add({ path: '/api/album/share', body });
    const outcome = await settle(c, calls['share an album'].run);
    expect({ shareReported: outcome.shareReported, value: outcome.value }).toEqual(expected);
  });
});

describe('the requests each policy sends', () => {
  it.each([
    ['current', true],
    ['legacy', false],
  ] as const)('%s client: authorization header %s', async (client, header) => {
    const c = await clients[client]();
    await c.dispatch(calls['create a contact'].run(c));
    // Takes the last request to the path, which is the creation just awaited.
    const sent = requestsTo(svc, '/api/contact').at(-1)!;
    // The recorded authorization is compared as a boolean: whether the header was there, not what
    // it contained.
    expect(sent.authorization).toBe(header);
    // The current client takes the address from the location when it has one, else the address;
    // the earlier one always sends the location, empty included.
    if (client === 'legacy') expect(sent.query).toHaveProperty('address', '');
    else expect(sent.query).not.toHaveProperty('address');
  });

  // The invitation marks an entry before the reply is in. When the request then fails, the current
  // client leaves that mark standing and the earlier one takes it back.
  it.each([
    ['current', true],
    ['legacy', false],
  ] as const)('a failed invitation keeps its early mark under the %s client: %s', async (client, kept) => {
    const c = await clients[client]();
    // The book has to be loaded first, because the mark is set on an entry already in the store.
    await c.dispatch(c.ops.getContacts(c.user()));
    const email = c.contacts().contacts.find((e) => e.email)!.email!;
    svc.faults.add({ path: '/api/invite/email', body: reply({ error: 'Mailer down' }) });
    // Expects the rejection to be a plain string, as an error message is; an Error object would
    // fail here.
    await expect(c.dispatch(c.ops.inviteByEmail(email, c.user()))).rejects.toBeTypeOf('string');
    // The double negation turns an absent flag into false, so the legacy row holds whether invited
    // is removed or set to false.
    expect(!!c.contacts().contacts.find((e) => e.email === email)?.invited).toBe(kept);
  });
});
