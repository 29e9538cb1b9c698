/*
 * Pins down the pure rules behind the card's sharing: which privacy badge and link an album gets,
 * what is sent to a cast receiver, the texts and events of a share, and the download URLs and
 * progress. No component is rendered and no adapter installed; each test passes plain entries and
 * media in and compares the returned values. The expected strings, with their odd spaces and line
 * breaks, are part of what is checked.
 */
import { describe, expect, it } from 'vitest';
import type { AlbumEntry, MediaFile } from '../../../src/albums/types';
import { AppConfig } from '../../../src/core/config';
import { prepareCastPayload, qrBadge, qrValue } from '../../../src/feeds/card/sharingRules';
import {
  albumShareContent,
  getUrls,
  progressDownload,
  progressText,
  qrImagePath,
  sharingEvents,
  singleShareContent,
} from '../../../src/feeds/card/sharingContent';
import { castStateName } from '../../../src/platform/cast';
import { entry } from '../view/cardFixtures';

/**
 * The plain and the encrypted password differ, so the link test can tell which of them ends up in
 * the URL.
 */
const lock = { albumHasPassword: true, albumPassword: 'pw', hashedKey: 'h', encryptedPassword: 'enc' };
const base = AppConfig.APP_BASE_URL;

describe('the QR badge and value', () => {
  // Lays the given fields over the entry 'a1', so each case states just what matters to it.
  const album = (extra: Partial<AlbumEntry>) => ({ ...entry('a1'), ...extra }) as AlbumEntry;
  // The first two cases fix the order of precedence: a password beats an except list and
  // followers, and an except list beats selected users. The last shows that empty lists count as
  // no restriction, so the badge is 'Public'.
  it.each([
    [
      'a password album, whatever else it shares',
      { albumPassWord: lock, sharedWithExcept: ['x'], sharedWithFollowers: true },
      'Private',
      'private-album',
    ],
    [
      'an except list over selected users',
      { sharedWithExcept: ['x'], sharedUsers: ['u'] },
      'Except',
      'delete',
    ],
    ['selected e-mails', { sharedEmails: ['e'] }, 'Selected', 'selected'],
    ['selected groups', { sharedGroups: ['g'] }, 'Selected', 'selected'],
    ['followers only', { sharedWithFollowers: true }, 'Followers', 'my-followers'],
    [
      'empty lists',
      { sharedUsers: [], sharedWithExcept: [], sharedWithFollowers: false },
      'Public',
      'public',
    ],
  ])('%s', (_case, extra, name, icon) => {
    expect(qrBadge(album(extra))).toEqual({ name, icon });
  });

  it('links the album, with the encrypted password for a password album', () => {
    expect(qrValue(album({}))).toBe(`${base}/album/a1`);
    expect(qrValue(album({ albumPassWord: lock }))).toBe(`${base}/album/a1/private/enc`);
  });

  it('links a one-media album by the album, and names its picture file after the media', () => {
    // The entry's own id is 'm9' and its album is 'a1'. The link must use the parent id, as that
    // is the page that exists for the album, while the picture file takes the entry's id, so two
    // media of one album do not share a file name.
    const single = album({ id: 'm9', parentAlbumId: 'a1', isAlbum: false, albumPassWord: undefined });
    expect(qrBadge(single)).toEqual({ name: 'Public', icon: 'public' });
    expect(qrValue(single)).toBe(`${base}/album/a1`);
    expect(qrImagePath('/Caches', single)).toBe('/Caches/myPlinovaMediam9.jpeg');
  });
});

const picture = { _id: 'p', name: 'Sea', mediaType: 1, s3URL: 'https://m/p.png', metaData: {} } as MediaFile;
const video = {
  _id: 'v',
  name: 'Run',
  mediaType: 2,
  s3URL: 'https://m/v.mov',
  metaData: { s3_400_URL: 'https://m/v_400.png', mp4_URL: 'https://m/v.mp4' },
} as MediaFile;

