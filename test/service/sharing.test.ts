// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { startTestService, v2As } from '../helpers/service';

const svc = await startTestService();
// Tests add groups, albums and tags; starting each from the seed keeps them from seeing one
// another's.
beforeEach(() => svc.reset());

type Who = 'ada' | 'bruno' | 'chiara' | 'dmitri';
/**
 * Read at each call, because the fixtures are filled in again by a reset.
 */
const id = (who: Who) => svc.fixtures.users[who].id;
const v2 = (method: string, path: string, who: Who, body?: unknown) => v2As(svc, who, method, path, body);
/**
 * First-generation calls carry the service key and the session in the query string. The form joins
 * them there for a GET and goes as a JSON body otherwise. A null user sends no session, which
 * makes the caller a guest. Only the body is returned, since success is read from isSuccess.
 */
const v1 = async (method: string, path: string, who: Who | null, form: Record<string, string> = {}) => {
  const query = new URLSearchParams({ auth: svc.settings.apiAuth });
  if (who) query.set('session_id', svc.fixtures.sessions[who].session_id);
  if (method === 'GET') for (const [k, v] of Object.entries(form)) query.set(k, v);
  const res = await fetch(`${svc.apiUrl}${path}?${query}`, {
    method,
    ...(method === 'GET'
      ? {}
      : { headers: { 'content-type': 'application/json' }, body: JSON.stringify(form) }),
  });
  return (await res.json()) as { isSuccess: unknown; result: unknown; error?: string };
};

/**
 * Any status other than 200 counts as not visible.
 */
const visibleTo = async (albumId: string, who: Who) =>
  (await v2('GET', `albums/${albumId}`, who)).status === 200;

/**
 * Albums are not global by default, so that only the privacy targets can open them to others. The
 * status is checked here so that a failed setup is not mistaken for a hidden album.
 */
async function post(privacy: Record<string, unknown>, global = false) {
  const created = await v2('POST', 'albums', 'ada', {
    albumData: { name: 'Trip', tags: [], description: '', global, privacy },
  });
  expect(created.status).toBe(201);
  return (created.body.result as { _id: string })._id;
}

describe('who sees an album shared with chosen targets', () => {
  it('the users, a group of the owner and an address it names, and nobody else', async () => {
    // A member is written as kind, bar, value, so this group holds one user, Chiara.
    const group = await v1('POST', 'contact/group', 'ada', {
      name: 'Friends',
      contacts: `user|${id('chiara')}`,
    });
    const groupId = (group.result as { _id: string })._id;
    const brunoMail = svc.db.credentials.get(id('bruno'))!.email;
    // Each route is tested apart: Bruno is reached only through his address, Chiara only through
    // the group, and Dmitri through nothing.
    const albumId = await post({ shared: { users: [], emails: [brunoMail], groups: [groupId] } });
    expect(await visibleTo(albumId, 'bruno')).toBe(true);
    expect(await visibleTo(albumId, 'chiara')).toBe(true);
    expect(await visibleTo(albumId, 'dmitri')).toBe(false);
  });

  it('an edit saved as {added, removed} shares with what is added now', async () => {
    // On a new album there is nothing to take away, so only the added list has an effect.
    const albumId = await post({ shared: { users: { added: [id('dmitri')], removed: [id('bruno')] } } });
    expect(await visibleTo(albumId, 'dmitri')).toBe(true);
    expect(await visibleTo(albumId, 'bruno')).toBe(false);
  });

  it('a group of somebody else does not open the album', async () => {
    const group = await v1('POST', 'contact/group', 'bruno', {
      name: 'Mine',
      contacts: `user|${id('dmitri')}`,
    });
    // Ada posts the album but the group is Bruno's. Its id is real and Dmitri is in it, so only
    // the ownership rule keeps him out.
    const albumId = await post({ shared: { groups: [(group.result as { _id: string })._id] } });
    expect(await visibleTo(albumId, 'dmitri')).toBe(false);
  });
});

describe('share-target search and group saving', () => {
  it('finds users by name for a signed-in user and refuses a guest', async () => {
    const found = await v1('GET', 'search/share', 'ada', { query: 'bru' });
    expect(found.isSuccess).toBeTruthy();
    expect(found.result).toEqual(
      expect.arrayContaining([expect.objectContaining({ type: 'user', _id: id('bruno') })]),
    );
    // The guest still sends the service key, so the refusal is due to the missing session.
    const guest = await v1('GET', 'search/share', null);
    expect(guest.isSuccess).toBeFalsy();
  });

  it.each([
    ['an empty name', { name: ' ', contacts: 'user|x' }],
    ['a malformed member', { name: 'G', contacts: 'user|' }],
    ['a member of an unknown kind', { name: 'G', contacts: 'robot|1' }],
  ])('refuses a group with %s', async (_, form) => {
    const saved = await v1('POST', 'contact/group', 'ada', form);
    expect(saved.isSuccess).toBeFalsy();
    // The name is trimmed before comparing, so a blank name saved as '' would be found too.
    expect(svc.db.contactGroups.filter((g) => g.name === form.name.trim())).toHaveLength(0);
  });
});

describe('tag search and tag history', () => {
  it('reads an encoded word as typed', async () => {
    // The name holds an unclosed bracket once cut to the search word. Used as a regular expression
    // that word would be a syntax error, so it has to be matched as plain text.
    svc.db.tags.insert({ _id: 'f'.repeat(24), name: "rock'n'roll_[live]", uses: 1 });
    // Turns the bracket into %5B but leaves the apostrophes and the underscore as they are.
    const word = encodeURIComponent("rock'n'roll_[");
    const found = await v2(
      'GET',
      `tags/?isPopular=false&pageNumber=1&itemPerPage=15&searchWord=${word}`,
      'ada',
    );
    expect((found.body.data as { name: string }[]).map((t) => t.name)).toEqual(["rock'n'roll_[live]"]);
  });

  it("deletes only the user's own history batch", async () => {
    // Creating an album with tags is what adds the history batch read next.
    await v2('POST', 'albums', 'ada', { albumData: { name: 'Tagged', tags: ['sea', 'sun'], global: true } });
    const mine = await v2('GET', 'users/tags-history?itemPerPage=1', 'ada');
    const batch = (mine.body.data as { data: { _id: string; tags: string[] }[] }).data[0];
    expect(batch.tags).toEqual(['sea', 'sun']);
    // Bruno goes first: had his request removed the batch, Ada's own deletion would not answer
    // 200. He gets 404, which does not reveal that the batch exists.
    expect((await v2('DELETE', `users/tags-history/${batch._id}`, 'bruno')).status).toBe(404);
    expect((await v2('DELETE', `users/tags-history/${batch._id}`, 'ada')).status).toBe(200);
  });
});
