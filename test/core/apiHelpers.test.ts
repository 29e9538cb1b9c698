/*
 * Runs the request helpers for tags, share targets, albums and presets against a test service and
 * checks three sides: the value returned, the request as the service logged it and the records
 * stored afterwards. The service is reset before each test, and expected ids and names are read
 * from its fixtures. Failures are treated differently by each helper, so the tests fix which ones
 * reject, which return an empty list and which end silently. The preset tests also install an
 * in-memory editor, which has to be restored at the end.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import {
  createAlbum,
  fetchCustomPreset,
  fetchShareList,
  fetchTag,
  fetchUser,
  saveContactGroup,
  updateAlbum,
} from '../../src/core/apiHelpers';
import { handleSaveCustomPreset } from '../../src/core/commonHelpers';
import { mapToNativeObject } from '../../src/core/helpers/editorPresets';
import { createMemoryEditor, editorAdapter } from '../../src/platform/editor';
import { startTestService } from '../helpers/service';

const svc = await startTestService();
beforeEach(() => svc.reset());

/**
 * Only the two fields that the helpers need, read anew on each call so that they match the
 * fixtures after a reset.
 */
const ada = () => ({
  session_id: svc.fixtures.sessions.ada.session_id,
  token: svc.fixtures.sessions.ada.token,
});
const bruno = () => ({
  session_id: svc.fixtures.sessions.bruno.session_id,
  token: svc.fixtures.sessions.bruno.token,
});
// Preflights left out; a trailing "/" as the client sends it does not matter.
const sent = (path: string) =>
  svc.requests().filter((r) => r.path.replace(/\/$/, '') === path && r.method !== 'OPTIONS');

describe('fetchTag', () => {
  it('suggests tags starting with the typed word, without session or token', async () => {
    const expected = svc.db.tags
      .all()
      .map((t) => t.name)
      .filter((name) => name.startsWith('su'))
      .sort();
    // Guards the comparison below: if the fixtures had no tags starting with "su", two empty lists
    // would be equal and prove nothing.
    expect(expected).toEqual(expect.arrayContaining(['summer', 'sunset']));
    expect(await fetchTag('su', ada())).toEqual(expected.map((name) => ({ label: name, value: name })));
    // Credentials were passed in, yet neither the session header nor an authorization may appear
    // in the logged request.
    expect(sent('/api/v2/tags')[0]).toMatchObject({
      query: { isPopular: 'false', pageNumber: '1', itemPerPage: '15', searchWord: 'su' },
      sessionHeader: undefined,
      authorization: false,
    });
  });

  it('encodes the typed word and rejects a reply without a list', async () => {
    // Unencoded, the ampersand would end the search word at "a" and add a second isPopular
    // parameter. The logged query has to show the typed text as one value.
    await fetchTag('a&isPopular=true', ada());
    expect(sent('/api/v2/tags')[0].query.searchWord).toBe('a&isPopular=true');
    // The reply has a success flag but no list, which must reject instead of passing for "no
    // suggestions".
    svc.faults.add({ path: '/api/v2/tags', body: '{"success":true}' });
    await expect(fetchTag('s', ada())).rejects.toThrow();
  });
});

