/*
 * Adds sixteen albums through one local helper, then tags, followers, bookmarks and reactions that
 * build on them. It needs the users, the first albums, a stored video and at least one stored
 * picture, because new media records are copies of those. Each new album is appended to
 * `fixtures.albums`, and the later steps pick their targets from that list by position, so the
 * order of the steps and of the list matters. The handles of what it makes go into the fixtures.
 */
import { activityId } from '../data/activity.ts';
import { seedId } from '../data/ids.ts';
import type { AlbumRecord, MediaRecord, UserRecord } from '../data/records.ts';
import { hoursAgo, type SeedContext } from './fixtures.ts';

// Enough for the feeds to page: more video albums, albums made with editor presets, a password
// album, a tag carried by single media, an audience for ada, and ada's bookmarks and reactions.
// New albums are older than the first seeder's, so the fixtures' album list stays newest first.

const TAGGED = 'sunrise';

const CLIPS = [
  'Skate park',
  'Waves',
  'City timelapse',
  'Kitchen',
  'Birthday',
  'Rain',
  'Ferry ride',
  'Fireworks',
];
const PRESETS = ['Warm film', 'Cold steel', 'Faded', 'Sepia walk', 'Neon', 'Matte', 'Golden'];

const SECRET = {
  name: 'Private garden',
  // Characters that must survive a filter text and a request body unchanged.
  userPWD: 'sea/salt&50%',
  hashedKey: 'k=9#x',
  encryptedPassword: 'U2VjcmV0/Z2FyZGVu+==',
};

/**
 * Fans get a user record only; no credentials or session are made for them here.
 */
function fan(i: number, s: SeedContext): UserRecord {
  return {
    _id: seedId('user', `fan${i}`),
    alias_name: `fan${i}`,
    first_name: 'Fan',
    last_name: String(i),
    email: `fan${i}@plinova.test`,
    user_type: 1,
    settings: { pns: false, email: false, follower: 0, following: 0 },
    createdAt: hoursAgo(s, 24 * 60 + i),
  };
}

