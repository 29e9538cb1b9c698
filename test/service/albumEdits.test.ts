// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { startTestService, v2As } from '../helpers/service';

const svc = await startTestService();
beforeEach(() => svc.reset());

type Who = 'ada' | 'bruno' | 'chiara';
const id = (who: Who) => svc.fixtures.users[who].id;
const v2 = (method: string, path: string, who: Who, body?: unknown) => v2As(svc, who, method, path, body);
/**
 * Any status but 200 counts as not visible, so a failing request would also read as hidden.
 */
const visibleTo = async (albumId: string, who: Who) =>
  (await v2('GET', `albums/${albumId}`, who)).status === 200;

describe('an album edit', () => {
  it('applies the audience as added and removed to the stored lists', async () => {
    // On creation the audience is a plain list of ids; the edits below send what was added and
    // removed instead.
    const created = await v2('POST', 'albums', 'ada', {
      albumData: {
        name: 'Trip',
        tags: [],
        global: false,
        privacy: { shared: { users: [id('bruno')], emails: [], groups: [] } },
      },
    });
    const albumId = (created.body.result as { _id: string })._id;
    expect(await visibleTo(albumId, 'bruno')).toBe(true);

    // Only the users vary between edits. Emails and groups go along with empty changes, which must
    // leave their stored lists empty.
    const change = (users: unknown) =>
      v2('PATCH', `albums/${albumId}`, 'ada', {
        patchedData: {
          name: 'Trip',
          tags: { addedTags: [], removedTags: [] },
          global: false,
          privacy: {
            shared: { users, emails: { added: [], removed: [] }, groups: { added: [], removed: [] } },
          },
        },
      });
    expect((await change({ added: [id('chiara')], removed: [id('bruno')] })).status).toBe(200);
    // Starting from Bruno alone, adding Chiara and removing Bruno leaves Chiara alone. What is
    // stored is again a plain list, without the `added` and `removed` keys.
    expect(svc.db.albums.get(albumId)!.privacy).toEqual({
      shared: { users: [id('chiara')], emails: [], groups: [] },
    });
    expect(await visibleTo(albumId, 'bruno')).toBe(false);
    expect(await visibleTo(albumId, 'chiara')).toBe(true);

    // Saved unchanged: everyone still there is sent as added again, and nobody doubles.
    await change({ added: [id('chiara')], removed: [] });
    expect(svc.db.albums.get(albumId)!.privacy).toEqual({
      shared: { users: [id('chiara')], emails: [], groups: [] },
    });
  });

  it('keeps plain lists as sent', async () => {
    const created = await v2('POST', 'albums', 'ada', { albumData: { name: 'T', tags: [], global: true } });
    const albumId = (created.body.result as { _id: string })._id;
    // `except` is sent as a bare array, so it must be stored as it stands rather than read as a
    // change. The album is global, which makes this list the reason Bruno cannot open it.
    await v2('PATCH', `albums/${albumId}`, 'ada', {
      patchedData: {
        tags: { addedTags: [], removedTags: [] },
        global: true,
        privacy: { except: [id('bruno')] },
      },
    });
    expect(svc.db.albums.get(albumId)!.privacy).toEqual({ except: [id('bruno')] });
    expect(await visibleTo(albumId, 'bruno')).toBe(false);
  });
});
