/*
 * Drives the address book actions through a signed-in store against a local test service, checking
 * the query sent, the actions dispatched and the contacts slice. The debug console's write
 * function is replaced for each case, so its lines can be read and do not reach the real output.
 * Most requests reject with a text when refused. A deletion rejects with undefined, and further
 * pages resolve and only write a line to the console.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { legacyDebugSink } from '../../../src/legacy/core/debugLog';
import { legacyContactActions as ops } from '../../../src/legacy/people/legacyContactActions';
import { legacyContactsInitialState } from '../../../src/legacy/people/legacyContactsReducer';
import { legacyRootReducer } from '../../../src/legacy/store/legacyReducers';
import { startTestService } from '../../helpers/service';
import { requestsTo, signedInStore } from '../actionHarness';

const svc = await startTestService();
const lines: string[] = [];
/**
 * Kept so that afterEach can put it back. The sink is one shared object, and a replaced write
 * would otherwise outlive the case.
 */
const write = legacyDebugSink.write;
beforeEach(() => {
  svc.reset();
  legacyDebugSink.write = (line) => void lines.push(line);
});
afterEach(() => {
  legacyDebugSink.write = write;
  // Empties the array in place, because the replaced write function and the assertions share this
  // one const.
  lines.splice(0);
});

/**
 * A complete refusal with null defaults. The case's fields come last, so refusal({ error: 'Busy'
 * }) changes only the error.
 */
const refusal = (fields: Record<string, unknown>) =>
  JSON.stringify({ isSuccess: false, result: null, error: null, error_code: null, ...fields });

/**
 * Returns the harness plus contacts(), a function and not a value, so each call reads the current
 * slice instead of a snapshot.
 */
function adaBook() {
  const t = signedInStore(svc, 'ada');
  // A token in the record changes nothing: this client never sends one.
  t.dispatch({ type: 'UPDATE_USER', payload: { token: 'not-for-this-client' } });
  // Drops the UPDATE_USER action from the record, so types() lists only what the case itself
  // dispatches.
  t.clear();
  return { ...t, contacts: () => t.store.getState().contacts };
}

describe('the contacts slice', () => {
  it('starts loading with no total, page or lastId of the other client', () => {
    const state = legacyRootReducer(undefined, { type: '@@init' }).contacts;
    expect(state).toEqual(legacyContactsInitialState);
    expect(state).toMatchObject({ loading: true, error: null, contacts: [], page: 1 });
    // Checks that the keys are absent, which a comparison with undefined values would not show.
    for (const field of ['total', 'totalRecord', 'paging', 'lastId']) expect(state).not.toHaveProperty(field);
  });
});

