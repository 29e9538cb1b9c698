/*
 * Exercises the legacy album request functions against a test service whose request log and
 * database the assertions can read. A test typically builds a form or a search text, sends it for
 * a signed-in user, then checks both what went over the wire and what was stored or returned. Key
 * order matters as much as values, so bodies are compared through their key lists. The tests share
 * one running service, and the reset before each of them keeps logged requests and changed records
 * from leaking into the next.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { startTestService } from '../../helpers/service';
import {
  buildAlbumForm,
  createAlbum,
  fetchAllTag,
  fetchShareList,
  fetchTag,
  fetchUser,
  saveContactGroup,
  updateAlbum,
} from '../../../src/legacy/albums/legacyAlbumApi';
import { requestsTo, signedInStore } from '../actionHarness';

const svc = await startTestService();
beforeEach(() => svc.reset());

/**
 * Signs in when called, so a test gets its user after the reset has run and not while the file
 * loads.
 */
const ada = () => signedInStore(svc, 'ada').user();
/**
 * The form's 14 keys in sending order. Object.keys keeps insertion order, so comparing against
 * this list fails on a moved field as well as on a missing or extra one.
 */
const ORDER = [
  'album_name',
  'album_password',
  'share',
  'description',
  'hyper_link',
  'hyper_link_title',
  'album_type',
  'longitude',
  'latitude',
  'address',
  'tags',
  'allow_add_media',
  'public_share',
  'editAlbum',
];

describe('the album form', () => {
  it('a public album carries no share targets and no password, even ones chosen before', () => {
    // Null share targets are what make the album public: share becomes '' and public_share true,
    // and the typed password is dropped. The other values are flattened too, the tags to 'a,b' and
    // allowAddMedia true to 1.
    const form = buildAlbumForm({
      name: 'Trip',
      shareTargets: null,
      password: 'typed before going public',
      tags: ['a', 'b'],
      allowAddMedia: true,
      editing: false,
    });
    expect(Object.keys(form)).toEqual(ORDER);
    expect(form).toMatchObject({
      share: '',
      album_password: '',
      public_share: true,
      tags: 'a,b',
      allow_add_media: 1,
      album_type: 1,
    });
  });

  it('creates an album with the 14 fields in order and the credentials after them, then updates it', async () => {
    const user = ada();
    const form = buildAlbumForm({
      name: 'Private & mine',
      shareTargets: [`user|${svc.fixtures.users.bruno.id}`, 'email|x@example.org'],
      tags: ['sea'],
      editing: false,
    });
    // createAlbum resolves with the new album's id, which serves below as the database key and as
    // the target of the update.
    const id = await createAlbum(form, user);
    const [call] = requestsTo(svc, '/api/album').filter((r) => r.method === 'POST');
    // An empty query shows that the credentials travel in the body with the fields and not in the
    // address.
    expect(call.query).toEqual({});
    expect(Object.keys(call.body as object)).toEqual([...ORDER, 'auth', 'session_id']);
    const created = svc.db.albums.get(id)!;
    expect(created).toMatchObject({
      name: 'Private & mine',
      global: false,
      userId: svc.fixtures.users.ada.id,
    });
    // The prefix before the bar sorts the targets: the 'user|' id lands in users and the 'email|'
    // address in emails.
    expect(created.privacy).toMatchObject({
      shared: { users: [svc.fixtures.users.bruno.id], emails: ['x@example.org'] },
    });

    // Going public takes both changes, share emptied and public_share set. The stored album then
    // turns global and loses its privacy record.
    const reply = await updateAlbum({ ...form, share: '', public_share: true, editAlbum: true }, user, id);
    expect(reply.isSuccess).toBe(true);
    const [put] = requestsTo(svc, '/api/album').filter((r) => r.method === 'PUT');
    // album_id sits between the form fields and the credentials, so the update is not simply the
    // creation body with an id at the end.
    expect(Object.keys(put.body as object)).toEqual([...ORDER, 'album_id', 'auth', 'session_id']);
    expect(svc.db.albums.get(id)).toMatchObject({ global: true, privacy: undefined });
  });

  it("a refused create or update rejects with the service's text", async () => {
    const user = ada();
    // The rejected value is the bare string, not an Error, so callers can show it directly.
    await expect(
      createAlbum(buildAlbumForm({ name: ' ', shareTargets: null, editing: false }), user),
    ).rejects.toBe('Please enter an album name');
    const someoneElses = svc.fixtures.albums.find(
      (id) => svc.db.albums.get(id)!.userId !== svc.fixtures.users.ada.id,
    )!;
    await expect(
      updateAlbum(buildAlbumForm({ name: 'x', shareTargets: null, editing: true }), user, someoneElses),
    ).rejects.toEqual(expect.any(String));
    // Reading the name back proves the refusal came before anything was written.
    expect(svc.db.albums.get(someoneElses)!.name).not.toBe('x');
  });
});

