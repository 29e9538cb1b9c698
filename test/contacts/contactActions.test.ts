/*
 * Runs the contact actions against a test service and a real store, checking how a promise
 * settles, what reached the service and what the contacts slice holds afterwards. adaStore signs
 * ada in and hands out dispatch with readers for the current state. Faults set on the service give
 * a path a prepared reply, an error status or a dropped connection. A refused load or change
 * rejects, while a refused further page resolves quietly and leaves the slice alone. The tests
 * share one service, so it is reset before each of them.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { watchTokens } from '../../src/accounts/session/tokenWatcher';
import {
  addContactToGroup,
  createContact,
  createGroup,
  deleteContact,
  deleteGroup,
  getContacts,
  getGroupMembersList,
  getMoreContacts,
  getMoreSearchContacts,
  inviteByEmail,
  removeGroupMembersList,
  searchContacts,
  shareAlbumWith,
  updateContact,
  updateGroup,
} from '../../src/contacts/contactActions';
import { translate } from '../../src/core/i18n/allMessages';
import { signIn, startStore } from '../accounts/storeFixture';
import { startTestService } from '../helpers/service';

/**
 * Started once for the whole file. The reset before each test brings the fixture data back: the 30
 * contacts added for paging are gone again when the deletion test counts its records.
 */
const svc = await startTestService();
/**
 * Stop functions of watchers a test has started; a watcher left running would go on reacting to
 * its store after the test.
 */
const stops: Array<() => void> = [];
beforeEach(() => svc.reset());
afterEach(() => stops.splice(0).forEach((stop) => stop()));

const signedOut = translate('tokenExpired');

async function adaStore() {
  const fixture = await startStore();
  signIn(fixture.store, svc.fixtures.sessions.ada, svc.fixtures.users.ada.id);
  // A function rather than a value, so that each call reads the store afresh; contacts works the
  // same way. A slice captured earlier would not show later changes.
  const user = () => fixture.store.getState().user;
  return { ...fixture, user, contacts: () => fixture.store.getState().contacts };
}

/**
 * Requests to one path in the order they came. A trailing slash is ignored, and OPTIONS preflights
 * are left out so that [0] and [1] mean the first and second real request.
 */
const sent = (path: string) =>
  svc.requests().filter((r) => r.path.replace(/\/$/, '') === path && r.method !== 'OPTIONS');

const refusal = (fields: Record<string, unknown>) =>
  JSON.stringify({
    isSuccess: false,
    result: null,
    totalRecord: 0,
    error: null,
    error_code: null,
    ...fields,
  });

/** Adds contacts to ada's book straight in the service, oldest first. */
function addContacts(n: number) {
  // Each i gives a 24-character id (for i = 7 a c, 22 zeros and a 7) and an add_date one minute
  // after the one before. With n = 30, person 29 is the newest of them.
  for (let i = 0; i < n; i += 1) {
    svc.db.contacts.insert({
      _id: `c${String(i).padStart(23, '0')}`,
      user_id: svc.fixtures.users.ada.id,
      first_name: `Person ${String(i).padStart(2, '0')}`,
      last_name: '',
      email: `p${i}@example.test`,
      mobile: '',
      address: '',
      invite: false,
      add_date: new Date(Date.UTC(2020, 0, 1, 0, i)).toISOString(),
    });
  }
}

