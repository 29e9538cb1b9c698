import type { RunningService } from '../../service/index.ts';
import { seedId } from '../../service/data/ids.ts';
import { albumCommentsFor, publicCount } from '../../service/data/comments.ts';

/**
 * Gives the seed's busy album `count` public comments, the added ones older than the seed's;
 * returns the album and the text of its oldest comment, the last of its list.
 */
export function growCommentThread(svc: RunningService, count: number): { albumId: string; oldest: string } {
  const { db, fixtures } = svc;
  const albumId = fixtures.busyCommentsAlbumId;
  const album = db.albums.get(albumId)!;
  const authors = Object.values(fixtures.users).filter((u) => u.id !== album.userId);
  const held = albumCommentsFor(db, album, null).length;
  const before = Math.min(...albumCommentsFor(db, album, null).map((c) => Date.parse(c.createdAt)));
  for (let n = held; n < count; n++) {
    db.comments.insert({
      _id: seedId('long-thread', n),
      albumId,
      user_id: authors[n % authors.length].id,
      comment: `Long thread comment ${n}: a line or two of text, as people write.`,
      createdAt: new Date(before - (n - held + 1) * 60_000).toISOString(),
      likes: n % 3,
      disLikes: 0,
      isPrivate: false,
      replies: [],
    });
  }
  const comments = albumCommentsFor(db, album, null);
  db.albums.update(albumId, { totalComments: publicCount(comments) });
  const oldest = [...comments].sort((a, b) => a.createdAt.localeCompare(b.createdAt))[0];
  return { albumId, oldest: oldest.comment };
}