export function seedFeeds(s: SeedContext): void {
  const { db, fixtures } = s;
  const { ada, bruno, chiara, dmitri } = fixtures.users;
  const owners = [bruno, chiara, dmitri, ada];
  const video = db.media.get(fixtures.videoMediaId)!;
  const pictures = db.media.filter((m) => m.mediaType === 1);
  // Hours before the seed moment. The helper adds 2 before each use, so albums run from 62 hours
  // ago for the first clip to 92 for the secret one. The first seeder's albums must be younger
  // than 62 hours for the list to stay newest first.
  let age = 60;

  const addAlbum = (
    i: string,
    name: string,
    owner: string,
    extra: Partial<AlbumRecord>,
    media: Partial<MediaRecord>[],
  ) => {
    const albumId = seedId('album', i);
    const createdAt = hoursAgo(s, (age += 2));
    db.albums.insert({
      _id: albumId,
      userId: owner,
      name,
      description: `${name}.`,
      global: true,
      tags: [{ name: 'travel' }],
      allowAddMedia: false,
      totalViews: 3,
      totalLikes: 1,
      totalComments: 0,
      createdAt,
      updatedAt: createdAt,
      updated: false,
      ...extra,
    });
    // Each item starts as a copy of a stored video or picture, then gets its own id, album, owner
    // and counters. `m` is spread last so that its `custom` or `description` wins. An item without
    // `mediaType` becomes a picture.
    media.forEach((m, j) => {
      const source = m.mediaType === 2 ? video : pictures[(age + j) % pictures.length];
      db.media.insert({
        ...source,
        _id: seedId('media', `${i}.${j}`),
        albumId,
        userId: owner,
        description: '',
        sort: j,
        tags: [],
        totalViews: 2,
        totalLikes: 1,
        totalComments: 0,
        createdAt,
        updatedAt: createdAt,
        ...m,
      });
    });
    fixtures.albums.push(albumId);
    return albumId;
  };

  // Owners rotate through bruno, chiara, dmitri and ada. Even positions hold a video and a
  // picture, odd ones a video alone, and the first four also carry the shared tag.
  CLIPS.forEach((name, i) =>
    addAlbum(
      `clip${i}`,
      name,
      owners[i % owners.length].id,
      { tags: [{ name: 'video' }, ...(i < 4 ? [{ name: TAGGED }] : [])] },
      i % 2 ? [{ mediaType: 2 }] : [{ mediaType: 2 }, { mediaType: 1 }],
    ),
  );
  PRESETS.forEach((name, i) => {
    // The owner is one step ahead of the preset's author in the rotation, so nobody uses their own
    // preset: the first is bruno's, on an album of chiara's.
    const owner = owners[(i + 1) % owners.length];
    const author = db.users.get(owners[i % owners.length].id)!;
    const custom = {
      name,
      customId: seedId('custom', i),
      user: {
        _id: author._id,
        alias_name: author.alias_name,
        first_name: author.first_name,
        last_name: author.last_name,
      },
    };
    addAlbum(
      `preset${i}`,
      `${name} shots`,
      owner.id,
      { tags: [{ name: 'preset' }, ...(i < 4 ? [{ name: TAGGED }] : [])] },
      [{ custom }, { custom, description: 'Second frame' }],
    );
  });

  const secretId = addAlbum(
    'secret',
    SECRET.name,
    ada.id,
    {
      global: false,
      privacy: { password: { ...SECRET } } as AlbumRecord['privacy'],
      tags: [{ name: 'garden' }],
    },
    [{}, {}],
  );
  fixtures.secretAlbum = {
    id: secretId,
    userPWD: SECRET.userPWD,
    hashedKey: SECRET.hashedKey,
    encryptedPassword: SECRET.encryptedPassword,
  };

  // Single media carrying the tag in albums that do not.
  const untagged = fixtures.albums
    .slice(0, 24)
    .filter((id) => !db.albums.get(id)!.tags.some((t) => t.name === TAGGED));
  fixtures.taggedMedia = { tag: TAGGED, mediaIds: [] };
  // Only the last item of each album gets the tag and the album's own tags stay as they are, so a
  // lookup by album tags alone does not find these three.
  for (const albumId of untagged.slice(0, 3)) {
    const media = db.albumMedia(albumId).at(-1)!;
    db.media.update(media._id, { tags: [...media.tags, { name: TAGGED }] });
    fixtures.taggedMedia.mediaIds.push(media._id);
  }

  // Eleven followers for ada, eight followings.
  fixtures.fans = [];
  // With bruno and chiara, who already follow ada, nine fans make eleven followers. She follows
  // the first seven back, which with bruno makes eight. Changing the follows of the user seeder
  // changes both sums.
  for (let i = 1; i <= 9; i++) {
    const user = db.users.insert(fan(i, s));
    fixtures.fans.push(user._id);
    db.follows.insert({
      _id: seedId('follow', `fan${i}`),
      followerId: user._id,
      followingId: ada.id,
      createdAt: hoursAgo(s, 24 * 20 - i),
    });
    if (i <= 7) {
      db.follows.insert({
        _id: seedId('follow', `ada-fan${i}`),
        followerId: ada.id,
        followingId: user._id,
        createdAt: hoursAgo(s, 24 * 10 - i),
      });
    }
  }

  // Ada's bookmarks: eight albums of others and two single media, and two reactions.
  const others = fixtures.albums.filter((id) => {
    const album = db.albums.get(id)!;
    return album.userId !== ada.id && album.global;
  });
  // The slices of `others` do not overlap: 0 to 7 are bookmarked albums, 8 and 9 give one
  // bookmarked picture or video each, 10 and 11 get reactions. That takes twelve albums; eleven
  // come from the ones added above, so the first seeder must supply at least one.
  fixtures.bookmarks = { albums: [], media: [] };
  // Ages grow with the index, from 1 to 8 hours, so `fixtures.bookmarks.albums` is newest first.
  others.slice(0, 8).forEach((albumId, i) => {
    db.bookmarks.insert({
      _id: activityId(ada.id, 'album', albumId),
      userId: ada.id,
      targetType: 'album',
      targetId: albumId,
      createdAt: hoursAgo(s, 1 + i),
    });
    fixtures.bookmarks.albums.push(albumId);
  });
  others.slice(8, 10).forEach((albumId, i) => {
    const media = db.albumMedia(albumId)[0];
    db.bookmarks.insert({
      _id: activityId(ada.id, 'media', media._id),
      userId: ada.id,
      targetType: 'media',
      targetId: media._id,
      createdAt: hoursAgo(s, 20 + i),
    });
    fixtures.bookmarks.media.push(media._id);
  });
  const [liked, reallyLiked] = others.slice(10, 12);
  db.reactions.insert({
    _id: activityId(ada.id, 'album', liked),
    userId: ada.id,
    targetType: 'album',
    targetId: liked,
    kind: 'liked',
    createdAt: hoursAgo(s, 5),
  });
  db.reactions.insert({
    _id: activityId(ada.id, 'album', reallyLiked),
    userId: ada.id,
    targetType: 'album',
    targetId: reallyLiked,
    kind: 'reallyliked',
    createdAt: hoursAgo(s, 6),
  });
}
