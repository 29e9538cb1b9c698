/*
 * Exercises the rules of an album edit on plain records: what size a picture is sent at, how a
 * draft starts and changes, which check stops a post, what one Submit sends, and how an editor
 * result merges into a record. Nothing is rendered or faked; a test passes values in and compares
 * what comes back. The rules feed one another: a draft goes on to the checks and the form, and an
 * edited record goes on to the decision whether to send it. Clock and random source are fixed
 * where upload entries are built.
 */
import { describe, expect, it } from 'vitest';
import {
  albumFormOf,
  applyImageEdit,
  shouldSend,
  albumStateChange,
  draftOf,
  needsResize,
  postCheck,
  removalCheck,
  resizeTarget,
  totalProgress,
  uploadPlan,
  type LegacyAlbumDraft,
} from '../../../src/legacy/albumEdit/editRules';
import type { LegacyUploadEntry } from '../../../src/legacy/albums/uploadState';
import type { LegacyMediaSelection } from '../../../src/legacy/picker/mediaRecords';
import { STORED, entry, pick, stored } from './fixtures';

describe('the picture size uploaded', () => {
  // The longer side is capped at 1400 and the other scaled by the same factor. For 1000 x 3000 the
  // factor is 1400 / 3000, so the width becomes 466.67 and rounds to 467. Pictures already within
  // the limit keep their size instead of growing, and a zero side gives null because there is no
  // size to scale.
  it.each([
    [4000, 3000, { width: 1400, height: 1050 }],
    [1000, 3000, { width: 467, height: 1400 }],
    [1200, 1200, { width: 1200, height: 1200 }],
    [3000, 3000, { width: 1400, height: 1400 }],
    [800, 600, { width: 800, height: 600 }],
    [0, 600, null],
  ])('%d x %d is sent at %o', (w, h, expected) => {
    expect(resizeTarget(w, h)).toEqual(expected);
  });

  it('re-encodes only new pictures: never a video, never a medium the album holds', () => {
    // A pick has resizeLoader on by default. The last case forces the same flag on for a stored
    // medium and still expects false, so the flag alone must not decide.
    expect(needsResize(pick('0'))).toBe(true);
    expect(needsResize(pick('1', { isVideo: true, resizeLoader: false }))).toBe(false);
    // A stored medium carries placeholder dimensions; a copy made from them would replace it.
    expect(needsResize(stored({ resizeLoader: true }))).toBe(false);
  });
});

describe('the album record', () => {
  it('starts empty for a new album and from the album being edited', () => {
    expect(draftOf()).toMatchObject({ id: null, album_name: '', public_share: false, allow_add_media: 0 });
    // The entry holds album_has_password as the string 'false', which is truthy in JavaScript, so
    // the draft has to compare the text and not just convert it. Tag objects become one
    // comma-joined string, the boolean allowAddMedia becomes 1, and the single hyper_link fills
    // both link names.
    expect(draftOf(entry())).toMatchObject({
      id: 'album-1',
      album_name: 'Summer',
      tags: 'sea,sun',
      allow_add_media: 1,
      public_share: true,
      link: 'https://a.test',
      hyper_link: 'https://a.test',
      album_has_password: false,
      group_share: '',
    });
  });

  it('keeps a private album’s targets chosen and its password as set', () => {
    // A target stored without a kind, 'u1', counts as a user and becomes 'user|u1', while
    // 'contact_group|g1' already names its kind and stays as it is. The two are joined with a
    // comma.
    const draft = draftOf(
      entry({ private: true, album_has_password: 'true', private_user: ['u1', 'contact_group|g1'] }),
    );
    expect(draft).toMatchObject({
      public_share: false,
      album_has_password: true,
      group_share: 'user|u1,contact_group|g1',
    });
  });

  it('takes the sheets’ changes, with the link under both names and the private message cleared', () => {
    const base = draftOf();
    // The flag starts raised so that clearing it can be told apart from never having set it.
    const flags = { sharePrivateError: true };
    expect(albumStateChange(base, flags, 'link', 'https://b.test').draft).toMatchObject({
      link: 'https://b.test',
      hyper_link: 'https://b.test',
    });
    expect(albumStateChange(base, flags, 'link_title', 'B').draft.hyper_link_title).toBe('B');
    for (const [key, value] of [
      ['public_share', true],
      ['album_password', 'x'],
      ['hidePrivateError', true],
    ] as const)
      expect(albumStateChange(base, flags, key, value).flags.sharePrivateError).toBe(false);
    // An unrelated field must leave the message standing; only the sharing keys above clear it.
    expect(albumStateChange(base, flags, 'description', 'x').flags.sharePrivateError).toBe(true);
    // This key is just a signal to the flags. Stored in the draft, it would become part of the
    // album record.
    expect(albumStateChange(base, flags, 'hidePrivateError', true).draft).not.toHaveProperty(
      'hidePrivateError',
    );
  });
});