describe('the address book requests', () => {
  it('loads the first page with auth and session in the query and no header', async () => {
    const { dispatch, contacts, user, types } = adaBook();
    await expect(dispatch(ops.getContacts(user()))).resolves.toBeUndefined();
    expect(types()).toEqual(['CONTACTS_REQUESTED', 'CONTACTS_RECEIVED']);
    expect(contacts()).toMatchObject({ loading: false, page: 1, paging: false, totalRecord: 5 });
    expect(contacts()).not.toHaveProperty('lastId');
    const [call] = requestsTo(svc, '/api/contact');
    expect(call).toMatchObject({
      method: 'GET',
      authorization: false,
      query: { auth: '[redacted]', session_id: user().session_id, page_number: '1', item_per_page: '12' },
    });
  });

  it('sends the location as the address, empty included, and nothing when the form has none', async () => {
    const { dispatch, user, contacts } = adaBook();
    // An empty location and a missing one mean different things: '' is sent as an empty address,
    // while a missing location leaves the parameter out.
    await dispatch(
      ops.createContact(
        { firstName: 'Zoe', lastName: 'Berg', email: 'zoe@example.test', location: '' },
        user(),
      ),
    );
    await dispatch(
      ops.createContact({ firstName: 'Yan', lastName: 'Li', email: 'yan@example.test' }, user()),
    );
    // Listing and creating share this path, so the filter on POST picks out the two creations, in
    // the order they were sent.
    const [withEmpty, without] = requestsTo(svc, '/api/contact').filter((r) => r.method === 'POST');
    expect(withEmpty.query).toHaveProperty('address', '');
    expect(without.query).not.toHaveProperty('address');

    // The new contact gets its id from the service, so the list is loaded to find it. It also has
    // to be in the store for the update to change it there.
    await dispatch(ops.getContacts(user()));
    const zoe = contacts().contacts.find((c) => c.email === 'zoe@example.test')!;
    const form = {
      _id: zoe._id,
      firstName: 'Zoe',
      lastName: 'Berg',
      email: zoe.email,
      location: 'Oslo',
      address: 'ignored',
    };
    // The form carries both fields, and location must win: the request says Oslo, not the value of
    // address.
    await dispatch(ops.updateContact(form, user()));
    expect(requestsTo(svc, `/api/contact/${zoe._id}`).at(-1)!.query).toMatchObject({ address: 'Oslo' });
    // The stored record uses the service's field names, so firstName becomes first_name and
    // location becomes address. The fields the form did not have are undefined.
    expect(contacts().contacts.find((c) => c._id === zoe._id)).toEqual({
      _id: zoe._id,
      first_name: 'Zoe',
      last_name: 'Berg',
      email: 'zoe@example.test',
      mobile: undefined,
      address: 'Oslo',
      invite: undefined,
    });
  });

  it('reads a refusal sent with status 401 as a refusal, and queues nothing for replay', async () => {
    const { dispatch, user, types } = adaBook();
    // The body decides, not the status: a 401 with a readable refusal gives the normal error text.
    // Nothing follows the request action, so no sign-in or repeat is started.
    svc.faults.add({ path: '/api/contact', status: 401, body: refusal({ error: 'No entry' }) });
    await expect(dispatch(ops.getContacts(user()))).rejects.toBe('Failed to loading contacts list. No entry');
    expect(types()).toEqual(['CONTACTS_REQUESTED']);
  });

  it('deletes groups by their comma-joined ids; a refused deletion rejects with no text', async () => {
    const { dispatch, user, contacts, types, clear } = adaBook();
    await dispatch(ops.getContacts(user()));
    clear();
    svc.faults.add({ path: '/api/contact/group', method: 'DELETE', body: refusal({ error: 'Locked' }) });
    // The service did send the text Locked, but the rejection value is undefined, so a caller
    // cannot show a reason for a failed deletion.
    await expect(dispatch(ops.deleteGroup([svc.fixtures.contactGroupId], user()))).rejects.toBeUndefined();
    expect(types()).toEqual(['CONTACT_DELETE_REQUESTED']);
    // The fault was used up by the first attempt, so the same call now reaches the service and
    // succeeds. The total goes from 5 to 4.
    await dispatch(ops.deleteGroup([svc.fixtures.contactGroupId], user()));
    expect(contacts().contacts.map((c) => c._id)).not.toContain(svc.fixtures.contactGroupId);
    expect(contacts().totalRecord).toBe(4);
    expect(requestsTo(svc, '/api/contact/group').at(-1)!.query).toEqual({
      auth: '[redacted]',
      session_id: user().session_id,
      id: svc.fixtures.contactGroupId,
    });
  });

  it('a failed invitation takes its early mark back; a sent one keeps it', async () => {
    const { dispatch, user, contacts } = adaBook();
    await dispatch(ops.getContacts(user()));
    const email = contacts().contacts.find((c) => c.email)!.email!;
    const invited = () => contacts().contacts.find((c) => c.email === email)?.invited;
    svc.faults.add({ path: '/api/invite/email', body: refusal({ error: 'Mailer down' }) });
    // Not awaited on purpose: the mark is set before the reply arrives, and only the pending
    // promise lets the next line see it.
    const failing = dispatch(ops.inviteByEmail(email, user()));
    expect(invited()).toBe(true);
    await expect(failing).rejects.toBe('Failed to loading contacts list. Mailer down');
    // The mark returns to false rather than undefined, so the contact can be invited again, as the
    // next call does.
    expect(invited()).toBe(false);
    await dispatch(ops.inviteByEmail(email, user()));
    expect(invited()).toBe(true);
  });

  it('a refused next page neither advances nor adds, and is written to the debug console', async () => {
    const { dispatch, user, contacts } = adaBook();
    await dispatch(ops.getContacts(user()));
    const before = contacts();
    svc.faults.add({ path: '/api/contact', body: refusal({ error: 'Busy' }) });
    await expect(dispatch(ops.getMoreContacts(1, user()))).resolves.toBeUndefined();
    // The search pages go through another path and fail by a dropped connection. Both kinds of
    // failure must leave the slice equal to the earlier state and write one line each.
    svc.faults.add({ path: '/api/search/share', drop: true });
    await expect(dispatch(ops.getMoreSearchContacts('a', 1, user()))).resolves.toBeUndefined();
    expect(contacts()).toEqual(before);
    expect(lines).toHaveLength(2);
    expect(lines[0]).toContain('Busy');
    // The console never receives an address or a session.
    expect(lines.join('\n')).not.toContain(user().session_id);
  });
});
