/*
 * Exercises the preparation of album items before their upload: fitting pictures into a box,
 * deciding on video transcoding, building tracking keys and progress titles, and the loop that
 * runs through the items. The helpers are called with plain values. The loop gets its steps from
 * harness, whose functions record calls in arrays, so a test awaits uploadImagesToServer and then
 * reads what was resized, reported and handed over. Each harness call makes new arrays, so no
 * records pass from one test to the next.
 */
import { describe, expect, it } from 'vitest';
import type { ComposeItem } from '../../../src/composer/compose/albumDraft';
import {
  calculateFitSize,
  needsTranscode,
  progressTitle,
  trackingKey,
  uploadImagesToServer,
  type PreparationSteps,
} from '../../../src/composer/compose/mediaPreparation';
import type { MediaUploadEntry } from '../../../src/media/upload/mediaFileRequest';

const STORED = 'b'.repeat(24);
/**
 * Gives a new 4000 x 3000 PNG unless over says otherwise; over is spread last, so it can replace
 * even the key. A key that is no number, such as 'x', turns into NaN, and sort then falls back to
 * 0.
 */
const photo = (key: string, over: Partial<ComposeItem> = {}): ComposeItem => ({
  key,
  uri: `file:///pics/IMG ${key}.png`,
  oriUri: `file:///pics/IMG ${key}.png`,
  extention: 'png',
  isVideo: false,
  width: 4000,
  height: 3000,
  size: 9000,
  sort: Number(key) || 0,
  type: 'new',
  ...over,
});

function harness(over: Partial<PreparationSteps> = {}) {
  const handed: { entry: MediaUploadEntry; images: string[]; resolve: (id: string) => void }[] = [];
  const steps: [number, number][] = [];
  const resized: [string, number, number][] = [];
  const presets: [string, string][] = [];
  const prep: PreparationSteps = {
    resize: async (uri, width, height) => {
      // The push comes before the name is built, so the first picture is called resized-1.jpg, not
      // resized-0.jpg.
      resized.push([uri, width, height]);
      return { uri: `file:///cache/resized-${resized.length}.jpg`, width, height, size: 1234 };
    },
    transcode: async (uri, _quality, onProgress) => {
      // Reports the half-way mark once before finishing, which is what puts a fraction of 0.5 into
      // the recorded steps.
      onProgress(0.5);
      return { uri: uri.replace('.mov', '-small.mp4'), type: 'video/mp4', size: 77 };
    },
    onStep: (step, fraction) => steps.push([step, fraction]),
    // Reads the tracking keys at the moment of the call, so their count shows how many entries the
    // album held then, even if the list grows later. resolve is kept so that a test can call it
    // with an id afterwards.
    handOver: (resolve, newAlbum, entry) =>
      handed.push({ entry, images: newAlbum.images.map((e) => e.tracKey), resolve }),
    onPresetStored: (clientId, presetId) => presets.push([clientId, presetId]),
    now: () => 1_000_000,
    random: () => 0.5,
    ...over,
  };
  return { prep, handed, steps, resized, presets };
}

const settings = (imageQuality: number, videoQuality = 1) => ({
  addWatermark: true,
  imageQuality,
  videoQuality,
});

describe('box fit', () => {
  it.each([
    [4000, 3000, 1800, 1800, 1350],
    [4000, 3000, 2200, 2200, 1650],
    [3024, 4032, 1800, 1350, 1800],
    [1080, 1920, 1800, 1012, 1800],
    [1001, 500, 1800, 1002, 500],
    [800, 600, 1800, 800, 600],
  ])('(%i, %i) in %i gives (%i, %i)', (w, h, box, width, height) => {
    // For 1080 x 1920 in 1800 the width comes to 1080 * 1800 / 1920 = 1012.5 and 1012 is expected,
    // while 1001 x 500 already fits and still becomes 1002 x 500. Both agree with rounding each
    // side to the nearest even number; nothing is enlarged to fill the box.
    expect(calculateFitSize(w, h, box)).toEqual({ width, height });
  });
});