describe('the checks before posting', () => {
  // Starts from a new album's empty draft, so a row states only the fields that matter to its
  // check.
  const with_ = (changes: Partial<LegacyAlbumDraft>) => ({ ...draftOf(), ...changes });
  // Columns are the name, the draft, whether private sharing is active, the mode and the expected
  // outcome. The edited album passes although its draft holds no password text and no target: the
  // flag that a password exists is enough. The add_media row has neither password nor target and
  // passes because of its mode.
  it.each([
    ['no sharing chosen', with_({}), false, 'create', 'chooseSharing'],
    ['private without password or target', with_({}), true, 'create', 'choosePrivateTarget'],
    ['private with a password', with_({ album_password: 'p' }), true, 'create', 'ok'],
    ['private with a target', with_({ group_share: 'user|u1' }), true, 'create', 'ok'],
    ['public', with_({ public_share: true }), false, 'create', 'ok'],
    [
      'an edited album that has a password',
      draftOf(entry({ private: true, album_has_password: 'true' })),
      true,
      'edit',
      'ok',
    ],
    [
      'media added to another user’s private album',
      draftOf(entry({ private: true })),
      true,
      'add_media',
      'ok',
    ],
  ] as const)('%s', (_name, draft, privateActive, mode, expected) => {
    expect(postCheck(draft, privateActive, mode)).toBe(expected);
  });

  it('sends no targets for a public album, and never publishes while private sharing is chosen', () => {
    // The same draft, public and with targets at once, goes through both calls below. The form
    // must therefore follow the arguments and not copy public_share or the targets straight from
    // the draft.
    const chosen = with_({ public_share: true, group_share: 'user|u1,email|a@b.test', album_password: '' });
    expect(albumFormOf(chosen, false, false)).toMatchObject({
      share: '',
      public_share: true,
      editAlbum: false,
    });
    // Both flags at once (a sheet out of step): the album stays private and keeps its targets.
    expect(albumFormOf(chosen, true, true)).toMatchObject({
      share: 'user|u1,email|a@b.test',
      public_share: false,
      editAlbum: true,
    });
    // A private album with a password and no target must not pass as public either.
    expect(postCheck(with_({ public_share: true }), true, 'create')).toBe('choosePrivateTarget');
  });

  it('refuses to delete nothing, or everything', () => {
    // Removing one of two leaves one picture, which is the least an album may keep.
    const images = [pick('0'), pick('1')];
    expect(removalCheck(images, [])).toBe('nothingSelected');
    expect(removalCheck(images, images)).toBe('wouldEmpty');
    expect(removalCheck(images, [images[1]])).toBe('ok');
  });
});

