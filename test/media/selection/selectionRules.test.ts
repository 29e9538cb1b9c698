/*
 * Checks the selection path from library listing to compose records. The limit functions take
 * plain counts, and applyGridChange turns a grid's previous and next lists into a store or refusal
 * outcome. Paging and toggling take the current state or list as an argument and return the
 * result. The last group awaits prepareImageObject, whose EXIF comes through the shared
 * exifAdapter, so that group resets the adapter after each test. Expected values are written out
 * literally, alert texts and misspelt field names included, so a change to any of them fails here.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { exifAdapter, createMemoryExifReader } from '../../../src/platform/exif';
import { applyGridChange } from '../../../src/media/selection/gridChange';
import { appendImages, initialGridPages, listingFailed, tileSide } from '../../../src/shared/gallery/paging';
import {
  addMediaHandler,
  mediaKindOf,
  prepareImageObject,
} from '../../../src/media/selection/mediaSelection';
import { toggleSelection, toPickedAsset, type PickedAsset } from '../../../src/media/selection/pickedAsset';
import {
  allowPhotoCapture,
  allowVideoCapture,
  checkMediaLimit,
  findMaxLimit,
  maxLimitOf,
  specialVideoLimit,
  type SelectionCounts,
} from '../../../src/media/selection/selectionLimits';
import { pageOf, type LibraryEntry } from '../../../src/platform/cameraRoll';

/**
 * Starts from an empty create-mode selection with a limit of 20. The overrides are spread last, so
 * a table row names just the counts it is about.
 */
const counts = (over: Partial<SelectionCounts>): SelectionCounts => ({
  mode: 'create',
  maxLimit: 20,
  alreadySelected: 0,
  alreadySelectedVideos: 0,
  photos: 0,
  videos: 0,
  heldPhoto: false,
  heldVideo: false,
  ...over,
});

const asset = (uri: string, extra: Partial<PickedAsset> = {}): PickedAsset => ({ uri, exif: null, ...extra });

describe('the limits', () => {
  // Both grids share the overall limit, and videos also have their own limit of 3, so the smaller
  // remainder wins: 18 photos leave 2 places, hence 2 videos. A held video takes one from each,
  // giving 19 and 2. In the edit row the 2 videos are already part of the 15, so photos get 20 -
  // 15 = 5, not 3, and videos get 3 - 2 = 1.
  it.each([
    ['create, nothing held', counts({}), 20, 3],
    ['create, 18 photos', counts({ photos: 18 }), 20, 2],
    ['create, 5 photos', counts({ photos: 5 }), 20, 3],
    ['create, a captured video held', counts({ heldVideo: true }), 19, 2],
    ['edit, S 15 and V 2', counts({ mode: 'edit', alreadySelected: 15, alreadySelectedVideos: 2 }), 5, 1],
    ['edit, S 19', counts({ mode: 'edit', alreadySelected: 19 }), 1, 1],
    ['never below 0', counts({ photos: 25 }), 20, 0],
  ])('%s: photos grid %i, videos grid %i', (_name, c, photos, videos) => {
    expect(findMaxLimit('Photos', c)).toBe(photos);
    expect(findMaxLimit('Videos', c)).toBe(videos);
  });

  // The lower limit of 10 needs both conditions: a mode that adds to an existing album, and an
  // owner other than the user. Creating gives 20 whatever the owner, as the last row shows.
  it.each([
    ['create', '', 'me', 20],
    ['add_media', 'someone', 'me', 10],
    ['edit', 'someone', 'me', 10],
    ['add_media', 'me', 'me', 20],
    ['create', 'someone', 'me', 20],
  ])('%s on the album of "%s" allows %i', (mode, owner, user, limit) => {
    expect(maxLimitOf(mode, owner, user)).toBe(limit);
  });

  it('gives the exact alert texts', () => {
    // The alert comes when the count reaches the limit, not when it passes it: 19 of 20 gives null
    // and 20 of 20 gives the text. The number in the text follows the limit passed in.
    expect(checkMediaLimit(19, 20)).toBeNull();
    expect(checkMediaLimit(20, 20)).toBe('Plinova allows only 20 images/videos.');
    expect(checkMediaLimit(10, 10)).toBe('Plinova allows only 10 images/videos.');
    expect(specialVideoLimit(2, false)).toBeNull();
    expect(specialVideoLimit(2, true)).toBe('Plinova allows only 3 videos.');
  });

  it('lets a capture replace the held one of its kind, and refuses one over the limits', () => {
    // A full selection of 20 refuses a new photo, but a retake swaps out the held one and leaves
    // the total unchanged, so it is allowed. Videos work the same way against their limit of 3,
    // even with the total at just 5 of 20.
    expect(allowPhotoCapture(20, 20, false)).toBe(false);
    expect(allowPhotoCapture(20, 20, true)).toBe(true);
    expect(allowVideoCapture(5, 20, 2, false)).toBe(true);
    expect(allowVideoCapture(5, 20, 3, false)).toBe(false);
    expect(allowVideoCapture(5, 20, 3, true)).toBe(true);
  });
});