describe('the outcome rules', () => {
  it('a success folds the first page into the slice', async () => {
    const { dispatch, types, user, contacts } = await adaStore();
    await expect(dispatch(getContacts(user()))).resolves.toBeUndefined();
    // types() returns the action types logged since its last call and empties the log, which the
    // deletion test below relies on.
    expect(types()).toEqual(['CONTACTS_REQUESTED', 'CONTACTS_RECEIVED']);
    expect(contacts()).toMatchObject({ loading: false, error: null, page: 1, totalRecord: 5 });
    // Newest first: the group "Family" is younger than ada's contacts.
    expect(contacts().contacts.map((c) => c._id)).toEqual([
      svc.fixtures.contactGroupId,
      ...svc.fixtures.contacts,
    ]);
    expect(sent('/api/contact')[0]).toMatchObject({
      query: { page_number: '1', item_per_page: '12', session_id: svc.fixtures.sessions.ada.session_id },
      authorization: true,
    });
  });

  // The last value is the expected rejection; undefined accepts any string. A refusal joins the
  // action's own text and the reply error, while an unreadable body or a failing status gives its
  // message alone.
  it.each([
    [
      'a refusal rejects with the row text and the reply error',
      { body: refusal({ error: 'No way' }) },
      'Failed to loading contacts list. No way',
    ],
    [
      'an unreadable body rejects with its message',
      { body: '{"isSuccess": tr' },
      'Response returned is not valid JSON',
    ],
    [
      'a failing service rejects with its message',
      { status: 500, body: refusal({ message: 'Down for repairs' }) },
      'Down for repairs',
    ],
    ['a dropped connection rejects and stops the spinner too', { drop: true }, undefined],
  ])('%s, and the spinner stops', async (_name, fault, text) => {
    const { dispatch, types, user, contacts } = await adaStore();
    svc.faults.add({ path: '/api/contact', ...fault });
    // Turns both outcomes into a value. A wrong success would give 'resolved', which passes as a
    // string in the dropped case, but the CONTACTS_ERROR check after it would still fail.
    const failure = await dispatch(getContacts(user())).then(
      () => 'resolved',
      (reason: unknown) => reason,
    );
    if (text !== undefined) expect(failure).toBe(text);
    else expect(failure).toEqual(expect.any(String));
    expect(types()).toEqual(['CONTACTS_REQUESTED', 'CONTACTS_ERROR']);
    expect(contacts()).toMatchObject({ loading: false, error: failure });
  });

  it('an ended session fails the load and stops its loading mark instead of resolving', async () => {
    const { dispatch, types, user, contacts } = await adaStore();
    // The reply's error is null, so the rejection text does not come from it: code 106 leads to
    // the translated tokenExpired text. CONTACTS_ERROR must still be dispatched, or loading would
    // stay true.
    svc.faults.add({ path: '/api/contact', body: refusal({ error_code: 106 }) });
    await expect(dispatch(getContacts(user()))).rejects.toBe(signedOut);
    expect(types()).toEqual(['CONTACTS_REQUESTED', 'CONTACTS_ERROR']);
    expect(contacts()).toMatchObject({ loading: false, error: signedOut });
  });

  it('an ended session fails a change rather than reporting it done, and a page quietly', async () => {
    const { dispatch, user, contacts } = await adaStore();
    svc.faults.add({ path: '/api/contact', method: 'POST', body: refusal({ error_code: 106 }) });
    await expect(
      dispatch(createContact({ firstName: 'Zoe', email: 'zoe@example.test' }, user())),
    ).rejects.toBe(signedOut);
    svc.faults.add({ path: '/api/album/share', body: refusal({ error_code: 106 }) });
    await expect(dispatch(shareAlbumWith(svc.fixtures.albums[0], 'email|a@b.cd', user()))).rejects.toBe(
      signedOut,
    );
    // Paging takes the same refusal quietly: it resolves and adds nothing. The list is empty
    // because this test never loaded a first page.
    svc.faults.add({ path: '/api/contact', body: refusal({ error_code: 106 }) });
    await expect(dispatch(getMoreContacts(1, user()))).resolves.toBeUndefined();
    expect(contacts().contacts).toEqual([]);
    expect(svc.db.contacts.filter((c) => c.first_name === 'Zoe')).toEqual([]);
  });

  it('an expired token queues the call with its arguments and rejects; pages resolve', async () => {
    const { dispatch, store, user } = await adaStore();
    svc.tokens.expire(svc.fixtures.sessions.ada.session_id);
    await expect(dispatch(updateGroup(svc.fixtures.contactGroupId, 'Kin', user()))).rejects.toBeTypeOf(
      'string',
    );
    // The page is queued as well, although its promise resolves, so the caller cannot tell from
    // the result that the page is still to come.
    await expect(dispatch(getMoreSearchContacts('a', 1, user()))).resolves.toBeUndefined();
    const { tokenState } = store.getState();
    expect(tokenState.requestNewToken).toBe(true);
    // functionRecall and params run in parallel: index 0 holds updateGroup in one and its group
    // id, 'Kin' and user in the other.
    expect(tokenState.functionRecall).toEqual([updateGroup, getMoreSearchContacts]);
    expect(tokenState.params).toEqual([
      [svc.fixtures.contactGroupId, 'Kin', user()],
      ['a', 1, user()],
    ]);
  });

  it('the queued calls run again with the renewed token', async () => {
    const { dispatch, store, user } = await adaStore();
    svc.tokens.expire(svc.fixtures.sessions.ada.session_id);
    // Without the watcher the queue only fills, as in the test above. The first promise rejects
    // even so; the list arrives later from the repeated call, hence the poll.
    stops.push(watchTokens(store));
    await expect(dispatch(getContacts(user()))).rejects.toBeTypeOf('string');
    await expect.poll(() => store.getState().contacts.contacts.length).toBe(5);
    expect(store.getState().tokenState.functionRecall).toEqual([]);
  });
});