describe('the uploads of one Submit', () => {
  // Fixed time and random values keep generated fields such as tracKey repeatable. The two
  // watermark arguments are the choice now and the album's present state, and a difference between
  // them is what counts as a change.
  const plan = (records: LegacyMediaSelection[], addWatermark = false, albumWatermark = false) =>
    uploadPlan({ records, addWatermark, albumWatermark, now: 1000, random: () => 0.5 });
  // The plan's entries cover the records given, while toSend is the part that really goes out, so
  // the tests of sending look at toSend alone.
  const sentKeys = (p: ReturnType<typeof plan>) => p.toSend.map((e) => e.image.key);

  it('builds one entry per record and marks every record as uploading', () => {
    // The second extension is in capitals on purpose: the media type expected for it is the
    // lower-case 'video/mp4'.
    const p = plan([
      pick('0', { reencoded: true, description: 'hi', tags: 'a' }),
      pick('1', { isVideo: true, extention: 'MP4' }),
    ]);
    expect(p.entries.map((e) => e.type)).toEqual(['new', 'new']);
    expect(p.entries[0]).toMatchObject({
      loader: true,
      progress: 0,
      tracKey: '15000',
      image: {
        picture_name: '0',
        picture_file: { name: '0', type: 'image/jpeg', uri: 'blob:http://host/0' },
        picture_file_type: 'image/jpeg',
        comment: 'hi',
        tags: 'a',
        watermark: 0,
        watermark_text: 'Plinova',
        key: '0',
      },
    });
    expect(p.entries[1].image.picture_file_type).toBe('video/mp4');
    expect(p.records.every((r) => r.loader === true && r.progress === 0)).toBe(true);
  });

  // Columns are the name, the records, the new watermark choice and the keys expected to go, in
  // record order. The album starts unwatermarked, so true means a change. A stored medium with
  // isModified false still goes when its uri is a local blob or its texts changed, and stays when
  // neither holds. The uploaded mark wins over a watermark change, so a repeated Submit does not
  // send the same file twice.
  it.each([
    ['a new pick', [pick('0')], false, ['0']],
    ['an unchanged album medium', [stored()], false, []],
    ['a medium changed in the editor', [stored({ isModified: true })], false, [STORED]],
    ['one re-encoded on the device', [stored({ isModified: false, uri: 'blob:x/y' })], false, [STORED]],
    ['one opened but left as it was', [stored({ isModified: false })], false, []],
    ['one given a new caption', [stored({ isModified: false, textsChanged: true })], false, [STORED]],
    ['every picture after a watermark change', [stored(), pick('0')], true, [STORED, '0']],
    ['but no stored video, which would be added twice', [stored({ isVideo: true })], true, []],
    ['nothing stored by an earlier Submit', [pick('0', { uploaded: true })], true, []],
  ])('sends %s', (_name, records, watermark, keys) => {
    expect(sentKeys(plan(records as LegacyMediaSelection[], watermark))).toEqual(keys);
  });

  it('counts only the entries still uploading in the progress', () => {
    const e = (loader: boolean, progress: number) => ({ loader, progress }) as LegacyUploadEntry;
    expect(totalProgress([])).toBe(0);
    // The two running entries average (50 + 25) / 2 = 37.5, given as 37. Counting the finished one
    // would give 58. The empty list above must give 0 and not the NaN of 0 / 0.
    expect(totalProgress([e(true, 50), e(true, 25), e(false, 100)])).toBe(37);
  });
});

describe('the image editor’s result', () => {
  const base = stored({ description: 'old', tags: 'a' });
  // The capture row carries no isModified at all, and the record must still end with false and
  // with uploaded reset, since the new uri has not been sent yet. In the last row the uri is
  // unchanged, so only the comparison with the old description can raise textsChanged.
  it.each([
    [
      'a capture at "Done"',
      { uri: 'blob:x/1', description: 'old', tags: 'a' },
      { isModified: false, uploaded: false },
    ],
    [
      '"Photos" with a change',
      { uri: 'blob:x/1', description: 'old', tags: 'a', isModified: true },
      { isModified: true },
    ],
    [
      'new texts only',
      { uri: base.uri, description: 'new', tags: 'a', isModified: false },
      { textsChanged: true },
    ],
  ])('takes %s', (_name, result, expected) => {
    // The result is merged into the record passed as second argument, and the list comes back with
    // it in place. The thumbnail uri has to follow the new uri, or the old picture would still be
    // shown.
    const [after] = applyImageEdit([base], base, { width: 10, height: 10, ...result });
    expect(after).toMatchObject({
      uri: result.uri,
      tumbUri: result.uri,
      description: result.description,
      ...expected,
    });
  });

  // Joins the merge to the send decision. The first result equals the stored record in uri and
  // texts, so nothing is due. The second has no isModified, and its new blob uri alone makes it
  // go.
  it('leaves an untouched picture unsent, and sends a redrawn or retitled one', () => {
    const unsent = applyImageEdit([base], base, {
      uri: base.uri,
      width: 150,
      height: 150,
      description: 'old',
      tags: 'a',
      isModified: false,
    });
    expect(shouldSend(unsent[0], false)).toBe(false);
    const redrawn = applyImageEdit([base], base, {
      uri: 'blob:x/2',
      width: 9,
      height: 9,
      description: 'old',
      tags: 'a',
    });
    expect(shouldSend(redrawn[0], false)).toBe(true);
  });
});