describe('lookups', () => {
  it('finds tags by a text holding separators as one query value, and lists all by name', async () => {
    const user = ada();
    // An unescaped & would split this text into two parameters and # would cut off the rest, so
    // getting it back whole proves it was encoded.
    await fetchTag('a&b#c', user);
    expect(requestsTo(svc, '/api/tag/')[0].query).toMatchObject({
      page_number: '1',
      item_per_page: '15',
      query: 'a&b#c',
    });
    const found = await fetchTag('tra', user);
    expect(found.length).toBeGreaterThan(0);
    for (const tag of found) expect(tag.label).toBe(tag.value);
    const all = await fetchAllTag(1, 2, user);
    expect(all.tags).toHaveLength(2);
    const first = svc.db.tags.find((t) => t.name === all.tags[0].label)!;
    // Here the value is the name with the id appended, whereas fetchTag above uses the name for
    // both label and value.
    expect(all.tags[0].value).toBe(first.name + first._id);
  });

  it('share search gives options with pictures; a reply with isSuccess 0 or 1 is read as it says', async () => {
    const user = ada();
    const options = await fetchShareList('bruno', user);
    expect(options[0]).toMatchObject({
      label: expect.any(String),
      value: `user|${svc.fixtures.users.bruno.id}`,
    });
    // The result holds an entry, yet isSuccess 0 must win and give an empty list.
    svc.faults.add({
      path: '/api/search/share/',
      body: JSON.stringify({ isSuccess: 0, result: [{ name: 'x' }] }),
    });
    await expect(fetchShareList('bruno', user)).resolves.toEqual([]);
    // A numeric 1 counts as success. Type 'user' and id '7' join to 'user|7', and the absent
    // picture becomes ''.
    svc.faults.add({
      path: '/api/search/share/',
      body: JSON.stringify({ isSuccess: 1, result: [{ name: 'Y', type: 'user', _id: '7' }] }),
    });
    await expect(fetchShareList('y', user)).resolves.toEqual([{ label: 'Y', value: 'user|7', picture: '' }]);
  });

  it('looks up stored targets: an address without request, a user by alias or names, a saved group', async () => {
    const user = ada();
    await expect(fetchUser('email|x@example.org', user)).resolves.toEqual({
      label: 'x@example.org',
      value: 'email|x@example.org',
      picture: '',
    });
    // An email target already carries its label, so it is resolved without asking the service.
    expect(svc.requests()).toHaveLength(0);
    const bruno = svc.fixtures.users.bruno.id;
    // With the alias emptied, the label must fall back to the first and last name.
    svc.db.users.update(bruno, { alias_name: '' });
    await expect(fetchUser(`user|${bruno}`, user)).resolves.toMatchObject({
      label: 'Bruno Sato',
      value: `user|${bruno}`,
    });

    const group = await saveContactGroup('Friends & co', `user|${bruno}`, user);
    expect(group).toEqual({ label: 'Friends & co', value: expect.stringMatching(/^contact_group\|/) });
    await expect(fetchUser(group.value, user)).resolves.toMatchObject({ label: 'Friends & co' });
    await expect(saveContactGroup('', '', user)).rejects.toBe('Please enter a group name');
    // An unknown group resolves to an empty array instead of an option object, so a caller has to
    // tell the two shapes apart.
    await expect(fetchUser('contact_group|nope', user)).resolves.toEqual([]);
  });
});
