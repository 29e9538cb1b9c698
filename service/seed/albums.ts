/*
 * Fills the database and the file storage with a fixed set of albums and their media, and notes
 * the ids of the special ones in the fixtures. Owners, tags, counters and pictures all follow from
 * the album index i and the media index j, so each run yields the same content. Users must already
 * be in the fixtures, since owners are taken from there. For each medium the files are stored
 * first, then their URLs are built into the record that is inserted.
 */
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { seedId } from '../data/ids.ts';
import type { AlbumRecord, MediaRecord } from '../data/records.ts';
import { hoursAgo, type SeedContext } from './fixtures.ts';
import { gradientPng, type Rgb } from './png.ts';

/**
 * The position in this list is the album index used throughout. MEDIA_COUNTS runs parallel to it
 * with 24 entries each; a title without a count would get no media.
 */
const TITLES = [
  'Harbour at dawn',
  'Market colours',
  'Rooftops',
  'Weekend in the hills',
  'Evening run',
  'Street corners',
  'Tea house',
  'Family lunch',
  'Old bridge',
  'Blue hour',
  'Garden walk',
  'Train windows',
  'Fog over the lake',
  'Night market',
  'Snow day',
  'Lighthouse',
  'Café mornings',
  'Autumn leaves',
  'Stone steps',
  'Festival lights',
  'Quiet beach',
  'Rain on glass',
  'Mountain pass',
  'Last light',
];

// Media per album, newest album first. Single-media albums are shown as that medium alone.
const MEDIA_COUNTS = [3, 1, 2, 4, 1, 2, 5, 1, 3, 2, 1, 4, 2, 1, 3, 2, 1, 2, 3, 1, 4, 2, 1, 3];
/**
 * Album i takes tags i and 3i + 1, modulo the length. With ten tags these always differ, as their
 * distance 2i + 1 is odd; album 4 gets "family" and "food". An odd number of tags could give an
 * album the same tag twice.
 */
const TAGS = ['travel', 'city', 'nature', 'food', 'family', 'sunset', 'street', 'sea', 'night', 'friends'];
/**
 * An index into TITLES. This album has a media count of 1, so the video is its only medium.
 */
const VIDEO_ALBUM = 4;
const FOLLOWERS_ONLY_ALBUM = 7;

const PALETTE: [Rgb, Rgb][] = [
  [
    [255, 94, 77],
    [255, 200, 87],
  ],
  [
    [40, 90, 180],
    [130, 210, 250],
  ],
  [
    [30, 140, 90],
    [200, 230, 120],
  ],
  [
    [120, 60, 170],
    [240, 140, 200],
  ],
  [
    [20, 30, 60],
    [80, 120, 200],
  ],
  [
    [200, 120, 40],
    [250, 230, 170],
  ],
  [
    [0, 120, 130],
    [150, 240, 220],
  ],
  [
    [160, 30, 60],
    [250, 160, 120],
  ],
  [
    [90, 90, 90],
    [230, 230, 230],
  ],
  [
    [240, 170, 0],
    [255, 90, 150],
  ],
  [
    [10, 70, 40],
    [120, 200, 160],
  ],
  [
    [70, 40, 20],
    [220, 180, 130],
  ],
];

// Seed pictures are made once per process and shared by every reset (the bytes never change).
const pictureCache = new Map<number, { bytes: Buffer; width: number; height: number }>();
function picture(n: number) {
  // Wrapping before the cache lookup limits the cache to one picture per palette entry, however
  // many media ask for one.
  const index = n % PALETTE.length;
  let found = pictureCache.get(index);
  if (!found) {
    // Every third palette entry (2, 5, 8, 11) is portrait, so the seed holds both orientations.
    const [width, height] = index % 3 === 2 ? [480, 640] : [640, 480];
    found = { bytes: gradientPng(width, height, PALETTE[index][0], PALETTE[index][1]), width, height };
    pictureCache.set(index, found);
  }
  return found;
}

/**
 * Like the pictures, the clip and its poster are made on first use and then kept for the life of
 * the process.
 */
let video: Buffer | undefined;
let poster: Buffer | undefined;

