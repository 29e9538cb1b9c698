/*
 * Runs the store actions that create an album with pictures and that add pictures to an existing
 * album, against the test service. Creation takes three kinds of form in a fixed order: the album
 * form, the picture forms and the confirming form. The album's id from the first step is added to
 * each picture, and the confirmation may go out only once the pictures are accepted. The tests
 * check the logged requests, the stored media and the dispatched action types, including where a
 * failure stops the sequence.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { startTestService } from '../../helpers/service';
import { gradientPng } from '../../../service/seed/png';
import { addMediaToAlbum, createAlbum } from '../../../src/legacy/albums/legacyAlbumActions';
import { albumFormData, buildAlbumForm } from '../../../src/legacy/albums/legacyAlbumApi';
import { BROKEN_REPLIES, requestsTo, signedInStore } from '../actionHarness';

const svc = await startTestService();
beforeEach(() => svc.reset());

/**
 * Builds one upload around a real 3 by 2 PNG. The comment is derived from the file name, so stored
 * media can later be matched to the form they came from.
 */
function mediaForm(name: string): FormData {
  const form = new FormData();
  const bytes = gradientPng(3, 2, [0, 0, 0], [255, 255, 255]);
  form.append('picture_file', new Blob([bytes as BlobPart], { type: 'image/png' }), name);
  form.append('picture_name', name);
  form.append('picture_file_type', 'image/png');
  form.append('comment', `About ${name}`);
  return form;
}

/**
 * The default name is how the first test finds the new album in the database; a blank name is
 * passed to provoke a refusal.
 */
const albumForm = (name = 'Holiday') =>
  albumFormData(buildAlbumForm({ name, shareTargets: null, tags: ['sea'], editing: false }));

function confirmForm() {
  const form = new FormData();
  form.append('album_password', '');
  form.append('share', '');
  return form;
}

describe('the three-step album creation', () => {
  it('creates the album, posts each picture to it, then confirms it', async () => {
    const t = signedInStore(svc, 'ada');
    const action = await t.dispatch(
      createAlbum([albumForm(), [mediaForm('a.png'), mediaForm('b.png')], confirmForm()], t.user()),
    );
    const [created] = requestsTo(svc, '/api/album');
    const albumId = svc.db.albums.all().find((a) => a.name === 'Holiday')!._id;
    expect(created.method).toBe('POST');
    const pictures = requestsTo(svc, '/api/picture');
    expect(pictures).toHaveLength(2);
    for (const p of pictures) {
      // The last three keys are added to the caller's form at sending time, since mediaForm sets
      // none of them.
      expect(Object.keys(p.body as object).slice(-3)).toEqual(['album_id', 'auth', 'session_id']);
      expect(p.body).toMatchObject({ album_id: albumId });
      expect(p.files?.picture_file).toMatchObject({ contentType: 'image/png' });
    }
    const [confirm] = requestsTo(svc, '/api/album/confirm');
    // Comparing with the highest picture sequence number proves that the confirmation followed
    // both uploads, not just the first.
    expect(confirm.seq).toBeGreaterThan(Math.max(...pictures.map((p) => p.seq)));
    expect(confirm.query).toEqual({});
    // The descriptions come back in the order the forms were given, so picture order is kept.
    expect(svc.db.albumMedia(albumId).map((m) => m.description)).toEqual(['About a.png', 'About b.png']);
    expect(action).toMatchObject({ type: 'ALBUMS_CREATE_RECEIVED', data: { _id: albumId } });
  });

  it.each<[string, Record<string, unknown>]>([
    ['a refusal', { body: JSON.stringify({ isSuccess: false, error: 'Too big', error_code: 204 }) }],
    ...BROKEN_REPLIES.map(([name, fault]): [string, Record<string, unknown>] => [name, fault]),
  ])('a picture answered with %s fails the creation, and the album is not confirmed', async (_n, fault) => {
    const t = signedInStore(svc, 'ada');
    // The fault touches only the picture path. The album itself is still created, and the failure
    // shows in the missing confirmation and the missing received action.
    svc.faults.add({ path: '/api/picture', ...fault });
    await expect(
      t.dispatch(
        createAlbum([albumForm(), [mediaForm('a.png'), mediaForm('b.png')], confirmForm()], t.user()),
      ),
    ).rejects.toEqual(expect.any(String));
    expect(requestsTo(svc, '/api/album/confirm')).toHaveLength(0);
    expect(t.types()).not.toContain('ALBUMS_CREATE_RECEIVED');
  });

  it('a refused album form rejects without a text (the caller shows its own) and sends no picture', async () => {
    const t = signedInStore(svc, 'ada');
    // The rejection value is undefined here, unlike the request function of the same name, which
    // rejects with the service's text.
    await expect(
      t.dispatch(createAlbum([albumForm(' '), [mediaForm('a.png')], confirmForm()], t.user())),
    ).rejects.toBeUndefined();
    expect(requestsTo(svc, '/api/picture')).toHaveLength(0);
  });
});

describe('adding media to an album', () => {
  it("adds every picture to an open album and reports done once; a closed album's refusal rejects", async () => {
    const t = signedInStore(svc, 'bruno');
    // Picks an album bruno does not own, so that allowAddMedia decides whether he may add to it.
    const albumId = svc.fixtures.albums.find(
      (id) => svc.db.albums.get(id)!.userId !== svc.fixtures.users.bruno.id,
    )!;
    svc.db.albums.update(albumId, { allowAddMedia: true });
    const before = svc.db.albumMedia(albumId).length;
    await t.dispatch(addMediaToAlbum(albumId, [mediaForm('a.png'), mediaForm('b.png')], t.user()));
    expect(svc.db.albumMedia(albumId)).toHaveLength(before + 2);
    // Two pictures still produce a single received action, so it marks the end of the batch and
    // not one upload.
    expect(t.types().filter((x) => x === 'ALBUMS_ADD_MEDIA_RECEIVED')).toHaveLength(1);

    svc.db.albums.update(albumId, { allowAddMedia: false });
    // Empties the recorded action types; otherwise the received action of the first batch would
    // fail the last assertion.
    t.clear();
    await expect(t.dispatch(addMediaToAlbum(albumId, [mediaForm('c.png')], t.user()))).rejects.toBe(
      'You cannot add media to this album',
    );
    expect(t.types()).not.toContain('ALBUMS_ADD_MEDIA_RECEIVED');
  });
});