describe('a grid report', () => {
  const base = { mediaCount: 0, maxLimit: 20 };
  // Both size limits are inclusive and decimal: 12mb means 12000000 bytes, not 12 * 1024 * 1024 =
  // 12582912. One byte more is refused.
  it.each([
    ['a photo of exactly 12000000 bytes', 'image', 12000000, null],
    [
      'a photo one byte larger',
      'image',
      12000001,
      'Sorry, this file exceed the size limit. Please upload files under 12mb.',
    ],
    ['a video of 330000000 bytes', 'video', 330000000, null],
    [
      'a video one byte larger',
      'video',
      330000001,
      'Sorry, this file exceed the size limit. Please upload files under 330mb.',
    ],
  ] as const)('%s', (_name, kind, size, alert) => {
    const outcome = applyGridChange({
      ...base,
      kind,
      previous: [],
      next: [asset('a', { type: kind === 'image' ? 'image/jpeg' : 'video/mp4' })],
      facts: { size, mimeType: kind === 'image' ? 'image/jpeg' : 'video/mp4' },
    });
    // A refusal still carries the entry and its measured size beside the alert, so the caller can
    // tell which pick was turned down.
    if (alert === null) expect(outcome).toMatchObject({ action: 'store', mediaCount: 1, alert: null });
    else expect(outcome).toMatchObject({ action: 'refuseSize', alert, size, entry: { uri: 'a' } });
  });

  it('counts up to the limit, says so when reached, and keeps what it learnt of earlier picks', () => {
    // The pick that fills the last place is stored and raises the alert at once: 19 + 1 = 20. An
    // alert therefore does not mean that the pick was refused.
    const first = applyGridChange({
      kind: 'image',
      previous: [],
      next: [asset('a')],
      mediaCount: 19,
      maxLimit: 20,
      facts: { size: 5 },
    });
    expect(first).toMatchObject({
      action: 'store',
      mediaCount: 20,
      alert: 'Plinova allows only 20 images/videos.',
    });
    // Narrows the outcome, since the list is read from a store result. With another action the
    // fallback is empty and the next expectation fails on an undefined entry.
    const stored = first.action === 'store' ? first.list : [];
    expect(stored[0]).toMatchObject({ size: 5, isEdited: false, isDeleteSelect: false });
    // The grid reports its whole selection again, with bare entries. The facts describe the newly
    // added b, so a must keep the size 5 from its stored entry instead of taking 7.
    const second = applyGridChange({
      kind: 'image',
      previous: stored,
      next: [asset('a'), asset('b')],
      mediaCount: 20,
      maxLimit: 20,
      facts: { size: 7 },
    });
    expect(second.action === 'store' && second.list.map((e) => e.size)).toEqual([5, 7]);
    // Already at the limit, the count stays at 20 rather than becoming 21, although b is in the
    // list.
    expect(second.mediaCount).toBe(20);
    // A shorter next list is a removal. It needs no facts, and the count drops by one, 20 - 1 =
    // 19.
    const removal = applyGridChange({
      kind: 'image',
      previous: stored,
      next: [],
      mediaCount: 20,
      maxLimit: 20,
    });
    expect(removal).toMatchObject({ action: 'store', mediaCount: 19, list: [] });
  });

  it.each([
    [
      'a video listed without its picture size takes the file’s',
      { width: 0, height: 0 },
      { width: 1920, height: 1080 },
    ],
    ['a video listed with its size keeps it', { width: 640, height: 360 }, { width: 640, height: 360 }],
  ])('%s', (_case, listed, stored) => {
    // The facts are the same in both rows, so the listed size decides: 0 by 0 is filled in as 1920
    // by 1080, while 640 by 360 wins over the file's figures.
    const outcome = applyGridChange({
      ...base,
      kind: 'video',
      previous: [],
      next: [{ ...asset('v'), ...listed }],
      facts: { size: 10, mimeType: 'video/mp4', width: 1920, height: 1080 },
    });
    expect(outcome.action === 'store' && outcome.list[0]).toMatchObject(stored);
  });

  it('refuses a video of a type the service does not take', () => {
    // The size of 10 bytes is far below the video limit, so the refusal can come from the MIME
    // type alone.
    const outcome = applyGridChange({
      ...base,
      kind: 'video',
      previous: [],
      next: [asset('v')],
      facts: { size: 10, mimeType: 'video/x-matroska' },
    });
    expect(outcome).toMatchObject({ action: 'refuseType', alert: 'This video type is not supported' });
  });
});

