// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { ContactEntry } from '../../src/core/slices/contactsReducer';
import {
  composeAddressBookList,
  createAddressBookFilters,
  deletionIds,
  editFullName,
  editorCloseAction,
  groupTargetList,
  isDeleteDisabled,
  isPrivacyRefusal,
  nextPageAsk,
  pickRoute,
  shareTargetList,
  toggleEntry,
} from '../../src/contacts/model/addressBookModel';
import { avatarOf, contactDisplayName, contactRowActions } from '../../src/contacts/model/contactDisplay';
import { contactFormRecord, isContactEmail } from '../../src/contacts/model/contactForm';
import { devicePrefill, deviceContactName, phoneOf } from '../../src/contacts/model/deviceContacts';
import { addToGroupList, candidateList, memberTarget } from '../../src/contacts/model/groupMembersModel';

/**
 * Later fields win, so the second argument can change the type as well. The constants built here
 * are shared between tests, so a function that changed an entry in place would disturb the tests
 * after it.
 */
const contact = (id: string, more: Partial<ContactEntry> = {}): ContactEntry => ({
  _id: id,
  type: 'contact',
  ...more,
});
const c1 = contact('c1');
const c2 = contact('c2');
const group = contact('g1', { type: 'contact_group', name: 'Kin' });
const bruno = contact('u1', { type: 'user', alias_name: 'bruno' });
const mail = contact('x@y.io', { type: 'email', email: 'x@y.io' });

describe('the list and its picks', () => {
  it('without a search shows the search picks, then the contacts without them', () => {
    const filters = createAddressBookFilters();
    const list = composeAddressBookList(
      { search: '', selected: [c1], searchSelected: [bruno, c2] },
      { contacts: [c1, c2, group], searchResult: [] },
      filters,
    );
    expect(list).toEqual([bruno, c2, c1, group]);
  });

  it('while searching shows list picks, search picks the results miss, then the results', () => {
    // Of the search picks only mail is added on its own: c2 already stands among the list picks,
    // and bruno is drawn with the results. That leaves c1, c2, mail, bruno.
    const list = composeAddressBookList(
      { search: 'b', selected: [c1, c2], searchSelected: [c2, bruno, mail] },
      { contacts: [], searchResult: [bruno, c1] },
      createAddressBookFilters(),
    );
    // c1, a list pick that the search finds, heads the view and is not drawn again.
    expect(list).toEqual([c1, c2, mail, bruno]);
  });

  it('recomputes a filter only when one of its inputs changes', () => {
    const filters = createAddressBookFilters();
    const contacts = [c1, c2];
    const picks: ContactEntry[] = [c2];
    // The result is remembered by reference: the same two arrays give back the same array object,
    // while a copy with equal entries counts as a new input.
    const first = filters.listWithoutSearchPicks(contacts, picks);
    expect(filters.listWithoutSearchPicks(contacts, picks)).toBe(first);
    expect(filters.listWithoutSearchPicks([...contacts], picks)).not.toBe(first);
  });

  it('an entry stays in the pick list where it was first picked, in either view', () => {
    const picks = { selected: [c1], searchSelected: [bruno] };
    // A list that already holds the entry wins over the current view, so unticking reaches the
    // pick where it was made. Only an entry in neither list is routed by the search text: empty
    // gives selected, 'a' gives searchSelected.
    expect(pickRoute(c1, { ...picks, search: '' })).toEqual({ list: 'selected', checked: true });
    expect(pickRoute(c1, { ...picks, search: 'a' })).toEqual({ list: 'selected', checked: true });
    expect(pickRoute(bruno, { ...picks, search: '' })).toEqual({ list: 'searchSelected', checked: true });
    expect(pickRoute(c2, { ...picks, search: '' })).toEqual({ list: 'selected', checked: false });
    expect(pickRoute(c2, { ...picks, search: 'a' })).toEqual({ list: 'searchSelected', checked: false });
  });

  it('toggling removes every entry with the id, by id not identity', () => {
    expect(toggleEntry([c1, c2, { ...c1 }], { ...c1 })).toEqual([c2]);
    expect(toggleEntry([c1], c2)).toEqual([c1, c2]);
  });
});