describe('casting', () => {
  // The state may come as a number, a numeric string or a name already. An unknown number such as
  // 7 is returned as the text '7', and undefined becomes an empty string, so the result is a
  // string in every case.
  it.each([
    [0, 'noDevicesAvailable'],
    [1, 'notConnected'],
    [2, 'connecting'],
    [3, 'connected'],
    ['3', 'connected'],
    ['connected', 'connected'],
    [7, '7'],
    [undefined, ''],
  ])('maps the reported state %s to %s', (reported, name) => {
    expect(castStateName(reported)).toBe(name);
  });

  // A picture has its one URL used as both image and media. A video uses the 400 still as image
  // and its original .mov as media, not the MP4, and has no content type. Kind 3 gives null, so
  // callers must handle a missing payload.
  it('sends a picture twice as JPEG, a video with its still, and nothing for another kind', () => {
    expect(prepareCastPayload(picture)).toEqual({
      studio: 'Plinova',
      title: 'Sea',
      imageUrl: 'https://m/p.png',
      mediaUrl: 'https://m/p.png',
      contentType: 'image/jpeg',
    });
    expect(prepareCastPayload(video)).toEqual({
      studio: 'Plinova',
      title: 'Run',
      imageUrl: 'https://m/v_400.png',
      mediaUrl: 'https://m/v.mov',
    });
    expect(prepareCastPayload({ ...picture, mediaType: 3 })).toBeNull();
  });
});

describe('sharing and downloading', () => {
  const mixed = { ...entry('a1'), thumbs: [picture, video] } as AlbumEntry;

  it('shares the album link under the sender name', () => {
    // The alias is cut after 15 characters: "A very long ali" plus three dots. The sentence adds
    // its own full stop after the name, which makes four dots in the title but three in the
    // closing line.
    const content = albumShareContent(mixed, { alias_name: 'A very long alias name' });
    expect(content.title).toBe('A very long ali.... shared a collection with you.');
    expect(content.subject).toBe(content.title);
    expect(content.message).toContain(
      `I hope you like this image/video I am sharing with you. \n ${base}/album/a1\n\n `,
    );
    expect(content.message.endsWith('Best Regards,\nA very long ali...')).toBe(true);
    // The single-media message holds just the link to the full collection, without greeting or
    // sender name.
    expect(singleShareContent(mixed, { alias_name: 'Ann' }).message).toBe(
      `\n   To check the full collection. Please click here: ${base}/album/a1\n  `,
    );
  });

  // Events follow the kinds present, not the number of media: the mixed album gives one of each,
  // the album with a video alone gives only 'share_video'. The two texts passed in become the
  // parameters screen and sn.
  it('sends one event per kind of media', () => {
    expect(sharingEvents(mixed, '_albums', 'QR code').map((e) => e.name)).toEqual([
      'share_image',
      'share_video',
    ]);
    expect(sharingEvents({ ...mixed, thumbs: [video] }, 'x', 'y')).toEqual([
      { name: 'share_video', params: { screen: 'x', sn: 'y' } },
    ]);
  });

  it('downloads the MP4 of a video and the picture of anything else', () => {
    // The video's s3URL is a .mov file, yet its mp4_URL is the one chosen; the order of the media
    // is kept.
    expect(getUrls(mixed)).toEqual(['https://m/p.png', 'https://m/v.mp4']);
  });

  // 50 of 200 bytes is 25 percent. A length of 0 or -1 gives 0 instead of a division by it, and
  // 300 of 200, which would be 150, is capped at 100. One of three stays 33.33 as a number and is
  // rounded only in the text.
  it.each([
    [50, 200, 25, ' 25 %'],
    [10, 0, 0, ' 0 %'],
    [10, -1, 0, ' 0 %'],
    [300, 200, 100, ' 100 %'],
    [1, 3, 100 / 3, ' 33 %'],
  ])('gives %s of %s bytes as %s percent', (bytesWritten, contentLength, percent, text) => {
    // Compared with a tolerance, because a third of a hundred has no exact floating-point value.
    expect(progressDownload({ bytesWritten, contentLength })).toBeCloseTo(percent);
    expect(progressText(progressDownload({ bytesWritten, contentLength }))).toBe(text);
  });
});
