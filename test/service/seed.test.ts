// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { verifyPassword } from '../../service/auth/passwords';
import { presentAlbum } from '../../service/data/present';
import { loadSettings } from '../../service/settings';
import { SEED_PASSWORD, startTestService } from '../helpers/service';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { inspect } from 'node:util';

/**
 * One service is shared by all the seed tests; the test that changes records resets it before it
 * ends.
 */
const svc = await startTestService();

describe('seed', () => {
  it('holds enough albums for several feed pages, a video, comments, notifications and chats', () => {
    expect(svc.db.albums.size).toBeGreaterThanOrEqual(20);
    // The fixture list names as many albums as the table holds, newest first, so index 0 is the
    // latest one.
    expect(svc.fixtures.albums).toHaveLength(svc.db.albums.size);
    const created = svc.fixtures.albums.map((id) => svc.db.albums.get(id)!.createdAt);
    // Sorts a copy, because sort works in place and would otherwise reorder the expected side too.
    expect([...created].sort().reverse()).toEqual(created);
    expect(svc.db.media.filter((m) => m.mediaType === 2).length).toBeGreaterThanOrEqual(1);
    expect(svc.db.comments.size).toBeGreaterThan(0);
    expect(svc.db.notifications.filter((n) => n.userId === svc.fixtures.users.ada.id).length).toBeGreaterThan(
      0,
    );
    expect(svc.db.messages.filter((m) => m.chatId === svc.fixtures.chats.adaBruno).length).toBeGreaterThan(1);
  });

  it('uses 24-hex ids and keeps album comment counts in step with public comments', () => {
    for (const table of [svc.db.users, svc.db.albums, svc.db.media, svc.db.comments, svc.db.chats]) {
      for (const row of table.all()) expect(row._id).toMatch(/^[0-9a-f]{24}$/);
    }
    for (const album of svc.db.albums.all()) {
      // Comments on a single media item and private ones are left out. An album with three
      // comments, one of them on a photo and one private, has a totalComments of 1.
      const visible = svc.db.comments.filter((c) => c.albumId === album._id && !c.mediaId && !c.isPrivate);
      expect(album.totalComments).toBe(visible.length);
    }
  });

  it('stores passwords as scrypt hashes apart from the user records', () => {
    // Credentials live in their own table, keyed by the user's id.
    const credential = svc.db.credentials.get(svc.fixtures.users.ada.id)!;
    expect(credential.passwordHash).toMatch(/^scrypt\$/);
    expect(verifyPassword(SEED_PASSWORD, credential.passwordHash)).toBe(true);
    expect(verifyPassword('secret#123', credential.passwordHash)).toBe(false);
    // The leading space and the capitals must not matter: lookup by email finds Ada all the same.
    expect(svc.db.userByEmail(' ADA@plinova.test')?._id).toBe(svc.fixtures.users.ada.id);
    // Hashes start with 'scrypt', so a hash copied into a user record would show up in this dump.
    expect(JSON.stringify(svc.db.users.all())).not.toContain('scrypt');
  });

  it('presents an album the way the second generation sends it', () => {
    // The last argument is the viewer. Fields such as followed depend on who is looking, here
    // Bruno at Ada's album.
    const album = presentAlbum(
      svc.db,
      svc.db.albums.get(svc.fixtures.albums[0])!,
      svc.fixtures.users.bruno.id,
    );
    expect(album.user).toEqual({
      _id: album.userId,
      alias_name: 'Ada Moreau',
      first_name: 'Ada',
      last_name: 'Moreau',
      profile_picture: expect.objectContaining({
        s3_key_thumb_150_url: expect.stringContaining('/media/thumbs/150_'),
      }),
    });
    // Thumbs come out in ascending sort order, starting from 0.
    expect(album.thumbs.map((m) => m.sort)).toEqual([0, 1, 2]);
    expect(album.thumbs[0]).toMatchObject({
      albumId: album._id,
      mediaType: 1,
      liked: false,
      metaData: { width: 640 },
    });
    expect(album.comments[0].replies[0].user._id).toBe(album.userId);
    expect(album.followed).toBe(true); // bruno follows ada
  });

  it('resets to the same records with fresh sessions', async () => {
    const before = svc.db.albums.all();
    // Kept aside now, because after the reset the fixtures hold a new session id.
    const oldSession = svc.fixtures.sessions.ada.session_id;
    svc.db.albums.remove(svc.fixtures.albums[3]);
    svc.db.albums.update(svc.fixtures.albums[0], { name: 'changed' });
    svc.reset();
    // Seeding is repeatable: the removed album is back, the renamed one has its old name, and ids
    // and order match. Sessions are the exception, as the next two checks show.
    expect(svc.db.albums.all().map((a) => [a._id, a.name])).toEqual(before.map((a) => [a._id, a.name]));
    expect(svc.auth.session(oldSession)).toBeUndefined();
    expect(svc.auth.session(svc.fixtures.sessions.ada.session_id)?.userId).toBe(svc.fixtures.users.ada.id);
  });
});

describe('settings', () => {
  const dir = mkdtempSync(join(tmpdir(), 'plinova-settings-'));
  const file = join(dir, 'local-service.env');
  // Written while tests are collected, so it is in place before the first of them runs. The first
  // line is a comment the reader has to skip.
  writeFileSync(
    file,
    '# comment\nAPI_AUTH=from-file\nAPI_REQUEST_KEY=key-from-file\nACCESS_TOKEN_TTL_MS=60000\n',
  );

  it('reads the file with the environment winning', () => {
    // The environment is passed in, so variables set on the machine cannot affect the result.
    // API_AUTH is in both places and the environment wins; the other two come from the file, with
    // the text 60000 turned into a number.
    const settings = loadSettings({}, file, { API_AUTH: 'from-env' });
    expect(settings).toMatchObject({
      apiAuth: 'from-env',
      apiRequestKey: 'key-from-file',
      accessTokenTtlMs: 60000,
    });
    expect(settings.tokenSecret).toHaveLength(64); // absent: a random per-process secret
  });

  // An unset or unrecognised value falls back to the stricter 'required'; a misspelt setting does
  // not loosen the check.
  it.each([
    [undefined, 'required'],
    ['when-sent', 'when-sent'],
    ['anything else', 'required'],
  ])('reads SOCIAL_SIGN_IN_PROOF set to %s as a %s social sign-in proof', (value, proof) => {
    const env = value === undefined ? {} : { SOCIAL_SIGN_IN_PROOF: value };
    expect(loadSettings({}, file, env).socialProof).toBe(proof);
  });

  it('names the file when a shared key is missing', () => {
    // The message must carry both the missing key and the file looked in.
    expect(() => loadSettings({}, join(dir, 'absent.env'), {})).toThrow(/API_AUTH.*absent\.env/);
  });

  it('never shows its keys when printed', () => {
    const settings = loadSettings({}, file, {});
    // Printing and JSON.stringify read an object through different hooks, so both are checked. The
    // text 'from-file' is also part of 'key-from-file', so one search covers both keys.
    expect(inspect(settings)).not.toContain('from-file');
    expect(JSON.stringify(settings)).not.toContain('from-file');
  });
});