describe('paging', () => {
  it('asks for the page after the held one and reports its number', async () => {
    addContacts(30);
    const { dispatch, user, contacts } = await adaStore();
    await dispatch(getContacts(user()));
    // The argument is the page already held, so 2 asks for page 3. Of 5 + 30 = 35 records, pages 1
    // and 2 cover 24, which leaves 11. Page 2 was never loaded here, so the list holds 12 + 11 =
    // 23.
    await dispatch(getMoreContacts(2, user()));
    expect(sent('/api/contact')[1].query).toMatchObject({ page_number: '3', item_per_page: '12' });
    expect(contacts()).toMatchObject({ page: 3, totalRecord: 35 });
    expect(contacts().contacts).toHaveLength(12 + 11);
  });

  it('a failed or refused page changes nothing, so the same page can be asked again', async () => {
    addContacts(30);
    const { dispatch, user, contacts } = await adaStore();
    await dispatch(getContacts(user()));
    const before = contacts();
    svc.faults.add({ path: '/api/contact', status: 503 });
    await expect(dispatch(getMoreContacts(1, user()))).resolves.toBeUndefined();
    svc.faults.add({ path: '/api/contact', body: refusal({ error: 'Busy' }) });
    await expect(dispatch(getMoreContacts(1, user()))).resolves.toBeUndefined();
    // toBe compares identity, so not even an equal copy of the slice would pass. page stays 1, and
    // the next call can ask for page 2 again.
    expect(contacts()).toBe(before);
  });

  it('searches and pages through the share targets, 20 at a time', async () => {
    addContacts(30);
    const { dispatch, user, contacts } = await adaStore();
    await dispatch(searchContacts('person', user()));
    expect(contacts()).toMatchObject({ searchString: 'person', searchPage: 1, searchTotalResults: 30 });
    expect(contacts().searchResult).toHaveLength(20);
    // Of 30 matches, the first page took 20, so page 2 brings 10 and is appended to the list.
    await dispatch(getMoreSearchContacts('person', 1, user()));
    expect(sent('/api/search/share')[1].query).toMatchObject({ page_number: '2', query: 'person' });
    expect(contacts().searchResult).toHaveLength(30);
    expect(contacts().searchPage).toBe(2);
  });

  it('a typed address nobody holds is offered as an e-mail target', async () => {
    const { dispatch, user, contacts } = await adaStore();
    await dispatch(searchContacts('new.friend@example.test', user()));
    expect(contacts().searchResult[0]).toMatchObject({ type: 'email', _id: 'new.friend@example.test' });
  });
});