describe('targets and deletions', () => {
  it('shares a group as a group but puts it into a new group as a contact; repeats drop', () => {
    // Each target is written as type|id, list picks before search picks. c1 occurs in both lists
    // and is written once, and an entry without a type counts as a contact.
    expect(shareTargetList([group, c1, bruno], [mail, c1, { _id: 'n' }])).toBe(
      'contact_group|g1,contact|c1,user|u1,email|x@y.io,contact|n',
    );
    expect(groupTargetList([group, c1], [bruno, mail])).toBe('contact|g1,contact|c1,user|u1,email|x@y.io');
  });

  // The columns after the name are list picks, search picks and whether deletion is off. A list
  // pick enables it even when it is a user; search picks do so only when they are one's own, by
  // type contact or by a user_id equal to the 'me' passed in.
  it.each<[string, ContactEntry[], ContactEntry[], boolean]>([
    ['nothing picked', [], [], true],
    ['only search-picked users of others', [], [bruno, mail], true],
    ['a list pick of any kind', [bruno], [], false],
    ['a searched own contact', [], [c1], false],
    ['a searched own entry by owner id', [], [{ _id: 'z', type: 'user', user_id: 'me' }], false],
  ])('deletion is off with %s: %s', (_name, selected, searchSelected, disabled) => {
    expect(isDeleteDisabled(selected, searchSelected, 'me')).toBe(disabled);
  });

  it('sends contact ids and group ids apart', () => {
    // From the list picks c1 and u1 go to the contacts and g1 to the groups. From the search picks
    // c2 and m are added, m for its user_id, and mail is left out. Repeats are kept here, so g1
    // appears twice.
    expect(deletionIds([c1, group, bruno], [c2, group, mail, { _id: 'm', user_id: 'me' }], 'me')).toEqual({
      contactIds: 'c1,u1,c2,m',
      groupIds: 'g1,g1',
    });
  });

  it.each([
    [{ message: 'followers' }, true],
    [{ message: 'password' }, true],
    [{ message: 'shared' }, false],
    [undefined, false],
  ])('a share reply %j is a privacy refusal: %s', (reply, refused) => {
    expect(isPrivacyRefusal(reply)).toBe(refused);
  });
});

describe('paging and the group editor', () => {
  const slice = {
    contacts: [c1],
    totalRecord: 2,
    page: 1,
    searchResult: [c1],
    searchTotalResults: 1,
    searchPage: 1,
  };
  // The ask carries the slice's page unchanged: page 1 held leads to page 1 asked, not 2. The
  // boolean says that a page is already being fetched, which suppresses the ask.
  it.each([
    ['the next contact page', '', slice, false, { kind: 'contacts', page: 1 }],
    ['nothing while a page runs', '', slice, true, null],
    ['nothing when the list is whole', '', { ...slice, totalRecord: 1 }, false, null],
    [
      'the next search page',
      'a',
      { ...slice, searchTotalResults: 21, searchPage: 1 },
      false,
      { kind: 'search', search: 'a', page: 1 },
    ],
    ['nothing when the results are whole', 'a', slice, false, null],
  ])('the end of the list asks for %s', (_name, search, contacts, paging, ask) => {
    expect(nextPageAsk(search, contacts, paging)).toEqual(ask);
  });

  it.each([
    ['', '', 'none'],
    ['ad', '', 'reload'],
    ['', 'ad', 'search'],
  ] as const)('closing the editor with search %j after %j does %s', (search, old, action) => {
    expect(editorCloseAction(search, old)).toBe(action);
  });

  it('opens a contact for editing with its names joined, no blank left over', () => {
    expect(editFullName(contact('a', { first_name: 'Ada', last_name: 'Byron' }))).toBe('Ada Byron');
    expect(editFullName(contact('a', { first_name: 'Ada', last_name: '' }))).toBe('Ada');
    expect(editFullName(contact('a', { last_name: 'Byron' }))).toBe('Byron');
  });
});

describe('rows', () => {
  // Up to 15 characters are shown whole; a 16th causes the cut, leaving 15 plus three dots. The
  // row with a 15-letter first name and an empty last name guards the joining blank: counted in,
  // it would make 16 and cut the name. An empty alias falls through to the group name.
  it.each<[string, Partial<ContactEntry>, string]>([
    ['a 15-character name whole', { first_name: 'Abcdefghijklmno' }, 'Abcdefghijklmno'],
    ['a 16-character name cut', { first_name: 'Abcdefghijklmnop' }, 'Abcdefghijklmno...'],
    ['first and last name', { first_name: 'Ada', last_name: 'Byron' }, 'Ada Byron'],
    [
      'the alias before every other name',
      { alias_name: 'ada', name: 'N', first_name: 'F', last_name: 'L' },
      'ada',
    ],
    ['a group name when the alias is empty', { alias_name: '', name: 'Kin', first_name: 'F' }, 'Kin'],
    ['a first name alone, no blank', { first_name: 'Abcdefghijklmno', last_name: '' }, 'Abcdefghijklmno'],
    ['nothing for an entry with no names', {}, ''],
  ])('the display name shows %s', (_name, fields, shown) => {
    expect(contactDisplayName(fields)).toBe(shown);
  });

  // The columns after the name are the entry, the search text, whether a group is being edited and
  // the expected buttons. Add needs a search, invite needs invite set and invited not set, and
  // group editing takes both buttons away from a contact.
  it.each<[string, Partial<ContactEntry>, string, boolean, string[]]>([
    ['a found user while searching', { type: 'user' }, 'b', false, ['add']],
    ['a user without a search', { type: 'user' }, '', false, []],
    ['an uninvited contact', { type: 'contact', invite: true }, '', false, ['invite', 'edit']],
    ['an invited contact', { type: 'contact', invite: true, invited: true }, '', false, ['edit']],
    ['a group', { type: 'contact_group' }, '', false, ['edit']],
    ['an e-mail entry', { type: 'email' }, 'x', false, []],
    ['a contact while a group is edited', { type: 'contact' }, '', true, []],
  ])('%s shows %j', (_name, entry, search, editing, actions) => {
    expect(contactRowActions(entry, search, editing)).toEqual(actions);
  });

  it('draws a user picture, an empty picture for others, else a glyph', () => {
    const picture = { s3_key_thumb_150_url: 'http://x/p.png' };
    expect(avatarOf({ type: 'user', profile_picture: picture })).toEqual({
      kind: 'picture',
      uri: 'http://x/p.png',
    });
    // The kind follows from the picture being there, the uri only from the type user. toEqual
    // treats a missing uri and an undefined one alike.
    expect(avatarOf({ type: 'contact', profile_picture: picture })).toEqual({
      kind: 'picture',
      uri: undefined,
    });
    expect(avatarOf({ type: 'user' })).toEqual({ kind: 'glyph', name: 'user' });
    expect(avatarOf({ type: 'contact_group' })).toEqual({ kind: 'glyph', name: 'group-of-users' });
  });
});

