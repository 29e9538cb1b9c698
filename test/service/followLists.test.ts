// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import type { Visibility } from '../../service/data/records.ts';
import { startTestService, type SeedUserName } from '../helpers/service';

// Replies are read loosely here: the assertions say what must be in them.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Loose = any;

/**
 * The service is started once for all tests here, so each test relies on the reset to begin from
 * the seeded users: adaKeeps writes straight to the store and does not undo it.
 */
const svc = await startTestService();
beforeEach(() => svc.reset());

/**
 * A guest sends neither session header. The status is not checked, so a refused request shows up
 * as an unexpected body in the assertions.
 */
async function get(who: SeedUserName | 'a guest', path: string) {
  const headers: Record<string, string> = {};
  if (who !== 'a guest') {
    const { session_id, token } = svc.fixtures.sessions[who];
    headers['x-session-id'] = session_id;
    headers.authorization = token;
  }
  const res = await fetch(`${svc.apiUrl}v2/${path}`, { headers });
  return (await res.json()) as Loose;
}

const ada = () => svc.fixtures.users.ada.id;

/**
 * Spreading the stored settings keeps the ones not named here. Since following defaults to 0,
 * adaKeeps(2) closes the followers and leaves the followings open.
 */
function adaKeeps(follower: Visibility, following: Visibility = 0) {
  const user = svc.db.users.get(ada())!;
  svc.db.users.update(ada(), { settings: { ...user.settings, follower, following } });
}

/** What the viewer is told of ada's followers, by the list path and by the profile page. */
async function followersSeenBy(who: SeedUserName | 'a guest') {
  // Six per page is below the eleven followers, so an open list must also offer a next page.
  const list = (await get(who, `users/${ada()}/followers?itemPerPage=6`)).result;
  const profile = (await get(who, `users/${ada()}/profile?itemPerPage=6`)).result;
  return {
    list: [list.followers.data.length, list.totalFollowers, list.followers.paging.next !== null],
    profile: [profile.followers.data.length, profile.totalFollowers, profile.followers.paging.next !== null],
  };
}

// Ada has eleven followers (bruno among them, dmitri not); six come on a page.
const SHOWN = [6, 11, true];
/**
 * A hidden list has to look like an empty one: the total and the next-page cursor would otherwise
 * still tell that followers exist.
 */
const HIDDEN = [0, 0, false];

describe("a user's follower lists", () => {
  it.each([
    ['everyone', 0, 'dmitri', SHOWN],
    ['everyone', 0, 'a guest', SHOWN],
    ['followers', 1, 'bruno', SHOWN],
    ['followers', 1, 'dmitri', HIDDEN],
    ['followers', 1, 'a guest', HIDDEN],
    ['only me', 2, 'bruno', HIDDEN],
    ['only me', 2, 'ada', SHOWN],
    ['followers', 1, 'ada', SHOWN],
  ] as const)('kept for %s (%s), seen by %s', async (_name, code, who, expected) => {
    adaKeeps(code);
    expect(await followersSeenBy(who)).toEqual({ list: expected, profile: expected });
  });

  it('hides the followings by their own setting, apart from the followers', async () => {
    adaKeeps(0, 2);
    const list = (await get('bruno', `users/${ada()}/followings`)).result;
    expect([list.followings.data, list.totalFollowed]).toEqual([[], 0]);
    const profile = (await get('bruno', `users/${ada()}/profile`)).result;
    expect([profile.followings.data, profile.totalFollowed, profile.user.following_status]).toEqual([
      [],
      0,
      3,
    ]);
    expect(profile.totalFollowers).toBe(11);
    // Ada still counts eight herself, which shows that bruno's zero came from the setting and not
    // from an empty list.
    expect((await get('ada', `users/${ada()}/followings`)).result.totalFollowed).toBe(8);
  });

  it('answers a later page of a hidden list empty as well', async () => {
    // The cursor has to be taken while the list is still open, because once it is hidden
    // paging.next is null and there would be no later page to ask for.
    const first = (await get('bruno', `users/${ada()}/followers`)).result.followers;
    adaKeeps(2);
    const later = (await get('bruno', `users/${ada()}/followers?nextId=${first.paging.next}`)).result;
    expect([later.followers.data, later.totalFollowers, later.followers.paging.next]).toEqual([[], 0, null]);
  });
});