describe('contacts', () => {
  it('creates a contact with the form fields; no invite value sends no invite field', async () => {
    const { dispatch, types, user } = await adaStore();
    await dispatch(
      createContact(
        {
          firstName: 'Zoe Quinn',
          lastName: '',
          email: 'zoe@example.test',
          mobileNumber: '123',
          location: 'Oslo',
        },
        user(),
      ),
    );
    expect(types()).toEqual(['CONTACT_CREATE_CONTACT_REQUEST', 'CONTACT_CREATE_CONTACT_RECEIVE']);
    // The form's mobileNumber travels as mobile and location as address. An absent invite is left
    // out of the query, and the service then stores false.
    const query = sent('/api/contact').at(-1)!.query;
    expect(query).toMatchObject({ first_name: 'Zoe Quinn', last_name: '', mobile: '123', address: 'Oslo' });
    expect(query).not.toHaveProperty('invite');
    expect(svc.db.contacts.find((c) => c.email === 'zoe@example.test')).toMatchObject({
      first_name: 'Zoe Quinn',
      address: 'Oslo',
      invite: false,
    });
  });

  it('a creation the service refuses fails with the creation text', async () => {
    const { dispatch, user } = await adaStore();
    // No fault is set: the service itself refuses the address 'nope', and its error follows the
    // action's own text.
    await expect(dispatch(createContact({ firstName: 'X', email: 'nope' }, user()))).rejects.toBe(
      'Failed to create group. Please enter a valid email.',
    );
  });

  it('an update puts the contact as sent in place in both lists', async () => {
    const { dispatch, user, contacts } = await adaStore();
    await dispatch(getContacts(user()));
    await dispatch(searchContacts('elena', user()));
    const id = svc.fixtures.contacts[0];
    await dispatch(
      updateContact(
        {
          _id: id,
          firstName: 'Elena B',
          lastName: '',
          email: 'eb@example.test',
          location: 'Rome',
          invite: false,
        },
        user(),
      ),
    );
    // The slice takes the form values under the record's names, such as location as address.
    // toEqual treats the undefined mobile as absent but fails on extra fields, so type, user_id
    // and add_date of the old entry must be gone: the record is replaced, not merged.
    const sentContact = {
      _id: id,
      first_name: 'Elena B',
      last_name: '',
      email: 'eb@example.test',
      mobile: undefined,
      address: 'Rome',
      invite: false,
    };
    expect(contacts().contacts.find((c) => c._id === id)).toEqual(sentContact);
    expect(contacts().searchResult.find((c) => c._id === id)).toEqual(sentContact);
    expect(svc.db.contacts.get(id)).toMatchObject({ email: 'eb@example.test', address: 'Rome' });
  });

  it('deletes contacts and groups by comma-joined ids after auth and session', async () => {
    const { dispatch, user, contacts, types } = await adaStore();
    await dispatch(getContacts(user()));
    const [a, b] = svc.fixtures.contacts;
    // One request carries both ids, and both entries leave the slice. With the group deleted next,
    // 5 - 2 - 1 = 2 records remain.
    await dispatch(deleteContact(`${a},${b}`, user()));
    await dispatch(deleteGroup(svc.fixtures.contactGroupId, user()));
    const query = sent('/api/contact').find((r) => r.method === 'DELETE')!.query;
    expect(Object.keys(query)).toEqual(['auth', 'session_id', 'id']);
    expect(query.id).toBe(`${a},${b}`);
    expect(contacts()).toMatchObject({ totalRecord: 2 });
    expect(contacts().contacts.map((c) => c._id)).toEqual(svc.fixtures.contacts.slice(2));
    // Empties the log so that the last check sees the refused deletion alone. That one rejects
    // with undefined despite the reply's error 'x', so a caller has to bring its own text, and no
    // further action follows the request.
    types();
    svc.faults.add({ path: '/api/contact/group', body: refusal({ error: 'x' }) });
    await expect(dispatch(deleteGroup('g', user()))).rejects.toBeUndefined();
    expect(types()).toEqual(['CONTACT_DELETE_REQUESTED']);
  });

  it('an invitation marks the contact at once, even when the request then fails', async () => {
    const { dispatch, user, contacts } = await adaStore();
    await dispatch(getContacts(user()));
    svc.faults.add({ path: '/api/invite/email', body: refusal({ error: 'Mailer down' }) });
    await expect(dispatch(inviteByEmail('greta.lind@example.test', user()))).rejects.toBe(
      'Failed to loading contacts list. Mailer down',
    );
    // The failure reaches the caller through the rejection, but the mark in the slice is not taken
    // back.
    expect(contacts().contacts.find((c) => c.email === 'greta.lind@example.test')?.invited).toBe(true);
  });
});

