// @vitest-environment node
import { describe, expect, it } from 'vitest';
import {
  buildMediaFileRequest,
  dataOnlyRequest,
  isStoredFile,
  secondStepRequest,
  tidyMediaFileRequest,
  uploadFilePath,
  uploadOperation,
  type MediaUploadEntry,
  type UploadImage,
} from '../../src/media/upload/mediaFileRequest';
import { deepFreeze } from '../helpers/deepFreeze';

/**
 * Builds a picture with every field these tests read already filled in. The overrides are spread
 * last, so a key given as undefined replaces the default too: { size: undefined } removes the
 * 2048, which is how the missing-value cases are made.
 */
const image = (extra: Partial<UploadImage> = {}): UploadImage => ({
  picture_name: 'IMG 01.jpg',
  picture_file: { name: 'IMG 01.jpg', type: 'image/jpg', uri: 'file:///data/IMG 01.jpg' },
  original_picture_file: { name: 'IMG 01.jpg', type: 'image/jpg', uri: 'ph://AB12/L0/001' },
  picture_file_type: 'image/jpg',
  extention: 'jpg',
  mediaType: 'image',
  key: '123',
  comment: 'Hello',
  addedTags: ['sea'],
  removedTags: ['old'],
  sort: 2,
  watermark: 1,
  width: 1080,
  height: 720,
  size: 2048,
  exifData: { latitude: 1 },
  actionDetails: [],
  isModified: false,
  imageQuality: 1,
  ...extra,
});

/**
 * Wraps a picture in an upload entry. It passes through deepFreeze, so a request builder that
 * tried to write to its input would throw instead of quietly changing it. The rest argument sets
 * fields of the entry itself, such as isOrderUpdate, while extra reaches only the picture.
 */
const entry = (type: string, extra: Partial<UploadImage> = {}, rest: Partial<MediaUploadEntry> = {}) =>
  deepFreeze({
    tracKey: `t-${type}`,
    type,
    progress: 0,
    loader: true,
    image: image(extra),
    ...rest,
  }) as MediaUploadEntry;

describe('the media-file request body', () => {
  // The picture also carries removedTags ['old'], yet a new item sends the plain list ['sea'], as
  // there is nothing stored to remove from. The mediaType 'image' becomes the number 1, and
  // imageQuality 1 gives HD false.
  it('a new picture: its tag list, EXIF data and dimensions', () => {
    expect(buildMediaFileRequest('album-1', entry('new'), 'android')).toEqual({
      mediaFile: {
        albumId: 'album-1',
        mediaType: 1,
        name: 'IMG 01.jpg',
        mediaExt: 'jpg',
        mediaContentType: 'image/jpg',
        description: 'Hello',
        size: 2048,
        tags: ['sea'],
        sort: 2,
        exif: { latitude: 1 },
        actionDetails: [],
      },
      metaData: { watermarked: 1, HD: false, width: 1080, height: 720 },
    });
  });

  // Each row holds the overrides, a reader that picks one value from the body, and the expected
  // value. Zero dimensions are read with the in operator, because the key itself has to be absent;
  // a zero or missing size becomes 5,000,000 instead.
  it.each([
    ['size 0', { size: 0 }, (b: ReturnType<typeof buildMediaFileRequest>) => b.mediaFile.size, 5_000_000],
    [
      'no size',
      { size: undefined },
      (b: ReturnType<typeof buildMediaFileRequest>) => b.mediaFile.size,
      5_000_000,
    ],
    ['width 0', { width: 0 }, (b: ReturnType<typeof buildMediaFileRequest>) => 'width' in b.metaData, false],
    [
      'height 0',
      { height: 0 },
      (b: ReturnType<typeof buildMediaFileRequest>) => 'height' in b.metaData,
      false,
    ],
    ['empty preset', { custom: {} }, (b: ReturnType<typeof buildMediaFileRequest>) => 'custom' in b, false],
    [
      'a preset',
      { custom: { customId: 'p1' } },
      (b: ReturnType<typeof buildMediaFileRequest>) => b.custom,
      { customId: 'p1' },
    ],
    [
      'no action list',
      { actionDetails: undefined },
      (b: ReturnType<typeof buildMediaFileRequest>) => b.mediaFile.actionDetails,
      [],
    ],
  ])('%s', (_, extra, read, expected) => {
    expect(read(buildMediaFileRequest('a', entry('new', extra), 'android'))).toEqual(expected);
  });

  // The picture holds latitude 1 in each case. Android passes it on for a new item, as the first
  // test shows, while iOS replaces it with an empty record.
  it('iOS sends an empty EXIF record; an existing item sends none and its tag changes', () => {
    expect(buildMediaFileRequest('a', entry('new'), 'ios').mediaFile.exif).toEqual({});
    const edit = buildMediaFileRequest('a', entry('edit'), 'android');
    // For an edit the exif key must be absent altogether, and tags changes shape from a list to an
    // object of additions and removals.
    expect(edit.mediaFile).not.toHaveProperty('exif');
    expect(edit.mediaFile.tags).toEqual({ addedTags: ['sea'], removedTags: ['old'] });
  });

  it('a video: type 2, its format and duration', () => {
    const body = buildMediaFileRequest(
      'a',
      entry('new', { mediaType: 'video', extention: 'mp4', picture_file_type: 'video/mp4', duration: 12.5 }),
      'android',
    );
    expect(body.mediaFile.mediaType).toBe(2);
    // The format equals the extension 'mp4', not the content type 'video/mp4'.
    expect(body.metaData).toMatchObject({ format: 'mp4', duration: 12.5 });
  });

  it('tidying drops zero dimensions and empty presets without changing the body', () => {
    // Width 0 goes and height 5 stays, so the rule looks at each dimension on its own. The frozen
    // input means that tidying has to build a new object.
    const body = deepFreeze({ mediaFile: { albumId: 'a' }, metaData: { width: 0, height: 5 }, custom: {} });
    expect(tidyMediaFileRequest(body)).toEqual({ mediaFile: { albumId: 'a' }, metaData: { height: 5 } });
  });

  // The first body is that of a new item, with tags as a list and the preset P included. The
  // second starts from its mediaFile but swaps the tags for the added and removed form and leaves
  // the preset out, so the preset is sent once.
  it('the second step sends the edits and tag changes with the first metaData, and no preset', () => {
    const edited = entry('new', {
      actionDetails: [{ filter: 'warm' }],
      custom: { name: 'P' },
      imageQuality: 4,
    });
    const first = buildMediaFileRequest('a', edited, 'android');
    const second = secondStepRequest(first, edited);
    expect(second).toEqual({
      mediaFile: {
        ...first.mediaFile,
        actionDetails: [{ filter: 'warm' }],
        tags: { addedTags: ['sea'], removedTags: ['old'] },
      },
      metaData: first.metaData,
    });
    // Equal content in a separate object: a later change to one body's metaData cannot reach the
    // other.
    expect(second.metaData).not.toBe(first.metaData);
  });
});