describe('share targets', () => {
  it('lists users and groups matching the text as share options', async () => {
    const [option] = await fetchShareList('bru', ada());
    // The value joins the kind and the id with a bar. The same form is used for groups and is what
    // saveContactGroup takes as a member.
    expect(option).toEqual({
      label: 'Bruno Sato',
      value: `user|${svc.fixtures.users.bruno.id}`,
      picture: expect.stringMatching(/\/media\/thumbs\/150_/),
    });
    expect(await fetchShareList('fam', ada())).toEqual([
      { label: 'Family', value: `contact_group|${svc.fixtures.contactGroupId}`, picture: '' },
    ]);
    expect(sent('/api/search/share')[0]).toMatchObject({
      query: { page_number: '1', item_per_page: '15', query: 'bru' },
      authorization: true,
    });
  });

  it('gives an empty list when the service refuses', async () => {
    // Unlike fetchTag, this helper turns a refusal into an empty list, so a caller cannot tell it
    // from a search without matches.
    expect(await fetchShareList('bru', { session_id: 'gone', token: '' })).toEqual([]);
  });

  it('looks up users, groups and e-mail addresses', async () => {
    // Empties the log so that the check after the lookup proves that an e-mail address is answered
    // without asking the service.
    svc.log.clear();
    expect(await fetchUser('grandma@plinova.test', ada(), 'email')).toEqual({
      label: 'grandma@plinova.test',
    });
    expect(svc.requests()).toEqual([]);

    const brunoId = svc.fixtures.users.bruno.id;
    expect(await fetchUser(brunoId, ada())).toMatchObject({ label: 'Bruno Sato', value: `user|${brunoId}` });
    // With the alias blank the label must still be the full name, so it cannot rest on alias_name
    // alone.
    svc.db.users.update(brunoId, { alias_name: '' });
    expect(await fetchUser(brunoId, ada(), 'user')).toMatchObject({ label: 'Bruno Sato' });

    const group = await fetchUser(svc.fixtures.contactGroupId, ada(), 'contact_group');
    expect(group).toEqual({
      label: 'Family',
      value: `contact_group|${svc.fixtures.contactGroupId}`,
      picture: '',
    });
    // An unknown id resolves to an empty array and not to an option or a rejection, so callers
    // have to expect both shapes.
    expect(await fetchUser('0'.repeat(24), ada())).toEqual([]);
    // An id is one path segment whatever it holds.
    expect(await fetchUser('../search/share', ada())).toEqual([]);
    // The slashes arrive escaped, so the id was looked up as a user and did not turn into a call
    // of the search address.
    expect(svc.requests().at(-1)?.path).toBe('/api/users/..%2Fsearch%2Fshare');
  });

  it('saves chosen targets as a contact group', async () => {
    // Members are one text, separated by commas, each made of a kind and a value. The service
    // stores them as a list, which is why the check below splits the text.
    const targets = `user|${svc.fixtures.users.chiara.id},email|zoe@plinova.test`;
    const option = await saveContactGroup('Friends', targets, ada());
    expect(option).toEqual({
      label: 'Friends',
      value: expect.stringMatching(/^contact_group\|[0-9a-f]{24}$/),
    });
    // Takes the new group's id from the part of the option's value after the bar.
    const stored = svc.db.contactGroups.get(option.value.split('|')[1]);
    expect(stored).toMatchObject({
      name: 'Friends',
      members: targets.split(','),
      user_id: svc.fixtures.users.ada.id,
    });
    // A refusal rejects with the service's own reason, and nothing is stored.
    await expect(saveContactGroup(' ', targets, ada())).rejects.toThrow('Please enter a group name');
    // "robot" is not a kind the service accepts. One bad member refuses the whole group, and the
    // lookup afterwards confirms that nothing was stored.
    await expect(saveContactGroup('Bots', 'robot|1', ada())).rejects.toThrow(
      'The group members are not valid',
    );
    expect(svc.db.contactGroups.filter((g) => g.name === 'Bots')).toEqual([]);
  });
});

describe('album requests', () => {
  // status records what the user did in the form: "add" for a new tag, "remove" for one taken
  // away, none for a tag left as it was. Creating sends only sea and dawn; updating also names
  // city as removed. "old" is not sent in either case.
  const tags = [
    { label: 'sea', value: 'sea', status: 'add' },
    { label: 'old', value: 'old' },
    { label: 'city', value: 'city', status: 'remove' },
    { label: 'dawn', value: 'dawn', status: 'add' },
  ];

  it('creates an album with its newly chosen tags only', async () => {
    const id = await createAlbum({ albumData: { name: 'Shore', description: 'Waves', tags } }, ada());
    expect(svc.db.albums.get(id)).toMatchObject({
      name: 'Shore',
      userId: svc.fixtures.users.ada.id,
      tags: [{ name: 'sea' }, { name: 'dawn' }],
    });
    // The tags go out as plain texts, reduced from the option objects of the form.
    expect(sent('/api/v2/albums')[0]).toMatchObject({
      method: 'POST',
      body: { albumData: { name: 'Shore', description: 'Waves', tags: ['sea', 'dawn'] } },
      authorization: true,
      sessionHeader: ada().session_id,
    });
    // An album without a tags field must still be created, with an empty list.
    const bare = await createAlbum({ albumData: { name: 'Bare' } }, ada());
    expect(svc.db.albums.get(bare)?.tags).toEqual([]);
  });

  it('changes an album with the added and removed tags, leaving out local fields', async () => {
    // Starts with city as its only tag, so the update has something to remove.
    const id = await createAlbum(
      { albumData: { name: 'Shore', tags: [{ value: 'city', status: 'add' }] } },
      ada(),
    );
    const reply = await updateAlbum(
      { albumData: { name: 'Shoreline', tags, totalMediaCount: 3, location: { lat: 1 }, address: 'Quay 1' } },
      ada(),
      id,
    );
    expect(reply).toMatchObject({ success: true, result: { _id: id, name: 'Shoreline' } });
    // From city, adding sea and dawn and removing city leaves these two. "old" is missing because
    // an unmarked tag is not sent, even though this album never had it.
    expect(svc.db.albums.get(id)?.tags).toEqual([{ name: 'sea' }, { name: 'dawn' }]);
    const body = sent(`/api/v2/albums/${id}`)[0].body;
    // toEqual instead of toMatchObject, because a leftover totalMediaCount, location or address in
    // the body has to fail the test.
    expect(body).toEqual({
      patchedData: { name: 'Shoreline', tags: { addedTags: ['sea', 'dawn'], removedTags: ['city'] } },
    });
    expect(await updateAlbum({ albumData: { name: 'x' } }, ada(), id)).toBeTruthy();
    // Index 1 is the second change to the same album. Without tags in the input both lists are
    // sent empty, not left out.
    expect(sent(`/api/v2/albums/${id}`)[1].body).toEqual({
      patchedData: { name: 'x', tags: { addedTags: [], removedTags: [] } },
    });
  });

  it('rejects a change the service refuses', async () => {
    const id = await createAlbum({ albumData: { name: 'Mine' } }, ada());
    // The album belongs to ada, so bruno's change is refused with 403 and the status reaches the
    // caller.
    await expect(updateAlbum({ albumData: { name: 'Theirs' } }, bruno(), id)).rejects.toMatchObject({
      status: 403,
    });
    svc.faults.add({ method: 'POST', path: '/api/v2/albums', status: 500 });
    await expect(createAlbum({ albumData: { name: 'x' } }, ada())).rejects.toMatchObject({ status: 500 });
  });
});

