/*
 * Checks the plain rules behind a media viewer: which menu rows a viewer gets, which album a
 * report or reaction is addressed to, how file data turns into the rows of a description sheet,
 * and what is sent for casting. Each case builds an album or media from the card fixtures, hands
 * it to a rule function and compares the returned value, so nothing is rendered and no state
 * passes between cases. Albums come in by two routes, as feed entries and through
 * albumDetailMapper, and the reaction rule has to give matching answers for both.
 */
import { describe, expect, it } from 'vitest';
import { albumDetailMapper } from '../../src/albums/albumMappers';
import type { MediaFile } from '../../src/albums/types';
import {
  INITIAL_REPORT_FLAGS,
  castNotice,
  castPayload,
  chooseReportReason,
  convertToDate,
  fileDescription,
  imageTagEntries,
  modalMenu,
  reactionTarget,
  reportList,
  reportTargetId,
  reportTypeOf,
  sizeText,
} from '../../src/viewer/viewerRules';
import { entry, mediaFile, serverAlbum } from '../feeds/view/cardFixtures';

describe('the more-options menu', () => {
  // The second argument of modalMenu is the viewer's id, so passing 'owner' matches this album's
  // user and selects the short menu.
  const album = entry('a', { user: { _id: 'owner' }, followed: true });

  it('offers the owner only the favourite and the file description', () => {
    expect(modalMenu(album, 'owner', false).map((row) => row.name)).toEqual([
      'My Favorite',
      'File Description',
    ]);
  });

  it('offers everyone else, guests included, report and follow too, marked as they stand', () => {
    // undefined is the guest: having no id, it must be treated like a stranger and not like the
    // owner.
    for (const viewer of ['someone', undefined]) {
      const rows = modalMenu(album, viewer, true);
      expect(rows.map((row) => row.name)).toEqual(['My Favorite', 'File Description', 'Report', 'Follow']);
      // Both states are on here, and icon and selected have to change together, because a row
      // carries its state in both fields.
      expect(rows[0]).toMatchObject({ icon: 'favorite-active', selected: true });
      expect(rows[3]).toMatchObject({ icon: 'follow-active', selected: true });
    }
    // With followed off the row loses its marks but keeps its place, so index 3 is the follow row
    // in either state.
    expect(modalMenu({ ...album, followed: false }, 'someone', false)[3]).toMatchObject({
      icon: 'follow',
      selected: false,
    });
  });
});

describe('reporting', () => {
  it('ticks exactly the chosen reason and sends its type', () => {
    // The initial flags already have a reason ticked, so the list starts with a choice made.
    expect(
      reportList(INITIAL_REPORT_FLAGS)
        .filter((row) => row.check)
        .map((row) => row.name),
    ).toEqual(['Spam']);
    const cases = [
      ['Spam', 1],
      ['Miscategorized', 2],
      ['Inappropriate', 3],
      ['Other', 4],
    ] as const;
    for (const [reason, type] of cases) {
      // chooseReportReason gets only the new reason and not the earlier flags, so it returns a
      // complete set. Filtering for ticked rows then shows that the former tick is gone, not just
      // that another was added.
      const flags = chooseReportReason(reason);
      expect(
        reportList(flags)
          .filter((row) => row.check)
          .map((row) => row.name),
      ).toEqual([reason]);
      // The number sent is worked out from the same flags that draw the ticks: 'Inappropriate'
      // ticks one row and gives 3.
      expect(reportTypeOf(flags)).toBe(type);
    }
  });

  it('reports the album a one-media entry stands for, not the media', () => {
    // An entry with a single thumb takes over the id of that media, here 'only'. The album's own
    // id 'parent' therefore has to be recovered by reportTargetId; sending single.id would report
    // the media.
    const single = entry('parent', { thumbs: [mediaFile('only', 'parent')] });
    expect(single.id).toBe('only');
    expect(reportTargetId(single)).toBe('parent');
    expect(reportTargetId(entry('album'))).toBe('album');
  });
});

describe('where a reaction on the shown media goes', () => {
  // Each row holds a case name, an album and the expected target. albumId is the album's id in all
  // four, even for 'p', whose entry bears its media's id; alsoParent is true just where the album
  // has one media.
  it.each([
    ['a feed album of several media', entry('f'), { albumId: 'f', alsoParent: false }],
    [
      'a one-media feed entry',
      entry('p', { thumbs: [mediaFile('m', 'p')] }),
      { albumId: 'p', alsoParent: true },
    ],
    ['an album fetched by id', albumDetailMapper(serverAlbum('s')), { albumId: 's', alsoParent: false }],
    [
      'a one-media album fetched by id',
      albumDetailMapper(serverAlbum('o', { thumbs: [mediaFile('m', 'o')] })),
      { albumId: 'o', alsoParent: true },
    ],
  ])('%s', (_case, album, target) => {
    expect(reactionTarget(album)).toEqual(target);
  });
});