describe('the grid selection', () => {
  // The location key is left out entirely when undefined, which lets the tests tell an entry
  // without a location from one whose location is null.
  const item = (uri: string, location?: unknown) => ({
    type: 'image/jpeg',
    image: { uri, width: 4, height: 3, playableDuration: 0, filename: `${uri}.jpg`, fileSize: 9 },
    ...(location === undefined ? {} : { location }),
  });

  it('adds up to the maximum, always removes, and takes outside items', () => {
    // A null result means the pick was refused; otherwise the new selection comes back. The
    // maximum is the third argument.
    let selection = toggleSelection([], item('a'), 1)!;
    expect(selection.map((e) => e.uri)).toEqual(['a']);
    expect(toggleSelection(selection, item('b'), 1)).toBeNull();
    expect(toggleSelection([], item('a'), 0)).toBeNull();
    // Removal ignores the maximum, even 0, and matches on the uri: this item has no type, size or
    // filename, yet it takes a out.
    selection = toggleSelection(selection, { image: { uri: 'a' } }, 0)!;
    expect(selection).toEqual([]);
  });

  it('makes picked entries in their field order with the location as EXIF', () => {
    // Array equality checks the order too, so reordering the fields in toPickedAsset fails here
    // even if the values stay the same.
    expect(Object.keys(toPickedAsset(item('a')))).toEqual([
      'height',
      'uri',
      'width',
      'type',
      'playableDuration',
      'name',
      'fileSize',
      'exif',
    ]);
    expect(toPickedAsset(item('a')).exif).toBeNull();
    expect(toPickedAsset(item('a', null)).exif).toBeNull();
    expect(toPickedAsset(item('a', { latitude: 1 })).exif).toEqual({ latitude: 1 });
  });

  it('pages: appends, refreshes in place, keeps the list on an empty page, and ends a failed load', () => {
    const entry = (uri: string) =>
      ({ type: 'image/jpeg', image: { uri }, timestamp: 0 }) as unknown as LibraryEntry;
    // With an empty mode string the page is added behind the images already held, so two calls
    // give a, then b.
    let s = appendImages(initialGridPages, { entries: [entry('a')], hasNextPage: true, endCursor: '1' }, '');
    s = appendImages(s, { entries: [entry('b')], hasNextPage: false, endCursor: '2' }, '');
    expect(s).toMatchObject({ noMore: true, lastCursor: '2', initialLoading: false });
    expect(s.images.map((e) => e.image.uri)).toEqual(['a', 'b']);
    // A refresh replaces the list instead of extending it, so a and b give way to c. It also
    // clears noMore, because this page reports another one after it.
    s = appendImages(s, { entries: [entry('c')], hasNextPage: true, endCursor: '1' }, 'refresh');
    expect(s.images.map((e) => e.image.uri)).toEqual(['c']);
    expect(s.noMore).toBe(false);
    // An empty refresh leaves c in place, so the list does not go blank.
    expect(appendImages(s, { entries: [], hasNextPage: false }, 'refresh').images).toHaveLength(1);
    expect(listingFailed(initialGridPages)).toMatchObject({
      initialLoading: false,
      failed: true,
      loadingMore: false,
    });
    // Three tiles of 130 take 390 of the 394, leaving 4 for spacing.
    expect(tileSide(394, 3, 1)).toBe(130);
  });

  it('lists the library newest first by the asked date, by kind and type, in pages', () => {
    // The two dates run in opposite directions: addedAt rises from 0 to 3 while timestamp falls
    // from 10 to 7. Sorting by the wrong one would reverse the result. Entry 3 is the sole video.
    const stored = [0, 1, 2, 3].map((i) => ({
      seq: i,
      addedAt: i,
      entry: {
        type: i === 3 ? 'video/webm' : 'image/jpeg',
        image: {
          uri: `u${i}`,
          width: 1,
          height: 1,
          playableDuration: i === 3 ? 2 : 0,
          filename: null,
          fileSize: 1,
        },
        timestamp: 10 - i,
      },
    }));
    // By addedAt the photos run u2, u1, u0, with the video u3 filtered out before the page is cut.
    // Two fit, one remains, and the end cursor '2' is the number of photos passed so far, not the
    // seq of the last one, which is 1.
    const page = pageOf(stored, { first: 2, assetType: 'Photos', sortBy: 'modification_date' });
    expect(page.assets.map((a) => a.entry.image.uri)).toEqual(['u2', 'u1']);
    expect(page).toMatchObject({ hasNextPage: true, endCursor: '2' });
    // Omitting sortBy continues in the same order, so skipping two leaves u0. Sorted by timestamp,
    // the third would have been u2.
    const rest = pageOf(stored, { first: 2, assetType: 'Photos', after: '2' });
    expect(rest.assets.map((a) => a.entry.image.uri)).toEqual(['u0']);
    expect(
      pageOf(stored, { first: 5, assetType: 'Photos', sortBy: 'creation_date' }).assets.map(
        (a) => a.entry.image.uri,
      ),
    ).toEqual(['u0', 'u1', 'u2']);
    // The stored video is video/webm, so it matches the kind but not the asked MIME type.
    expect(pageOf(stored, { first: 5, assetType: 'Videos', mimeTypes: ['video/mp4'] }).assets).toEqual([]);
  });
});

