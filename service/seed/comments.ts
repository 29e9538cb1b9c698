import { seedId } from '../data/ids.ts';
import { albumCommentsFor, publicCount } from '../data/comments.ts';
import { hoursAgo, type SeedContext } from './fixtures.ts';

// A long comment thread, so the comments screen has pages to go through.

export const BUSY_ALBUM_COMMENTS = 40;

export function seedCommentThreads(s: SeedContext): void {
  const albumId = s.fixtures.albums[3];
  const album = s.db.albums.get(albumId)!;
  const authors = Object.values(s.fixtures.users).filter((u) => u.id !== album.userId);
  const held = albumCommentsFor(s.db, album, null).length;
  for (let n = held; n < BUSY_ALBUM_COMMENTS; n++) {
    s.db.comments.insert({
      _id: seedId('comment', `thread.${n}`),
      albumId,
      user_id: authors[n % authors.length].id,
      comment: `Comment number ${n + 1} on this collection.`,
      // Older than the album's other comments, half a minute apart; the last one is the newest.
      createdAt: hoursAgo(s, 7.9 - n / 120),
      likes: n % 4,
      disLikes: n % 3 === 0 ? 1 : 0,
      isPrivate: false,
      replies: [],
    });
  }
  s.db.albums.update(albumId, { totalComments: publicCount(albumCommentsFor(s.db, album, null)) });
  s.fixtures.busyCommentsAlbumId = albumId;
}