describe('the contact form', () => {
  it.each([
    ['ada@example.com', true],
    ['a.b-c@mail.example.co', true],
    ['ada@example.info', false],
    ['ada@example', false],
    ['ada example@x.com', false],
  ])('%s passes the e-mail rule: %s', (email, ok) => {
    expect(isContactEmail(email)).toBe(ok);
  });

  it('starts from the entry; editing starts with the invitation unticked', () => {
    const entry = {
      _id: 'c',
      full_name: 'Ada Byron',
      mobile: '1',
      email: 'a@b.cd',
      address: 'Rome',
      invite: true,
    };
    // The whole name goes into firstName and lastName starts empty; mobile and address move to
    // mobileNumber and location. The second argument is what clears invite, as the call without it
    // keeps true.
    expect(contactFormRecord(entry, true)).toEqual({
      _id: 'c',
      full_name: 'Ada Byron',
      firstName: 'Ada Byron',
      lastName: '',
      mobileNumber: '1',
      email: 'a@b.cd',
      location: 'Rome',
      invite: false,
    });
    expect(contactFormRecord(entry).invite).toBe(true);
    expect(contactFormRecord()).toMatchObject({ _id: '', full_name: '', invite: false });
  });
});

describe('device contacts', () => {
  const device = (more: object) => ({ recordID: '1', emails: [], phoneNumbers: [], ...more });
  // A family name counts only next to a given name; alone it is dropped, so the prefilled name is
  // empty and not Byron.
  it.each([
    ['a family name alone gives an empty name', { familyName: 'Byron' }, ''],
    ['given and family names join with a blank', { givenName: 'Ada', familyName: 'Byron' }, 'Ada Byron'],
    ['a given name alone', { givenName: 'Ada' }, 'Ada'],
  ])('%s', (_name, fields, fullName) => {
    expect(devicePrefill(device(fields)).full_name).toBe(fullName);
  });

  it('prefills the first phone digits and e-mail, and never an address', () => {
    const phone = device({
      givenName: 'A',
      emails: [{ email: 'a@b.cd' }, { email: 'z@b.cd' }],
      phoneNumbers: [{ digits: '123', number: '+1 23' }],
    });
    // Digits are preferred to the formatted number, which serves when digits are missing. The
    // second e-mail is ignored, and absent data gives empty strings, not undefined.
    expect(devicePrefill(phone)).toEqual({ full_name: 'A', mobile: '123', email: 'a@b.cd', address: '' });
    expect(phoneOf(device({ phoneNumbers: [{ number: '+1 23' }] }))).toBe('+1 23');
    expect(devicePrefill(device({}))).toEqual({ full_name: '', mobile: '', email: '', address: '' });
  });

  it('names a row by its whole name, else by its parts', () => {
    expect(deviceContactName(device({ name: 'Ada B', givenName: 'X' }))).toBe('Ada B');
    // Unlike the prefill, the row name keeps a lone family name, with the joining blank in front;
    // with no names at all the result is undefined, not an empty text.
    expect(deviceContactName(device({ familyName: 'Byron' }))).toBe(' Byron');
    expect(deviceContactName(device({}))).toBeUndefined();
  });
});

describe('group members', () => {
  it('removes an e-mail member by its address, any other by its id', () => {
    // The id is empty here, so only the address can identify the member.
    expect(memberTarget({ _id: '', type: 'email', email: 'x@y.io' })).toBe('email|x@y.io');
    expect(memberTarget(bruno)).toBe('user|u1');
    expect(memberTarget(c1)).toBe('contact|c1');
  });

  it('offers the picks first, then the source without members and picks', () => {
    // The arguments are picks, source and members. From the source c2 drops out as a pick and
    // bruno as a member, while the order of the rest is kept.
    expect(candidateList([c2], [c1, c2, bruno, group], [bruno])).toEqual([c2, c1, group]);
  });

  it('adds entries without a type as contacts, repeats dropped', () => {
    expect(addToGroupList([{ _id: 'n' }, bruno, mail, bruno])).toBe('contact|n,user|u1,email|x@y.io');
  });
});