describe('the preparation rules', () => {
  it('transcodes a video only above 800 at SD and 1280 at HD', () => {
    expect(needsTranscode({ width: 1920, height: 1080 }, 1)).toBe(true);
    expect(needsTranscode({ width: 800, height: 600 }, 1)).toBe(false);
    // The limit itself still passes: a width of 1280 is left alone and 1281 is transcoded.
    expect(needsTranscode({ width: 1280, height: 720 }, 2)).toBe(false);
    expect(needsTranscode({ width: 1281, height: 720 }, 2)).toBe(true);
  });

  it('writes the tracking key with "_" for blanks, "#", ":" and ";"', () => {
    // The prefix 1000250 comes from the time 1,000,000 and the random number 0.25; of the path
    // only the part after the last slash is kept.
    expect(trackingKey('file:///x/IMG 01#2:a;b.jpg', 1_000_000, 0.25)).toBe('1000250IMG_01_2_a_b.jpg');
  });

  it('shows the share of preparation steps as its title', () => {
    expect(progressTitle(1, 0, 2)).toBe('0 %');
    // Steps count from 1 and only finished work adds to the share: (2 - 1 + 0) / 2 is 50 %. Step
    // 0, before any work, must not turn negative and shows 0 %.
    expect(progressTitle(2, 0, 2)).toBe('50 %');
    expect(progressTitle(1, 0.5, 1)).toBe('50 %');
    expect(progressTitle(0, 0, 3)).toBe('0 %');
  });
});

