// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { handleOpenURL, routeIncomingLink, type LinkContext } from '../../src/app/shell/handleOpenURL';
import { parseAppLink } from '../../src/core/router/links';

const HOST = 'plinova.test';
/**
 * `signin` has no path, so no link can reach it by matching a pattern. The other patterns end in a
 * slash, yet the cases below expect links without one to match as well.
 */
const scenes = [
  { key: 'userprofile' as const, path: '/profile/:id/' },
  { key: 'album' as const, path: '/album/:id/' },
  { key: 'signin' as const },
];

/**
 * The name of the context method followed by its arguments, so one ordered list can show both what
 * was called and in which sequence.
 */
type Call = [string, ...unknown[]];

/**
 * Builds a link context that records calls instead of navigating. It starts on the albums tab and
 * keeps `current` in step, so a rule that asks for the scene after a move gets the new one. Tabs
 * are reported with a leading "_", opened scenes without.
 */
function harness(signedIn: boolean) {
  const calls: Call[] = [];
  let current = '_albums';
  const ctx: LinkContext = {
    uriPrefix: HOST,
    albumsRoute: 'albums',
    scenes,
    isSignedIn: () => signedIn,
    currentScene: () => current,
    open: (key, params) => {
      // Leaves out missing parameters, because toEqual compares array lengths: ['open', 'signin',
      // undefined] would not equal ['open', 'signin'].
      calls.push(params === undefined ? ['open', key] : ['open', key, params]);
      current = key;
    },
    jump: (key) => {
      calls.push(['jump', key]);
      current = `_${key}`;
    },
    updateFilters: (filter, scene) => calls.push(['filter', filter, scene]),
  };
  return { ctx, calls };
}

/**
 * The parameters a `/user/42` link must produce: a router-like match whose path is the plural
 * `/users/42`, with empty history and location. A `/profile/42` link opens the same scene with
 * just { id: '42' }.
 */
const profile = (id: string): Call => [
  'open',
  'userprofile',
  { match: { path: `/users/${id}`, params: { user: id } }, history: {}, location: {} },
];
/**
 * The expected result for links that belong to the application but fit no rule, for signed-in
 * users too. Links of another host expect no calls at all.
 */
const signin: Call = ['open', 'signin'];
const album = (id: string): Call => ['open', 'album', { id }];

// [link, signed in, calls]
const cases: Array<[string, boolean, Call[]]> = [
  // The application's own links.
  [`https://${HOST}/user/42`, false, [profile('42')]],
  [`https://${HOST}/reset/abc`, true, [['open', 'resetPassword', { match: { hash: 'abc', type: 'reset' } }]]],
  ['plinova://albums/7/private', false, [['filter', '?filter_album=7/private', 'albums'], signin]],
  [
    'plinova://albums/7/private',
    true,
    [
      ['filter', '?filter_album=7/private', 'albums'],
      ['jump', 'albums'],
    ],
  ],
  [
    'plinova://albums/7/private/k',
    false,
    [
      ['filter', '?filter_album=7/private/k', 'albums'],
      ['jump', 'albums'],
    ],
  ],
  [
    'plinova://albums/7',
    true,
    [
      ['filter', '?filter_album=7', 'albums'],
      ['jump', 'albums'],
    ],
  ],
  [`https://${HOST}/album/7`, false, [album('7')]],
  [`https://${HOST}/album/7/`, false, [album('7')]],
  [`HTTPS://${HOST.toUpperCase()}/album/7`, false, [album('7')]],
  [
    `https://${HOST}/album/7/private/k`,
    true,
    [['open', 'album', { id: '7', data: { isPrivate: true, hash: 'k' } }]],
  ],
  [`https://${HOST}/album/7/private/k`, false, [signin]],
  [`https://${HOST}/album/7/Private/k`, true, [signin]],
  [`https://${HOST}/profile/42/`, false, [['open', 'userprofile', { id: '42' }]]],
  [`https://${HOST}/profile/42`, true, [['open', 'userprofile', { id: '42' }]]],
  ['plinova://profile/42', false, [['open', 'userprofile', { id: '42' }]]],
  ['plinova://album/7', false, [album('7')]],
  [`https://${HOST}`, false, [signin]],
  [`https://${HOST}/`, true, [signin]],
  ['plinova://', false, [signin]],
  [`https://${HOST}/album/`, false, [signin]],
  [`https://${HOST}/user/`, false, [signin]],
  [`https://${HOST}/album/7?itemPerPage=1000#top`, false, [album('7')]],
  // Extra segments make a link unknown.
  [`https://${HOST}/album/7/extra`, true, [signin]],
  [`https://${HOST}/user/42/albums`, true, [signin]],
  [`https://${HOST}/profile/42/extra`, true, [signin]],
  [`https://${HOST}/terms/x`, true, [signin]],
  // Encoded slashes and query characters never reach an id.
  [`https://${HOST}/album/7%2F..%2Fusers`, true, [signin]],
  [`https://${HOST}/user/42%2F..%2Fadmin`, true, [signin]],
  [`https://${HOST}/profile/..%2F..%2Fadmin/`, true, [signin]],
  [`https://${HOST}/album/7%3FitemPerPage%3D1000`, true, [signin]],
  [`https://${HOST}/album/..`, true, [signin]],
  // A filter value stays one value.
  [
    'plinova://albums/7&itemPerPage=100000',
    true,
    [
      ['filter', '?filter_album=7%26itemPerPage%3D100000', 'albums'],
      ['jump', 'albums'],
    ],
  ],
  [
    'plinova://albums/7%26pageNumber%3D9',
    true,
    [
      ['filter', '?filter_album=7%26pageNumber%3D9', 'albums'],
      ['jump', 'albums'],
    ],
  ],
  [
    'plinova://albums/7%23frag',
    true,
    [
      ['filter', '?filter_album=7%23frag', 'albums'],
      ['jump', 'albums'],
    ],
  ],
  // Not the application's links.
  ['https://evil.example/album/7', true, []],
  ['https://evil.example/user/42', true, []],
  [`https://evil.example/x?u=https://${HOST}/album/7`, true, []],
  [`https://${HOST}@evil.example/album/7`, true, []],
  [`https://${HOST}.evil.example/album/7`, true, []],
  [`https://${HOST}:8443/album/7`, true, []],
  [`javascript://${HOST}/album/7`, true, []],
  ['file:///etc/passwd', true, []],
  ['mailto:someone@plinova.test', true, []],
  // Malformed.
  ['', true, []],
  ['not a link', true, []],
  [`https://${HOST}/album/%E0%A4%A`, true, []],
  [`https://${HOST}/user/%`, true, []],
  [`https://${HOST}/album/${'7'.repeat(3000)}`, true, []],
];

