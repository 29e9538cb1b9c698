import { userSummary } from '../data/present.ts';
import { defineRoutes } from '../http/routes.ts';
import type { V1Context } from '../http/v1.ts';
import { byNewest } from './albumAccess.ts';
import { anchoredPage } from './firstGenerationAlbums.ts';
import { mayListFollows } from './people.ts';

// A user's followers and followings as the earlier-generation profile pages them: six or twelve
// people a page, anchored on the first person of the first page. A list the user hides from the
// viewer is refused with its own code (119 followers, 120 followings), which the client shows as
// an empty, private list.

const HIDDEN = { followers: 119, followings: 120 } as const;
const HIDDEN_TEXT = {
  followers: 'This user keeps the followers private',
  followings: 'This user keeps the followings private',
} as const;

function followList(c: V1Context, side: 'followers' | 'followings') {
  const { db } = c.core;
  const wanted = typeof c.input.user_id === 'string' && c.input.user_id ? c.input.user_id : c.user?._id;
  const user = wanted ? db.users.get(wanted) : undefined;
  if (!user) return c.fail('User not found');
  if (!mayListFollows(db, user, side, c.user?._id)) return c.fail(HIDDEN_TEXT[side], HIDDEN[side]);
  const links = db.follows
    .filter((f) => (side === 'followers' ? f.followingId === user._id : f.followerId === user._id))
    .sort(byNewest);
  const people = links.map((f) => {
    const otherId = side === 'followers' ? f.followerId : f.followingId;
    const other = db.users.get(otherId);
    return { ...userSummary(db, otherId), location: other?.location ?? '' };
  });
  return c.ok(anchoredPage(people, c.input, 12), people.length);
}

export const firstGenerationFollowRoutes = defineRoutes('firstGenerationFollows', (r) => {
  // GET /api/users/follower?auth=…&session_id=…&page_number=P&item_per_page=6&user_id=…[&last_id=…]
  r.v1.get('users/follower', { session: 'optional' }, (c) => followList(c, 'followers'));
  // GET /api/users/following?…&album_id=  (the album id is sent empty and not read)
  r.v1.get('users/following', { session: 'optional' }, (c) => followList(c, 'followings'));
});