/** The seed clip: 2 s, 320x240, H.264 baseline (generated once with ffmpeg's test source). */
function clip(): Buffer {
  // The path starts from this module, so the working directory does not matter.
  video ??= readFileSync(join(dirname(fileURLToPath(import.meta.url)), 'assets', 'clip.mp4'));
  return video;
}

export function seedAlbums(s: SeedContext): void {
  // Albums go round the users in this order, so adding or reordering users changes who owns what.
  // An empty list would make owner undefined and throw at owner.id.
  const users = Object.values(s.fixtures.users);
  // Starting from an empty list keeps ids of an earlier seeding out; afterwards fixtures.albums[i]
  // belongs to TITLES[i].
  s.fixtures.albums = [];

  TITLES.forEach((title, i) => {
    const owner = users[i % users.length];
    const albumId = seedId('album', i);
    // Album 0 is dated 2 hours back and album 23 is dated 48, which keeps the list newest first.
    const createdAt = hoursAgo(s, (i + 1) * 2);
    const album: AlbumRecord = {
      _id: albumId,
      userId: owner.id,
      name: title,
      description: `${title}, in ${MEDIA_COUNTS[i]} ${MEDIA_COUNTS[i] === 1 ? 'shot' : 'shots'}.`,
      global: i !== FOLLOWERS_ONLY_ALBUM,
      ...(i === FOLLOWERS_ONLY_ALBUM ? { privacy: { followers: true } } : {}),
      tags: [{ name: TAGS[i % TAGS.length] }, { name: TAGS[(i * 3 + 1) % TAGS.length] }],
      allowAddMedia: i % 5 === 0,
      totalViews: (i * 37) % 200,
      totalLikes: (i * 13) % 50,
      totalComments: 0,
      createdAt,
      updatedAt: createdAt,
      updated: false,
    };
    s.db.albums.insert(album);
    s.fixtures.albums.push(albumId);

    for (let j = 0; j < MEDIA_COUNTS[i]; j++) {
      // The dot keeps index pairs apart: album 1, medium 11 is "1.11" and album 11, medium 1 is
      // "11.1".
      const mediaId = seedId('media', `${i}.${j}`);
      const isVideo = i === VIDEO_ALBUM && j === 0;
      const base = {
        _id: mediaId,
        albumId,
        userId: owner.id,
        description: j === 0 ? '' : `Frame ${j + 1}`,
        sort: j,
        tags: j === 0 ? [{ name: TAGS[i % TAGS.length] }] : [],
        totalViews: (i * 11 + j * 5) % 90,
        totalLikes: (i * 7 + j * 3) % 30,
        totalComments: 0,
        createdAt,
        updatedAt: createdAt,
      };
      let media: MediaRecord;
      if (isVideo) {
        const key = `${mediaId}.mp4`;
        const posterKey = `${mediaId}_poster.png`;
        poster ??= gradientPng(320, 240, [20, 20, 40], [90, 70, 160]);
        // The poster goes in first, so it is already stored when the clip's entry names its key.
        s.storage.put(posterKey, poster, 'image/png');
        s.storage.put(key, clip(), 'video/mp4', { posterKey });
        const urls = s.storage.mediaUrls(key, 'video');
        media = {
          ...base,
          key,
          name: key,
          mediaType: 2,
          s3URL: urls.s3URL,
          size: clip().length,
          duration: 2,
          metaData: { ...urls, duration: 2, width: 320, height: 240 },
        };
        s.fixtures.videoAlbumId = albumId;
        s.fixtures.videoMediaId = mediaId;
      } else {
        const key = `${mediaId}.png`;
        // The step of 7 shares no factor with the 12 palette entries, so the first pictures of
        // twelve albums in a row all differ. Album 5 starts at 35, which wraps to entry 11, a
        // portrait.
        const pic = picture(i * 7 + j);
        s.storage.put(key, pic.bytes, 'image/png');
        const urls = s.storage.mediaUrls(key, 'image');
        media = {
          ...base,
          key,
          name: key,
          mediaType: 1,
          s3URL: urls.s3URL,
          size: pic.bytes.length,
          metaData: { ...urls, width: pic.width, height: pic.height },
        };
      }
      s.db.media.insert(media);
    }
    if (i === FOLLOWERS_ONLY_ALBUM) s.fixtures.followersOnlyAlbumId = albumId;
  });
}
