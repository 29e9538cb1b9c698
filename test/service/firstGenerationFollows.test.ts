// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { startTestService, type SeedUserName } from '../helpers/service';

/**
 * Calls the first-generation list endpoints over HTTP and checks their paging and their privacy
 * refusals. Requests go through v1, which puts the credentials and fields in the query string and
 * returns the parsed reply, so refusals are judged by isSuccess and error_code in the body. The
 * service is shared by the tests and reset before each one, which undoes the privacy settings that
 * a test has changed.
 */
const svc = await startTestService();
beforeEach(() => svc.reset());

interface V1Body {
  isSuccess: boolean;
  result: Array<{ _id: string; location?: string; user?: { _id: string } }>;
  totalRecord: number;
  error_code: number | null;
}

/**
 * Passing null for who leaves the session out and makes an anonymous request. Fields are set after
 * the credentials, so a field with the same name would replace them.
 */
async function v1(method: string, path: string, fields: Record<string, string>, who: SeedUserName | null) {
  const query = new URLSearchParams({ auth: svc.settings.apiAuth });
  if (who) query.set('session_id', svc.fixtures.sessions[who].session_id);
  for (const [key, value] of Object.entries(fields)) query.set(key, value);
  const res = await fetch(`${svc.apiUrl}${path}?${query}`, { method });
  return (await res.json()) as V1Body;
}

const ada = () => svc.fixtures.users.ada.id;

describe('first-generation follow lists and a user album list', () => {
  it('pages the followers from the first of page 1, without repeats, with their locations', async () => {
    const first = await v1(
      'GET',
      'users/follower',
      { user_id: ada(), item_per_page: '6', page_number: '1' },
      null,
    );
    expect(first.isSuccess).toBe(true);
    expect(first.result).toHaveLength(6);
    // The anchor is the first entry of page 1, not its last, so page 2 has to skip the six already
    // shown.
    const second = await v1(
      'GET',
      'users/follower',
      { user_id: ada(), item_per_page: '6', page_number: '2', last_id: first.result[0]._id },
      null,
    );
    const ids = [...first.result, ...second.result].map((u) => u._id);
    // Two pages of 6 reach the total only while the seed gives Ada at most 12 followers; the check
    // above needs at least 6.
    expect(ids).toHaveLength(first.totalRecord);
    expect(new Set(ids).size).toBe(ids.length);
    expect(first.result.every((u) => typeof u.location === 'string')).toBe(true);
  });

  it.each([
    ['follower', 119],
    ['following', 120],
  ] as const)('refuses hidden %s with their own code; the owner still sees them', async (side, code) => {
    // Status 3 hides the list from others. It is set as Ada, whose own later request must still
    // succeed.
    const hide = await v1('POST', `users/${side}`, { status: '3' }, 'ada');
    expect(hide.isSuccess).toBe(true);
    const other = await v1('GET', `users/${side}`, { user_id: ada() }, 'bruno');
    expect(other).toMatchObject({ isSuccess: false, error_code: code });
    expect((await v1('GET', `users/${side}`, { user_id: ada() }, 'ada')).isSuccess).toBe(true);
  });

  it("lists one user's albums by page number, whatever anchor comes with the page", async () => {
    const page = (n: number, lastId?: string) =>
      v1(
        'GET',
        'album',
        {
          user_id: ada(),
          item_per_page: '3',
          page_number: String(n),
          ...(lastId ? { last_id: lastId } : {}),
        },
        'bruno',
      );
    const one = await page(1);
    expect(one.result.every((a) => a.user?._id === ada())).toBe(true);
    const two = await page(2, one.result[0]._id);
    // Page 2 may be empty; the anchor is then undefined and page leaves last_id out.
    const three = await page(3, two.result[0]?._id);
    const ids = [...one.result, ...two.result, ...three.result].map((a) => a._id);
    expect(new Set(ids).size).toBe(ids.length);
    // Three pages of 3 hold at most 9 albums: a total of 7 must give 7 ids, a total of 20 must
    // give 9.
    expect(ids.length).toBe(Math.min(9, one.totalRecord));
  });
});