describe('incoming links', () => {
  it.each(cases)('%s (signed in: %s)', (url, signedIn, expected) => {
    const { ctx, calls } = harness(signedIn);
    // This wrapped call is also the one that fills `calls`. Without a third argument the routing
    // has to finish before it returns, as the next line reads the result at once.
    expect(() => routeIncomingLink({ url }, ctx)).not.toThrow();
    expect(calls).toEqual(expected);
  });

  // These shapes are outside the declared type, hence the cast, but can still turn up at run time.
  // They must end like a foreign link: no exception and no calls.
  it.each([undefined, null, {}, { url: null }, { url: 42 }, { url: { href: 'x' } }])(
    'ignores a link event without a text address: %j',
    (event) => {
      const { ctx, calls } = harness(true);
      expect(() => routeIncomingLink(event as never, ctx)).not.toThrow();
      expect(calls).toEqual([]);
    },
  );

  it('an album filter from a link adds no query field to the feed request', () => {
    const { ctx, calls } = harness(true);
    handleOpenURL({ url: 'plinova://albums/7&itemPerPage=100000&pageNumber=9' }, ctx);
    // The first recorded call is ['filter', query, scene], so index 1 is the query string, and
    // `slice(1)` below drops its "?".
    const filter = calls[0][1] as string;
    const fields = new URLSearchParams(filter.slice(1));
    // Had the "&" signs of the link gone through unescaped, `itemPerPage` and `pageNumber` would
    // show up here as fields of their own.
    expect([...fields.keys()]).toEqual(['filter_album']);
    expect(fields.get('filter_album')).toBe('7&itemPerPage=100000&pageNumber=9');
  });

  it('keeps an encoded "/" inside a private album key as part of that key', () => {
    const { ctx, calls } = harness(true);
    handleOpenURL({ url: 'plinova://albums/a1/private/U2Vj%2FZ2Fy%2B%3D%3D' }, ctx);
    const filter = calls[0][1] as string;
    // Splitting comes before decoding. The other way round, the encoded slash would become a real
    // one and the key would fall into two parts, giving four parts instead of three.
    const parts = filter.slice('?filter_album='.length).split('/').map(decodeURIComponent);
    expect(parts).toEqual(['a1', 'private', 'U2Vj/Z2Fy+==']);
  });

  it('opens nothing more for an album link when an album page is already the current scene', () => {
    const { ctx, calls } = harness(false);
    // The context reports only a scene key, not which album is open, so the link is dropped
    // whatever its id.
    ctx.currentScene = () => 'album';
    handleOpenURL({ url: `https://${HOST}/album/7` }, ctx);
    expect(calls).toEqual([]);
  });

  it('waits for the router before it opens anything', () => {
    const { ctx, calls } = harness(false);
    const queued: Array<() => void> = [];
    // The third argument receives the work as a task instead of having it run. The test keeps the
    // task back, so `calls` stays empty until the queue is run by hand.
    routeIncomingLink({ url: `https://${HOST}/album/7` }, ctx, (task) => void queued.push(task));
    expect(calls).toEqual([]);
    queued.forEach((task) => task());
    expect(calls).toEqual([album('7')]);
  });

  it('cuts application and web links into the segments the rules read', () => {
    // In an application link the first segment follows the scheme directly, while in a web link it
    // is the host, so the same path sits one place later. Segments arrive decoded: `a%20b` becomes
    // 'a b'.
    expect(parseAppLink('plinova://albums/7/private', HOST)).toEqual({
      kind: 'app',
      segments: ['albums', '7', 'private'],
    });
    expect(parseAppLink(`http://${HOST}/album/a%20b`, HOST)).toEqual({
      kind: 'web',
      segments: [HOST, 'album', 'a b'],
    });
  });
});
