/*
 * Checks the address book's pure functions: how entries are named, drawn and opened for editing,
 * how the route tells sharing from plain browsing, and how phone contacts become form values. It
 * also covers the two list helpers that page through device contacts and the toggling of group
 * members. All of it works on plain values, so no store, service or device is involved.
 */
import { describe, expect, it } from 'vitest';
import {
  appendContactPage,
  avatarOf,
  canEdit,
  contactFormRecord,
  isSharingMatch,
  parseMatch,
  memberName,
  phonePrefill,
  rowName,
  sharingParams,
} from '../../../src/legacy/addressBook/addressBookModel';
import { pageOfList, type DeviceContact } from '../../../src/platform/contacts';
import { hasMember, toggleMember } from '../../../src/shared/contacts/groupMembersModel';

/**
 * Fills in the lists a device contact must have, so a case can name just the fields it is about.
 */
const phone = (more: Partial<DeviceContact>): DeviceContact => ({
  recordID: 'r',
  emails: [],
  phoneNumbers: [],
  ...more,
});

describe('what the book shows of an entry', () => {
  // A full name is built from first and last name and wins over the alias. Long names are cut
  // after 15 characters: "Maximilian Oberholzer" keeps "Maximilian Ober" and gets three dots.
  it.each([
    [{ _id: '1', name: 'Family' }, 'Family'],
    [{ _id: '1', first_name: 'Hugo' }, 'Hugo'],
    [{ _id: '1', first_name: 'Hugo', last_name: 'Lind', alias_name: 'hl' }, 'Hugo Lind'],
    [{ _id: '1', first_name: 'Maximilian', last_name: 'Oberholzer' }, 'Maximilian Ober...'],
  ])('a row names %o as %s', (entry, name) => expect(rowName(entry)).toBe(name));

  it('a member row shows the alias whole, else the names', () => {
    // Here the alias comes first, the reverse of the book's own rows, and its 26 characters are
    // not shortened.
    expect(memberName({ _id: '1', alias_name: 'A very long alias of Bruno', first_name: 'B' })).toBe(
      'A very long alias of Bruno',
    );
    expect(memberName({ _id: '1', first_name: 'Bruno', last_name: 'Keller' })).toBe('Bruno Keller');
  });

  // Editable are contacts, contact groups and entries without a type, and just while no group is
  // open; the same contact that is editable in the book is not editable inside a group.
  it.each([
    ['contact', false, true],
    ['contact_group', false, true],
    [undefined, false, true],
    ['contact', true, false],
    ['user', false, false],
    ['email', false, false],
    ['group', false, false],
  ])('an entry of type %s with a group open: %s may be edited: %s', (type, open, editable) =>
    expect(canEdit({ _id: '1', type }, open)).toBe(editable),
  );

  it('draws a user thumbnail, a group sign, or nobody', () => {
    const picture = { s3_key_thumb_150_url: 'https://cdn/u.jpg' };
    expect(avatarOf({ _id: '1', type: 'user', profile_picture: picture })).toEqual({
      kind: 'picture',
      uri: 'https://cdn/u.jpg',
    });
    // A contact is drawn as nobody even when it carries a picture; the thumbnail is used for the
    // user type.
    expect(avatarOf({ _id: '1', type: 'contact', profile_picture: picture })).toEqual({ kind: 'nobody' });
    expect(avatarOf({ _id: '1', type: 'contact_group' })).toEqual({ kind: 'group' });
  });
});

describe('how the book was opened', () => {
  it('is sharing only for the share path, and plain from its address alone', () => {
    // A round trip: what sharingParams writes must be recognised by parseMatch and isSharingMatch,
    // so the path has to stay the same on both sides.
    expect(isSharingMatch(parseMatch(sharingParams('a1').match))).toBe(true);
    expect(parseMatch(sharingParams('a1').match).params.album).toBe('a1');
    expect(isSharingMatch(parseMatch(undefined))).toBe(false);
    // Route parameters arrive untyped, so a path that is no string must be read as plain browsing
    // and not throw.
    expect(isSharingMatch(parseMatch({ path: 42 }))).toBe(false);
  });
});

