// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { startTestService } from '../helpers/service';

// A creating request whose reply was cut off is sent again with the same idempotency key: the
// service stores it once and answers the repeat with the first result.

const svc = await startTestService();
// The tests count stored records by their name or text, so records left from an earlier test would
// change the counts.
beforeEach(() => svc.reset());

type Who = 'ada' | 'bruno';

/**
 * The session is read on each call, which lets a test swap in a renewed token between two sends.
 * Without a key the header is left out altogether, not sent empty.
 */
function send(who: Who, method: string, path: string, body: unknown, key?: string) {
  const { session_id, token } = svc.fixtures.sessions[who];
  return fetch(`${svc.apiUrl}v2/${path}`, {
    method,
    headers: {
      'content-type': 'application/json',
      'x-session-id': session_id,
      authorization: token,
      ...(key ? { 'idempotency-key': key } : {}),
    },
    body: JSON.stringify(body),
  });
}

/** The request's reply, or null when its connection closed before the whole body came. */
async function bodyOf(res: Response): Promise<Record<string, unknown> | null> {
  // A body that ends early makes json() reject, and so does text that is not valid JSON. Both give
  // null, so callers compare with null to see that a reply was cut.
  try {
    return (await res.json()) as Record<string, unknown>;
  } catch {
    return null;
  }
}

/**
 * The count looks in the store and not at the reply, so a second record shows even when both
 * replies agree. Each case has its own idOf because a comment comes back under data, the other two
 * under result. The comment path is built once at load, so it relies on the first album keeping
 * its id across resets.
 */
const CASES = [
  {
    what: 'an album',
    path: 'albums',
    body: () => ({ albumData: { name: 'Once', tags: [], global: true } }),
    count: () => svc.db.albums.filter((a) => a.name === 'Once').length,
    idOf: (b: Record<string, unknown>) => (b.result as { _id: string })._id,
  },
  {
    what: 'a private message',
    path: 'messages',
    body: () => ({ receiverUserId: svc.fixtures.users.bruno.id, message: 'only once' }),
    count: () => svc.db.messages.filter((m) => m.message === 'only once').length,
    idOf: (b: Record<string, unknown>) => (b.result as { _id: string })._id,
  },
  {
    what: 'a comment',
    path: `albums/${svc.fixtures.albums[0]}/comments`,
    body: () => ({ commentDetails: { comment: 'only once', commentType: 0, isPrivate: false } }),
    count: () => svc.db.comments.filter((c) => c.comment === 'only once').length,
    idOf: (b: Record<string, unknown>) => (b.data as { _id: string })._id,
  },
];

describe('idempotency keys', () => {
  it.each(CASES)('stores $what once when the reply was cut off and the request repeated', async (c) => {
    const { path } = c;
    // The rule spoils the reply, not the work: the record is already stored when the client sees
    // the cut. The repeat below must come back whole, so the rule has to apply to one request and
    // no more.
    svc.faults.add({ method: 'POST', path: `/api/v2/${path}`, truncate: true });
    // Spaces become hyphens, so 'a private message' gives key-a-private-message.
    const key = 'key-' + c.what.replace(/ /g, '-');
    const cut = await bodyOf(await send('ada', 'POST', path, c.body(), key));
    // Without this check the test could pass on a reply that was not cut at all, and would prove
    // nothing about recovery.
    expect(cut).toBeNull();
    expect(c.count()).toBe(1);

    const again = await send('ada', 'POST', path, c.body(), key);
    // The header marks a replayed answer. Its body must be complete although the first delivery
    // was not, so what is kept is the result and not the bytes that were sent.
    expect(again.headers.get('idempotent-replayed')).toBe('true');
    const first = (await bodyOf(again))!;
    expect(c.count()).toBe(1);

    // The same id once more gives the same record; a new id makes a new one.
    expect(c.idOf((await bodyOf(await send('ada', 'POST', path, c.body(), key)))!)).toBe(c.idOf(first));
    // The body is the same and the key differs, so the count of two shows that the key decides
    // what is a repeat, not the content.
    await send('ada', 'POST', path, c.body(), key + '-2');
    expect(c.count()).toBe(2);
  });

  it('runs each repeat without a key, and keeps one caller’s key from another', async () => {
    const body = { albumData: { name: 'Twice', tags: [], global: true } };
    await send('ada', 'POST', 'albums', body);
    await send('ada', 'POST', 'albums', body);
    const key = 'shared-key-123';
    const adas = await bodyOf(await send('ada', 'POST', 'albums', body, key));
    const brunos = await bodyOf(await send('bruno', 'POST', 'albums', body, key));
    expect((brunos!.result as { _id: string })._id).not.toBe((adas!.result as { _id: string })._id);
    // Two albums from the sends without a key, one from ada's key and one from bruno's use of the
    // same key make four. A key shared between callers would give three.
    expect(svc.db.albums.filter((a) => a.name === 'Twice')).toHaveLength(4);
  });

  it('keeps no refusal: the retry after an expired token or a failure is carried out', async () => {
    const body = { albumData: { name: 'Later', tags: [], global: true } };
    const key = 'retry-after-401';
    svc.tokens.expire(svc.fixtures.sessions.ada.session_id);
    expect((await send('ada', 'POST', 'albums', body, key)).status).toBe(401);
    // A fresh token of the same session.
    const renewed = svc.auth.refresh(svc.fixtures.sessions.ada.refreshToken, svc.settings.apiRequestKey);
    if (!renewed.ok) throw new Error('no refresh');
    // send reads the token from the fixtures, so storing the renewed one here is what lets the
    // next requests past the 401.
    svc.fixtures.sessions.ada.token = renewed.token;
    // Added after the 401, so that it meets the second send. The key has then seen two refusals,
    // and the third send must still create the album.
    svc.faults.add({ method: 'POST', path: '/api/v2/albums', status: 500 });
    expect((await send('ada', 'POST', 'albums', body, key)).status).toBe(500);
    expect((await send('ada', 'POST', 'albums', body, key)).status).toBe(201);
    // This last 201 is a repeat of the one before: the count below stays at one, so it cannot have
    // created a second album.
    expect((await send('ada', 'POST', 'albums', body, key)).status).toBe(201);
    expect(svc.db.albums.filter((a) => a.name === 'Later')).toHaveLength(1);
  });

  it('answers a repeat that arrives while the first is still running with the first result', async () => {
    svc.faults.add({ method: 'POST', path: '/api/v2/messages', delayMs: 150 });
    const body = { receiverUserId: svc.fixtures.users.bruno.id, message: 'racing' };
    // The second send starts 20 ms after the first, well within its 150 ms delay, so no finished
    // result exists to replay yet. It has to wait for the first one or share its outcome; running
    // by itself would store 'racing' twice.
    const [a, b] = await Promise.all([
      send('ada', 'POST', 'messages', body, 'race-key-1'),
      new Promise((r) => setTimeout(r, 20)).then(() => send('ada', 'POST', 'messages', body, 'race-key-1')),
    ]);
    const [first, second] = [await bodyOf(a), await bodyOf(b)];
    expect(second).toEqual(first);
    expect(svc.db.messages.filter((m) => m.message === 'racing')).toHaveLength(1);
  });
});