describe('groups', () => {
  it('a new group enters first with exactly the five record fields', async () => {
    const { dispatch, user, contacts } = await adaStore();
    await dispatch(getContacts(user()));
    await dispatch(createGroup('Climbers', `contact|${svc.fixtures.contacts[0]}`, user()));
    const [first] = contacts().contacts;
    // Sorted because key order does not matter here. The exact list also means that a new group
    // has no members field until getGroupMembersList loads one.
    expect(Object.keys(first).sort()).toEqual(['_id', 'add_date', 'name', 'type', 'user_id']);
    expect(first).toMatchObject({
      type: 'contact_group',
      name: 'Climbers',
      user_id: svc.fixtures.users.ada.id,
    });
  });

  it('reads the members, adds to them and tells an existing member apart', async () => {
    const { dispatch, user, contacts } = await adaStore();
    await dispatch(getContacts(user()));
    const group = svc.fixtures.contactGroupId;
    await dispatch(getGroupMembersList(group, user()));
    expect(sent(`/api/contact/group/contact/${group}`)[0].query).toMatchObject({
      item_per_page: '20',
      page: '1',
    });
    const members = () => contacts().contacts.find((c) => c._id === group)?.members;
    expect(members()?.loading).toBe(false);
    expect(members()?.list.map((m) => m.type)).toEqual(['user', 'user', 'email']);

    const target = `contact|${svc.fixtures.contacts[1]}`;
    await expect(dispatch(addContactToGroup(group, target, user()))).resolves.toBeUndefined();
    await expect(dispatch(addContactToGroup(group, target, user()))).rejects.toBe(
      'The contact already exists in the group.',
    );
    // The same call with a prepared refusal: code 1402 with the error 'Nope' gives the general
    // text plus that error, so the code by itself does not lead to the 'already exists' text.
    svc.faults.add({
      path: '/api/contact/group/contact',
      body: refusal({ error: 'Nope', error_code: 1402 }),
    });
    await expect(dispatch(addContactToGroup(group, target, user()))).rejects.toBe(
      'Failed to update group. Nope',
    );
  });

  it('removes a member by its target, an e-mail member by its address', async () => {
    const { dispatch, user, contacts, types } = await adaStore();
    await dispatch(getContacts(user()));
    const group = svc.fixtures.contactGroupId;
    await dispatch(getGroupMembersList(group, user()));
    types();
    // An e-mail member is named by its address after the bar. It was the third of three members,
    // so two users remain both in the slice and in the service.
    await dispatch(removeGroupMembersList(group, 'email|grandma@plinova.test', user()));
    expect(svc.requests().at(-1)).toMatchObject({
      method: 'DELETE',
      query: { contacts: 'email|grandma@plinova.test', group_id: group },
    });
    const group$ = contacts().contacts.find((c) => c._id === group)!;
    expect(group$.members?.list.map((m) => m.type)).toEqual(['user', 'user']);
    expect(svc.db.contactGroups.get(group)?.members).toHaveLength(2);
    await expect(dispatch(removeGroupMembersList(group, 'email|nobody@x.io', user()))).rejects.toBe(
      'Failed to remove member from group. The contact is not in the group',
    );
  });
});

describe('sharing an album', () => {
  it('resolves with the whole reply, whose message tells a privacy refusal', async () => {
    const { dispatch, user } = await adaStore();
    const own = svc.db.albums.find((a) => a.userId === svc.fixtures.users.ada.id && a.global)!;
    const reply = (await dispatch(
      shareAlbumWith(own._id, `user|${svc.fixtures.users.bruno.id},email|x@y.zz`, user()),
    )) as { isSuccess: boolean; message: string };
    expect(reply).toMatchObject({ isSuccess: true, message: 'shared' });
    expect(svc.db.albumShares.filter((s) => s.albumId === own._id).map((s) => s.target)).toEqual([
      `user|${svc.fixtures.users.bruno.id}`,
      'email|x@y.zz',
    ]);
    // With isSuccess true the promise resolves, and the refusal shows only in message. That is why
    // the whole reply is passed on: the sharing screen shows its privacy alert for this
    // 'password'.
    svc.faults.add({
      path: '/api/album/share',
      body: JSON.stringify({ isSuccess: true, message: 'password' }),
    });
    await expect(dispatch(shareAlbumWith(own._id, 'email|x@y.zz', user()))).resolves.toMatchObject({
      message: 'password',
    });
    svc.faults.add({ path: '/api/album/share', body: refusal({ error: 'Album gone' }) });
    // The reply error stands here without a text of the action before it, and the trailing space
    // belongs to the rejected string, so an exact comparison must include it.
    await expect(dispatch(shareAlbumWith(own._id, 'email|x@y.zz', user()))).rejects.toBe('Album gone ');
  });
});