describe('the file description', () => {
  // The dates separate their parts with colons, and dateModified is empty, which covers a blank
  // row inside an otherwise filled sheet.
  const basic = {
    name: 'IMG_20200131_1020.jpg',
    dateTaken: '2020:01:31 10:20:30',
    dateModified: '',
    size: 1536,
    dimension: '4000 x 3000',
    width: 4000,
    height: 3000,
    horizontalResolution: 72,
    verticalResolution: 72,
    bitDepth: 24,
    compressedBit: 3,
    colorRepresentation: 'sRGB',
    cameraMarker: 'Maker',
    cameraModel: 'Model 1',
    FNumber: 1.8,
  };
  const photo: MediaFile = mediaFile('p', 'a', { contentType: 'image/jpeg', mediaType: 1 });

  it('shows a photo with its picture rows', () => {
    const sheet = fileDescription(photo, basic);
    // The name is cut to its first 15 characters, 'IMG_20200131_10', followed by three dots. The
    // file type is the part of 'image/jpeg' after the slash, not the name's 'jpg'. 1536 bytes are
    // 1.5 KB, rounded to '2KB'.
    expect(sheet.description).toEqual([
      { label: 'Name', value: 'IMG_20200131_10...' },
      { label: 'File Type', value: 'jpeg' },
      { label: 'Date Taken', value: '2020/01/31' },
      { label: 'Date Modified', value: '' },
      { label: 'Size', value: '2KB' },
    ]);
    expect(sheet.kind).toBe('Image');
    expect(sheet.image.map((row) => row.label)).toEqual([
      'Dimension',
      'Width',
      'Length',
      'Horizontal Resolution',
      'Vertical Resolution',
      'Bit Depth',
      'Compressed Bit/Pixels',
      'Color Representation',
    ]);
    // The row labelled 'Length' holds the height, 3000, and not the width of 4000.
    expect(sheet.image[2].value).toBe('3000 pixels');
    expect(sheet.camera.map((row) => row.value)).toEqual(['Maker', 'Model 1', '1.8']);
  });

  it('shows a video with five rows under "Video"', () => {
    // The file data stays the same and only the media changes, so the kind and the number of rows
    // must follow from the media.
    const sheet = fileDescription({ ...photo, mediaType: 2, contentType: 'video/mp4' }, basic);
    expect(sheet.kind).toBe('Video');
    expect(sheet.image).toHaveLength(5);
  });

  it('opens for a media without any file data, showing what is missing as absent, not as zero', () => {
    const sheet = fileDescription({ ...mediaFile('bare', 'a'), mediaType: 1 }, {});
    expect(sheet.description.map((row) => row.value)).toEqual(['', '', '', '', '']);
    // These are the dimension, width and length rows: a missing number must leave the whole value
    // blank, without a stray unit such as 'pixels'.
    expect(sheet.image.slice(0, 3).map((row) => row.value)).toEqual(['', '', '']);
  });

  it('writes dates and sizes as the sheet shows them', () => {
    expect(convertToDate('2020:01:31 10:20:30')).toBe('2020/01/31');
    expect(convertToDate('')).toBe('');
    expect(convertToDate(undefined)).toBe('');
    // A known size of 0 and an unknown size are different answers, so only undefined gives a
    // blank. The last case divides by 1024 twice, which leaves 3.
    expect(sizeText(0)).toBe('0 Byte');
    expect(sizeText(undefined)).toBe('');
    expect(sizeText(3 * 1024 * 1024)).toBe('3MB');
  });
});

describe('tags and casting of the shown media', () => {
  it('lists every tag of the media in its order', () => {
    const media = mediaFile('t', 'a', { tags: [{ name: 'sea' }, { name: 'night' }] });
    expect(imageTagEntries(media)).toEqual([
      { type: 'image-tag', name: 'sea' },
      { type: 'image-tag', name: 'night' },
    ]);
    // A media may have no tags field at all; the result is still a list, so a caller can loop over
    // it unchecked.
    expect(imageTagEntries(mediaFile('none', 'a', { tags: undefined }))).toEqual([]);
  });

  it('sends a picture as JPEG with itself as picture, a video with its still, nothing else', () => {
    const picture = mediaFile('p', 'a', { name: 'p.png', s3URL: 'https://m/p.png' });
    expect(castPayload(picture)).toEqual({
      studio: 'Plinova',
      title: 'p.png',
      mediaUrl: 'https://m/p.png',
      imageUrl: 'https://m/p.png',
      contentType: 'image/jpeg',
    });
    const video = mediaFile('v', 'a', {
      name: 'v.mp4',
      mediaType: 2,
      s3URL: 'https://m/v.mp4',
      metaData: { s3_400_URL: 'https://m/v_400.png' },
    });
    // The still comes from metaData.s3_400_URL, not from the video's own address. toEqual ignores
    // keys that are undefined, so this accepts a contentType that is absent or undefined, but no
    // actual value.
    expect(castPayload(video)).toEqual({
      studio: 'Plinova',
      title: 'v.mp4',
      mediaUrl: 'https://m/v.mp4',
      imageUrl: 'https://m/v_400.png',
    });
    // null tells the caller that there is nothing to cast for this media type.
    expect(castPayload(mediaFile('x', 'a', { mediaType: 3 }))).toBeNull();
    // An empty device name falls back to 'TV', so the sentence is complete without one.
    expect(castNotice('')).toBe('Video Cast to TV');
    expect(castNotice('Living room')).toBe('Video Cast to Living room');
  });
});
