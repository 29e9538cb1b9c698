/*
 * Checks the two builders that turn an editor's answer into a media record. The edited photo
 * record starts from the picked asset and lays the result over it, while the mode result record
 * has no picked asset and is made from the mode, the result and a time passed in. Both calls are
 * synchronous and depend on their arguments, so the cases compare returned objects directly.
 */
import { describe, expect, it } from 'vitest';
import {
  buildEditedPhotoRecord,
  buildModeResultRecord,
  type ModeRun,
} from '../../src/editor/mediaSelector/selectorRecords';
import type { PickedAsset } from '../../src/media/selection/pickedAsset';

const picked: PickedAsset = {
  height: 300,
  uri: 'file:///gallery/beach.jpg',
  width: 400,
  type: 'image/jpeg',
  playableDuration: null,
  name: 'beach.jpg',
  fileSize: 52000,
  exif: { latitude: 1, longitude: 2 },
};

describe('the edited photo record', () => {
  it('keeps the picked fields, takes the result’s file and marks the edit', () => {
    const record = buildEditedPhotoRecord(picked, {
      uri: 'file:///edits/beach-1.jpg',
      width: 800,
      height: 600,
      tags: [{ name: 'sea' }],
      description: 'Low tide',
      addedTag: ['sea'],
      removedTag: ['sand'],
      editHistory: { values: [{ tool: 'crop' }] },
    });
    // The picked fields are spread first so that the later keys win: uri, width and height come
    // from the result, and the picked uri survives as oriUri. The remaining picked fields, such as
    // fileSize and exif, pass through unchanged.
    expect(record).toEqual({
      ...picked,
      oriUri: 'file:///gallery/beach.jpg',
      uri: 'file:///edits/beach-1.jpg',
      width: 800,
      height: 600,
      isEdit: true,
      isModified: true,
      isEdited: true,
      extention: 'jpg',
      extension: 'jpg',
      mediaContentType: 'image/jpeg',
      addedTag: ['sea'],
      removedTag: ['sand'],
      tags: [{ name: 'sea' }],
      description: 'Low tide',
      history: [{ tool: 'crop' }],
      isDeleteSelect: false,
    });
    // toEqual treats a key holding undefined as absent, so the absence of these two keys needs its
    // own check.
    expect(record).not.toHaveProperty('size');
    expect(record).not.toHaveProperty('custom');
  });

  // Only PNG keeps its own type; every other row ends as JPEG, whether the type is missing,
  // another picture format or a video.
  it.each([
    ['no type: the JPEG the phone editors write', undefined, 'jpg', 'image/jpeg'],
    ['a PNG handed back as it was', 'image/png', 'png', 'image/png'],
    ['a WebP', 'image/webp', 'jpg', 'image/jpeg'],
    ['a type that is no picture', 'video/mp4', 'jpg', 'image/jpeg'],
  ])('sends %s', (_case, type, extension, contentType) => {
    // The uri has no extension, so the outcome can only come from the type. Both spellings of the
    // extension field must carry the same value.
    const record = buildEditedPhotoRecord(picked, { uri: 'file:///e', type });
    expect(record).toMatchObject({ extention: extension, extension, mediaContentType: contentType });
  });

  it('gives empty lists for a result without history or tag changes, and copies the history', () => {
    const bare = buildEditedPhotoRecord(picked, { uri: 'file:///e.jpg' });
    expect(bare).toMatchObject({ history: [], addedTag: [], removedTag: [] });

    const values = [{ tool: 'light' }];
    const copied = buildEditedPhotoRecord(picked, { uri: 'file:///e.jpg', editHistory: { values } });
    expect(copied.history).toEqual(values);
    // The list must be a copy, so that later changes to the record's history cannot reach the
    // editor's result.
    expect(copied.history).not.toBe(values);
    // Lists that are not lists are no lists.
    expect(buildEditedPhotoRecord(picked, { uri: 'x', addedTag: null, removedTag: 'a' })).toMatchObject({
      addedTag: [],
      removedTag: [],
    });
  });

  // The preset goes before the custom value, so p1 wins over p2, and its presetId is stored as
  // customId. A presetId of '0' yields an empty object rather than a customId of '0'.
  it.each([
    [
      'a preset and a custom value: the preset',
      { customPreset: { presetId: 'p1' }, custom: { presetId: 'p2' } },
      { customId: 'p1' },
    ],
    ['a preset as JSON text', { customPreset: JSON.stringify({ presetId: 'p9' }) }, { customId: 'p9' }],
    ['only a custom value', { custom: { delete: true } }, { delete: true }],
    ['the neutral preset', { customPreset: { row: 0, col: 0, presetId: '0' } }, {}],
  ])('takes custom from %s', (_case, fields, custom) => {
    expect(buildEditedPhotoRecord(picked, { uri: 'file:///e.jpg', ...fields }).custom).toEqual(custom);
  });
});

describe('the mode result record', () => {
  // A fixed time makes the record's name predictable; it is this number itself, not text.
  const now = 1767100000000;
  // The duration is in milliseconds, so 4500 becomes 4.5. Rows for still results carry it too,
  // which gives the check for a missing playableDuration its meaning.
  const result = {
    uri: 'file:///out/result',
    width: 640,
    height: 480,
    tags: [],
    description: 'd',
    duration: 4500,
  };

  // For ANIMATION the file decides: a .gif result is a still record and an .mp4 result a video
  // with a length. A .jpg file is recorded with the extension jpeg.
  it.each<[ModeRun, string, object]>([
    ['FRAME', 'file:///out/frame.jpg', { extention: 'jpeg', isVideo: false, type: 'edit', isEdit: true }],
    ['COLLAGE', 'file:///out/collage.jpg', { extention: 'jpeg', isVideo: false, type: 'edit', isEdit: true }],
    ['ANIMATION', 'file:///out/moving.gif', { extention: 'gif', isVideo: false, type: 'edit', isEdit: true }],
    ['ANIMATION', 'file:///out/moving.mp4', { extention: 'mp4', isVideo: true, playableDuration: 4.5 }],
    ['VIDEO_EDITOR', 'file:///out/clip.mp4', { extention: 'mp4', isVideo: true, playableDuration: 4.5 }],
  ])('%s answering %s', (mode, uri, expected) => {
    const record = buildModeResultRecord(mode, { ...result, uri }, now);
    expect(record).toMatchObject({
      uri,
      oriUri: uri,
      width: 640,
      height: 480,
      description: 'd',
      key: '0',
      sort: 0,
      name: now,
      isDeleteSelect: false,
      ...expected,
    });
    // The edit marks belong to still results only, and the length to videos only.
    if (record.isVideo) {
      expect(record).not.toHaveProperty('isEdit');
      expect(record).not.toHaveProperty('type');
    } else {
      expect(record.isModified).toBe(true);
      expect(record).not.toHaveProperty('playableDuration');
    }
  });

  // Dividing a missing duration by 1000 would give NaN, so the builder has to replace it with 0.
  it('gives a video without a duration a length of 0, never NaN', () => {
    expect(buildModeResultRecord('VIDEO_EDITOR', { uri: 'file:///c.mp4' }, now).playableDuration).toBe(0);
  });
});