describe('custom presets', () => {
  it("loads the user's presets and fails for a user without any", async () => {
    const presets = await fetchCustomPreset(ada());
    // The order of the presets does not matter here, so both sides are sorted. The fixture list is
    // copied first, because sort would reorder the shared array.
    expect(presets.map((p) => p._id).sort()).toEqual([...svc.fixtures.presets].sort());
    // The editor uses other names than the service: clientId becomes id, _id becomes presetId,
    // details.column becomes col and details.colors becomes color_array.
    expect(mapToNativeObject(presets[0])).toEqual({
      presetId: presets[0]._id,
      id: presets[0].clientId,
      name: presets[0].name,
      author: 'Ada Moreau',
      user_id: svc.fixtures.users.ada.id,
      row: presets[0].details.row,
      col: presets[0].details.column,
      color_array: presets[0].details.colors,
    });
    // A user without presets makes the promise reject, so callers need to handle that as well as a
    // failed request.
    await expect(fetchCustomPreset(bruno())).rejects.toThrow();
  });

  it('copies every preset to the editor after a sign-in, without waiting', async () => {
    const editor = createMemoryEditor();
    const restore = editorAdapter.install(editor);
    try {
      // Returns nothing to wait for, so the test has to poll the editor for the result.
      expect(handleSaveCustomPreset(ada())).toBeUndefined();
      await expect.poll(() => editor.presets.size).toBe(2);
      expect([...editor.presets.values()]).toContainEqual(
        expect.objectContaining({ author: 'Ada Moreau', presetId: svc.fixtures.presets[0] }),
      );
      // Nothing to copy and a failed request both end silently.
      handleSaveCustomPreset(bruno());
      handleSaveCustomPreset({ session_id: 'gone', token: '' });
      // Waits for the service to have answered both: a request still on its way when this test
      // ends would be answered with the next test's fault and copy its presets into its editor.
      const answered = () =>
        svc.requests().filter((r) => r.method === 'GET' && r.path === '/api/v2/users/my-customs').length;
      // Three in total: ada's request from above, then bruno's and the one with the unknown
      // session.
      await expect.poll(answered).toBe(3);
      // Still the two presets copied for ada; neither of the later calls added or removed one.
      expect(editor.presets.size).toBe(2);
    } finally {
      // In a finally block so that a failed assertion does not leave this editor installed for the
      // tests that follow.
      restore();
    }
  });

  it('skips a preset without its grid and copies the ones after it too', async () => {
    const editor = createMemoryEditor();
    const restore = editorAdapter.install(editor);
    const good = {
      _id: 'p1',
      clientId: 'c1',
      name: 'ok',
      author: { _id: 'u', alias_name: 'u' },
      details: { row: 1, column: 1, colors: [] },
    };
    // The broken preset has no details and is placed between two good ones, so stopping at the
    // first error would lose p3.
    svc.faults.add({
      path: '/api/v2/users/my-customs',
      body: JSON.stringify({
        success: true,
        customs: [{ items: [good, { _id: 'p2', name: 'broken' }, { ...good, _id: 'p3' }] }],
      }),
    });
    try {
      handleSaveCustomPreset(ada());
      await expect.poll(() => editor.presets.size).toBe(2);
      // Gives a late third entry time to appear; polling alone ends as soon as there are two.
      await new Promise((resolve) => setTimeout(resolve, 30));
      // A Map keeps insertion order, so this also shows that p1 was copied before p3.
      expect([...editor.presets.keys()]).toEqual(['p1', 'p3']);
    } finally {
      restore();
    }
  });
});