describe('the contact form and the phone contacts', () => {
  it('opens an edit with the stored names and the invitation unticked', () => {
    const entry = { _id: 'c1', first_name: 'Ada', last_name: 'Byron', address: 'London', invite: true };
    // The second argument marks an edit and clears the invitation although the entry has it set;
    // without that argument, as below, the stored value is kept. Missing fields become empty
    // strings, so the form has a string for each text field.
    expect(contactFormRecord(entry, true)).toEqual({
      _id: 'c1',
      firstName: 'Ada',
      lastName: 'Byron',
      mobileNumber: '',
      email: '',
      location: 'London',
      invite: false,
    });
    expect(contactFormRecord(entry).invite).toBe(true);
  });

  // The separate name parts are preferred, and the full name is used as first name when there are
  // none. For the phone number the plain digits win, so "+1 555" is filled in as "1555" unless the
  // contact has no digits. Just the fields listed in a row are compared.
  it.each([
    [{ familyName: 'Stone' }, { first_name: '', last_name: 'Stone' }],
    [{ name: 'Only A Name' }, { first_name: 'Only A Name', last_name: '' }],
    [
      { name: 'Jo Stone', givenName: 'Jo', familyName: 'Stone' },
      { first_name: 'Jo', last_name: 'Stone' },
    ],
    [
      {
        givenName: 'Jo',
        phoneNumbers: [{ number: '+1 555', digits: '1555' }],
        emails: [{ email: 'j@x.io' }],
      },
      { first_name: 'Jo', mobile: '1555', email: 'j@x.io' },
    ],
    [
      { givenName: 'Jo', phoneNumbers: [{ number: '+1 555' }] },
      { mobile: '+1 555', email: '', address: '' },
    ],
  ])('a phone contact %o fills the form with %o', (contact, expected) =>
    expect(phonePrefill(phone(contact))).toMatchObject(expected),
  );

  it('adds a page without the contacts already held', () => {
    const a = phone({ recordID: 'a' });
    const b = phone({ recordID: 'b' });
    const held = [a];
    // When the page brings nothing new, the very same array comes back, so a caller comparing by
    // reference sees no change.
    expect(appendContactPage(held, [a])).toBe(held);
    // Contacts are told apart by recordID, also within the new page: b comes twice and is added
    // once, and the order of arrival is kept.
    expect(appendContactPage(held, [a, b, b]).map((c) => c.recordID)).toEqual(['a', 'b']);
  });

  it('cuts the device list into pages and says whether more follow', () => {
    const list = Array.from({ length: 25 }, (_, i) => phone({ recordID: String(i) }));
    // The offset counts contacts, not pages: from 20 in a list of 25, a page of 10 holds the last
    // five and nothing follows.
    expect(pageOfList(list, { pageSize: 10, pageOffset: 20 })).toMatchObject({
      hasPreviousPage: true,
      hasNextPage: false,
    });
    expect(pageOfList(list, { pageSize: 10, pageOffset: 20 }).data).toHaveLength(5);
    expect(pageOfList(list, { pageSize: 10, pageOffset: 0 })).toMatchObject({ hasNextPage: true });
  });
});

describe('picking group members', () => {
  it('tells e-mail members without an id apart by their address', () => {
    const gran = { _id: '', type: 'email', email: 'gran@example.test' };
    const aunt = { _id: '', type: 'email', email: 'aunt@example.test' };
    const picked = toggleMember([], gran);
    // Both members have the same blank id, so comparing ids alone would take the aunt for the
    // already picked gran.
    expect(hasMember(picked, aunt)).toBe(false);
    expect(toggleMember(picked, aunt)).toEqual([gran, aunt]);
    // Starts from the same picked list as the line above, which works because toggling returns a
    // new list and leaves the one passed in unchanged.
    expect(toggleMember(picked, gran)).toEqual([]);
  });
});