describe('the records handed to the compose screen', () => {
  // The installed reader lives in the shared adapter and would otherwise carry over into the next
  // test.
  afterEach(() => exifAdapter.reset());

  it('keeps list order, leaves gaps for excluded items, and reads the EXIF of files', async () => {
    exifAdapter.install(
      createMemoryExifReader(
        {},
        {
          'blob:a': {
            ImageWidth: 40,
            ImageHeight: 30,
            exif: {
              GPSLatitude: [51, 30, 45],
              GPSLatitudeRef: 'N',
              GPSLongitude: [0, 7, 30],
              GPSLongitudeRef: 'W',
              Orientation: 1,
            },
          },
        },
      ),
    );
    // Six items go in and four records come out: blob:big is excluded and the last item has no
    // uri. The latitude and longitude given on blob:c do not reach its record.
    const records = await prepareImageObject(
      [
        { uri: 'blob:a', type: 'image/jpeg', width: 40, height: 30, size: 100 },
        { uri: 'blob:big', type: 'image/jpeg' },
        { uri: 'blob:v', type: 'video/webm', playableDuration: 12.5, size: 300 },
        { uri: 'blob:c', type: 'image', latitude: 1, longitude: 2, size: 50 },
        { uri: 'blob:r', type: 'video/mp4', playableDuration: 3, cameraRecorded: true },
        { type: 'image/png' },
      ],
      { alreadySelected: 3, excluded: [{ uri: 'blob:big' }] },
    );
    // The key is the index in the input list and sort is that index plus alreadySelected. The
    // excluded item at index 1 leaves a gap: sort goes from 0 + 3 = 3 to 2 + 3 = 5. The bare type
    // 'image' becomes jpeg.
    expect(records.map((r) => [r.key, r.sort, r.extention, r.isVideo, r.playableDuration])).toEqual([
      ['0', 3, 'jpeg', false, null],
      ['2', 5, 'webm', true, 12.5],
      ['3', 6, 'jpeg', false, null],
      ['4', 7, 'mp4', true, 3],
    ]);
    // Degrees, minutes and seconds become decimal degrees: 51 + 30/60 + 45/3600 = 51.5125. West
    // turns the sign, so 0 + 7/60 + 30/3600 = 0.125 becomes -0.125.
    expect(records[0]).toMatchObject({
      latitude: 51.5125,
      longitude: -0.125,
      orignialImageWidth: 40,
      Orientation: 1,
      exifData: { Orientation: 1 },
      oriUri: 'blob:a',
      type: 'new',
      tags: [],
      description: '',
      size: 100,
    });
    expect(records[0].name).toMatch(/^[0-9a-f]{24}$/);
    // A file whose EXIF cannot be read keeps its place with an all-null summary.
    expect(records[2]).toMatchObject({ latitude: null, longitude: null, exifData: null, Orientation: null });
    expect(records[3].cameraRecorded).toBe(true);
    // The offset is added to each sort, 3 + 7 = 10 and 5 + 7 = 12, so the gap left by the excluded
    // item survives.
    expect(addMediaHandler(records, 7).map((r) => [r.sort, r.isDeleteSelect])).toEqual([
      [10, false],
      [12, false],
      [13, false],
      [14, false],
    ]);
  });

  it('numbers from 0 without earlier media and works out kinds from types and addresses', async () => {
    const records = await prepareImageObject([{ uri: 'x.JPG' }, { uri: 'y', type: 'video/quicktime' }], {
      alreadySelected: 0,
      excluded: [],
    });
    expect(records.map((r) => r.sort)).toEqual([0, 1]);
    // Without a type the kind comes from the file extension, matched regardless of case but
    // returned as written. An unknown duration is null, not 0.
    expect(mediaKindOf({ uri: 'clip.MOV' })).toEqual({
      extention: 'MOV',
      isVideo: true,
      playableDuration: null,
    });
    expect(records[1]).toMatchObject({ extention: 'quicktime', isVideo: true });
  });

  it('carries an edited photo as the JPEG it became, with what was written in the editor', async () => {
    // The explicit extention wins over the png that the type would give. Tags and description pass
    // through instead of falling back to an empty list and an empty string.
    const [record] = await prepareImageObject(
      [
        {
          uri: 'blob:edit',
          type: 'image/png',
          isEdited: true,
          extention: 'jpg',
          tags: ['sea'],
          description: 'Waves',
        },
      ],
      { alreadySelected: 0, excluded: [] },
    );
    expect(record).toMatchObject({ extention: 'jpg', tags: ['sea'], description: 'Waves', type: 'new' });
  });
});
