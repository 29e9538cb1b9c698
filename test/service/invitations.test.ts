// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { startTestService } from '../helpers/service';

const svc = await startTestService();
// The tests compare the whole list of invitations, so one left from an earlier test would break
// them.
beforeEach(() => svc.reset());

/** Invites as ada, with the addresses in the query (as the search sends them) or in a JSON body. */
async function invite(where: 'query' | 'body', email: unknown) {
  // The credentials go in the query in both modes; just the place of the addresses changes.
  const query = new URLSearchParams({
    auth: svc.settings.apiAuth,
    session_id: svc.fixtures.sessions.ada.session_id,
  });
  // String() would turn undefined into the text 'undefined'. The case without an address therefore
  // uses the body, where JSON.stringify drops the key and sends {}.
  if (where === 'query') query.set('email', String(email));
  const res = await fetch(`${svc.apiUrl}invite/email?${query}`, {
    method: 'POST',
    ...(where === 'body'
      ? { headers: { 'content-type': 'application/json' }, body: JSON.stringify({ email }) }
      : {}),
  });
  return (await res.json()) as Record<string, unknown>;
}

/**
 * Pairs of inviter and address in the order the store lists them, so the comparisons also check
 * the order.
 */
const invited = () => svc.db.invitations.all().map((i) => [i.userId, i.email]);

describe('invitations by e-mail', () => {
  it.each([
    ['one address', 'query', 'greta@example.test', ['greta@example.test'], []],
    [
      'comma-separated addresses',
      'query',
      'greta@example.test, hugo@example.test',
      ['greta@example.test', 'hugo@example.test'],
      [],
    ],
    [
      'a list',
      'body',
      ['greta@example.test', 'hugo@example.test'],
      ['greta@example.test', 'hugo@example.test'],
      [],
    ],
    [
      'a list of comma-separated texts',
      'body',
      ['greta@example.test,hugo@example.test', 'ida@example.test'],
      ['greta@example.test', 'hugo@example.test', 'ida@example.test'],
      [],
    ],
    [
      'invalid and repeated addresses among valid ones',
      'query',
      'greta@example.test,,not an address,GRETA@example.test,hugo@',
      ['greta@example.test'],
      ['not an address', 'hugo@'],
    ],
  ] as const)('invites every valid address of %s', async (_name, where, email, valid, invalid) => {
    const reply = await invite(where, email);
    // Invalid entries do not make the request fail while one address is valid. In the mixed case
    // the blank entry is dropped without being reported, the upper-case GRETA counts as a repeat
    // of the first address, and two entries come back as invalid, so totalRecord is 1.
    expect(reply).toMatchObject({
      isSuccess: true,
      result: { email: valid.join(','), invited: valid, invalid },
      totalRecord: valid.length,
    });
    const ada = svc.fixtures.users.ada.id;
    expect(invited()).toEqual(valid.map((address) => [ada, address]));
  });

  it.each([
    ['no address', 'body', undefined],
    ['only commas and blanks', 'query', ' , ,'],
    ['no valid address', 'query', 'greta,hugo@example'],
    ['a list of no texts', 'body', [1, null, { email: 'greta@example.test' }]],
  ] as const)('refuses %s and invites nobody', async (_name, where, email) => {
    // The request fails as a whole when nothing valid remains. An object in the list is not
    // searched for an address, even if its email field holds a good one, and a domain without a
    // dot does not count as valid.
    expect(await invite(where, email)).toMatchObject({
      isSuccess: false,
      error: 'Please enter a valid email.',
    });
    expect(invited()).toEqual([]);
  });
});
