// Records of the edit area's tests: a new pick, and an album entry with one stored picture.
import type { LegacyAlbumEntry } from '../../../src/legacy/albums/albumRecords';
import type { LegacyMediaSelection } from '../../../src/legacy/picker/mediaRecords';

/**
 * A new pick of 4000 x 3000, above the upload limit, hence resizeLoader on. The overrides come
 * last and win over the defaults.
 */
export const pick = (key: string, extra: Partial<LegacyMediaSelection> = {}): LegacyMediaSelection => ({
  key,
  editId: `e${key}`,
  uri: `blob:http://host/${key}`,
  extention: 'jpeg',
  isVideo: false,
  playableDuration: null,
  width: 4000,
  height: 3000,
  resizeLoader: true,
  tags: '',
  description: '',
  ...extra,
});

/**
 * Shared by the stored record and the entry's thumbs, so that both mean the same medium.
 */
export const STORED = '5f1c0000000000000000aaaa';
/**
 * A pick turned into a medium the album holds: remote uri, placeholder size, type 'edit'.
 */
export const stored = (extra: Partial<LegacyMediaSelection> = {}) =>
  pick(STORED, {
    uri: 'https://files.test/a.jpg',
    width: 150,
    height: 150,
    resizeLoader: false,
    type: 'edit',
    ...extra,
  });

/**
 * The cast skips type checking, so a renamed field shows up in failing tests, not at compile time.
 */
export const entry = (extra: Partial<LegacyAlbumEntry> = {}): LegacyAlbumEntry =>
  ({
    id: 'album-1',
    title: 'Summer',
    description: 'At sea',
    private: false,
    thumbs: [{ _id: STORED, type: 1, watermarked: 1 }],
    allowAddMedia: true,
    tags: [{ name: 'sea' }, { name: 'sun' }],
    hyper_link: 'https://a.test',
    hyper_link_title: 'A',
    album_has_password: 'false',
    private_user: undefined,
    ...extra,
  }) as unknown as LegacyAlbumEntry;