describe('a data-only change of a stored item', () => {
  // An item already held by the service: its file has a web address, 150 by 150 is only a
  // placeholder size, and the byte size is unknown.
  const stored = {
    picture_file: { name: 'x', type: 'image/jpg', uri: 'https://cdn/x.jpg' },
    width: 150,
    height: 150,
    size: undefined,
  };

  it('never sends placeholder sizes, dimensions or names', () => {
    // The item is both edited and moved, so place, description, tags and watermark are all sent.
    // Size, width, height and name stay out, since sending 150 by 150 would overwrite the real
    // dimensions.
    const body = dataOnlyRequest(
      'a',
      entry('edit', { ...stored, isModified: true }, { isOrderUpdate: true }),
    );
    expect(body).toEqual({
      mediaFile: {
        albumId: 'a',
        sort: 2,
        description: 'Hello',
        tags: { addedTags: ['sea'], removedTags: ['old'] },
      },
      metaData: { watermarked: 1 },
    });
  });

  it('a move alone sends only the new place', () => {
    // Without isModified the description, tags and watermark are left out although the entry holds
    // them, and metaData stays as an empty object.
    const body = dataOnlyRequest('a', entry('edit', stored, { isOrderUpdate: true }));
    expect(body).toEqual({ mediaFile: { albumId: 'a', sort: 2 }, metaData: {} });
  });
});

describe('small rules', () => {
  // Only an undefined mode falls back to the entry type, where 'new' becomes 'create'. An empty
  // string counts as a given mode and is returned unchanged.
  it.each([
    [undefined, 'new', 'create'],
    [undefined, 'edit', 'edit'],
    ['', 'new', ''],
    ['add_media', 'edit', 'add_media'],
  ])('mode %j, entry %s: operation %j', (mode, type, expected) => {
    expect(uploadOperation(mode, type)).toBe(expected);
  });

  it.each([
    ['file:///data/a.jpg', 'android', false, '/data/a.jpg'],
    ['content://media/1', 'android', false, 'content://media/1'],
    ['ph://AB12-CD/L0/001', 'ios', false, 'assets-library://asset/asset.jpg?id=AB12-CD&ext=jpg'],
    ['ph://AB12-CD/L0/001', 'ios', true, 'assets-library://asset/asset.mov?id=AB12-CD&ext=mov'],
    ['file:///var/a.jpg', 'ios', false, 'file:///var/a.jpg'],
    ['blob:http://host/1', 'web', false, 'blob:http://host/1'],
  ] as const)('%s on %s', (uri, platform, isVideo, expected) => {
    expect(uploadFilePath(uri, platform, isVideo)).toBe(expected);
  });

  it.each([
    ['https://cdn/x.jpg', true],
    ['http://127.0.0.1:4000/media/x.jpg', true],
    ['file:///x.jpg', false],
    ['ph://x', false],
    ['blob:http://host/1', false],
    [undefined, false],
  ])('%s is stored: %j', (uri, expected) => {
    expect(isStoredFile(uri)).toBe(expected);
  });
});