describe('the preparation loop', () => {
  it('resizes pictures to the quality box and labels them JPEG with the new file size', async () => {
    const h = harness();
    await uploadImagesToServer(
      'album1',
      [photo('0'), photo('1', { uri: 'file:///a.gif', extention: 'gif' })],
      settings(1),
      h.prep,
    );
    expect(h.resized).toEqual([['file:///pics/IMG 0.png', 1800, 1350]]);
    const [first, gif] = h.handed.map((x) => x.entry);
    expect(first.image).toMatchObject({
      picture_name: 'resized-1.jpg',
      picture_file: { name: 'resized-1.jpg', type: 'image/jpeg', uri: 'file:///cache/resized-1.jpg' },
      original_picture_file: { uri: 'file:///pics/IMG 0.png', type: 'image/jpeg' },
      picture_file_type: 'image/jpeg',
      extention: 'jpg',
      width: 1800,
      height: 1350,
      size: 1234,
      watermark: 1,
      imageQuality: 1,
    });
    expect(first).toMatchObject({ type: 'new', loader: true, progress: 0, isOrderUpdate: false });
    // A gif is never resized.
    expect(gif.image).toMatchObject({ picture_file_type: 'image/gif', width: 4000, size: 9000 });
    // Two items but one step: the gif needs no work, so it reports no progress.
    expect(h.steps).toEqual([[1, 0]]);
  });

  it('counts the steps of every post from the first, so a second post never shows more than 100 %', async () => {
    const h = harness();
    const items = [photo('0'), photo('1')];
    await uploadImagesToServer('album1', items, settings(2), h.prep);
    await uploadImagesToServer('album1', items, settings(2), h.prep);
    // Were the count to run on, the second post would report steps 3 and 4, and step 4 of 2 would
    // come to (4 - 1) / 2 = 150 %.
    expect(h.steps).toEqual([
      [1, 0],
      [2, 0],
      [1, 0],
      [2, 0],
    ]);
    expect(h.steps.map(([step, fraction]) => progressTitle(step, fraction, items.length))).toEqual([
      '0 %',
      '50 %',
      '0 %',
      '50 %',
    ]);
  });

  it('leaves pictures at the original quality unchanged', async () => {
    const h = harness();
    await uploadImagesToServer('album1', [photo('0')], settings(4), h.prep);
    expect(h.resized).toEqual([]);
    // With no resize the entry keeps the PNG type and the full 4000 x 3000, unlike the JPEG label
    // that a resized picture gets.
    expect(h.handed[0].entry.image).toMatchObject({
      picture_file_type: 'image/png',
      width: 4000,
      height: 3000,
    });
  });

  it('transcodes a large new video and labels it with the transcoder’s type', async () => {
    const h = harness();
    const clip = photo('0', {
      uri: 'file:///v/clip.mov',
      extention: 'mov',
      isVideo: true,
      width: 1920,
      height: 1080,
      size: undefined,
      playableDuration: 4,
    });
    await uploadImagesToServer('album1', [clip], settings(2, 1), h.prep);
    // At video quality 1 a width of 1920 is over the limit of 800, so the file, type and size come
    // from the transcoder. The clip itself has no size; 77 is the transcoder's figure.
    expect(h.handed[0].entry.image).toMatchObject({
      picture_file: { uri: 'file:///v/clip-small.mp4', type: 'video/mp4' },
      extention: 'mp4',
      mediaType: 'video',
      duration: 4,
      size: 77,
    });
    expect(h.steps).toEqual([
      [1, 0],
      [1, 0.5],
    ]);
  });

  it('gives a video without size or EXIF data the size 0', async () => {
    const h = harness();
    const clip = photo('0', {
      uri: 'file:///v/c.mp4',
      extention: 'mp4',
      isVideo: true,
      width: 640,
      height: 360,
      size: undefined,
    });
    // 640 x 360 is below the limit, so no transcoder runs that could supply a size, and the
    // missing one has to become 0 instead of undefined.
    await uploadImagesToServer('album1', [clip], settings(2, 1), h.prep);
    expect(h.handed[0].entry.image.size).toBe(0);
  });

  it('hands over new and modified items only, each with the entries so far', async () => {
    const h = harness();
    const untouched = photo('x', { key: STORED, uri: 'https://cdn/x.jpg', type: 'edit' });
    const reordered = photo('y', {
      key: 'c'.repeat(24),
      uri: 'https://cdn/y.jpg',
      type: 'edit',
      isModified: true,
      isOrderUpdate: true,
      sort: 0,
    });
    await uploadImagesToServer('album1', [untouched, reordered, photo('0')], settings(2), h.prep);
    // Stored files are never prepared again.
    expect(h.resized).toHaveLength(1);
    expect(h.handed.map((x) => x.entry.image.key)).toEqual(['c'.repeat(24), '0']);
    expect(h.handed[0].entry).toMatchObject({ type: 'edit', isOrderUpdate: true });
    // The untouched item is not handed over but still takes its place in the album, so the first
    // hand-over already sees two entries and the second sees three.
    expect(h.handed[0].images).toHaveLength(2);
    expect(h.handed[1].images).toHaveLength(3);
  });

  it('tells the editor of a preset the service stored for a new preset', async () => {
    const h = harness();
    await uploadImagesToServer(
      'a',
      [photo('0', { custom: { clientId: 'c-1', name: 'P' } }), photo('1', { custom: { customId: 's' } })],
      settings(2),
      h.prep,
    );
    h.handed[0].resolve('p-9');
    h.handed[1].resolve('p-10');
    // Only the first call may reach the editor: the second item's preset has no clientId to report
    // back to, and an empty id means nothing was stored.
    h.handed[0].resolve('');
    expect(h.presets).toEqual([['c-1', 'p-9']]);
  });

  it('stops at a failing step without handing over the rest', async () => {
    const h = harness({
      resize: async () => {
        throw new Error('disk full');
      },
    });
    // The first item is called jpg but its uri ends in .gif, and it gets through although resize
    // throws, so the uri decides here. The second item fails, and the third is never reached.
    const done = uploadImagesToServer(
      'a',
      [photo('0', { extention: 'jpg', uri: 'file:///ok.gif' }), photo('1'), photo('2')],
      settings(2),
      h.prep,
    );
    await expect(done).rejects.toThrow('disk full');
    expect(h.handed.map((x) => x.entry.image.key)).toEqual(['0']);
  });
});
