/*
 * Checks how the lists of scripts to preload for late imports are read, looked up and fetched. The
 * received table is first reduced to entries that name scripts of the build, and addresses are
 * turned into the same form so that they can serve as keys. The loader is then run on fake timers
 * with scripted replies: a lookup answers at once from what is known, the table is fetched after
 * the first request for it, and imports made too early are caught up when it arrives. Failed
 * fetches are repeated by timer or by the next lookup.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createLatePreloads, RETRIES, RETRY_MS } from '../../src/app/boot/latePreloadLoader';
import { readPreloadTable, scriptName } from '../../src/app/boot/preloadTable';

const BASE = 'https://app.test/';
const MAIN = `${BASE}assets/main-abc.js`;
/**
 * The outer key is the importing script, the inner key the imported one, and the list holds the
 * files that import needs. The script deep.js can be looked up from late.js but not from main,
 * where it appears merely as a file that other.js needs.
 */
const table = {
  'assets/main-abc.js': {
    'assets/late.js': ['assets/late.js', 'assets/part.js'],
    'assets/other.js': ['assets/other.js', 'assets/deep.js'],
  },
  'assets/late.js': { 'assets/deep.js': ['assets/deep.js', 'assets/x.js'] },
};

describe('the preload table as received', () => {
  // A body of the wrong shape gives null and not an empty table, which lets the loader tell a
  // failed fetch from a build without lists.
  it.each([
    ['not an object', 'assets/a.js', null],
    ['an array', [['assets/a.js']], null],
    ['null', null, null],
  ])('is no table when it is %s', (_case, body, expected) => {
    expect(readPreloadTable(body)).toBe(expected);
  });

  // One bad entry drops the whole list for that import, not just the entry, since a shortened list
  // would pass for a complete one. The neighbouring list for b.js is untouched.
  it.each([
    ['an address of another site', 'https://elsewhere.test/x.js'],
    ['a path out of the assets', '../secret.js'],
    ['a rooted path', '/assets/a.js'],
    ['a file that is no script', 'assets/style.css'],
    ['a name with a query', 'assets/a.js?x=1'],
    ['a folder below the assets', 'assets/sub/a.js'],
    ['no text', 42],
  ])('leaves out a list naming %s, and keeps the others', (_case, bad) => {
    const read = readPreloadTable({
      'assets/main.js': { 'assets/a.js': ['assets/a.js', bad], 'assets/b.js': ['assets/b.js'] },
    })!;
    expect(read.get('assets/main.js')!.has('assets/a.js')).toBe(false);
    expect(read.get('assets/main.js')!.get('assets/b.js')).toEqual(['assets/b.js']);
  });

  // Names are checked at both levels, and a value has to be a list. The importer main.js stays in
  // the table even though both of its entries fall away, so its map is present but empty.
  it('leaves out a script or a name that is no script of the build', () => {
    const read = readPreloadTable({
      'https://elsewhere.test/main.js': { 'assets/a.js': ['assets/a.js'] },
      'assets/main.js': { '../a.js': ['assets/a.js'], 'assets/b.js': 'assets/b.js' },
    })!;
    expect([...read.keys()]).toEqual(['assets/main.js']);
    expect([...read.get('assets/main.js')!.keys()]).toEqual([]);
  });

  it.each([
    ['a sibling, as the importer writes it', './late.js', MAIN, 'assets/late.js'],
    ['the importer itself', MAIN, MAIN, 'assets/main-abc.js'],
    ['outside the base', 'https://elsewhere.test/assets/a.js', MAIN, ''],
  ])('names %s by its place under the base', (_case, address, from, expected) => {
    expect(scriptName(address, from, BASE)).toBe(expected);
  });
});

/**
 * Each load takes the next scripted reply. Once they run out, a load gets a promise that never
 * settles, so a surplus fetch shows up in the call count without changing any state.
 */
function harness(replies: (() => Promise<unknown>)[]) {
  const preloaded: string[] = [];
  const load = vi.fn(() => (replies.shift() ?? (() => new Promise<never>(() => undefined)))());
  return { preloads: createLatePreloads(BASE, load, (href) => preloaded.push(href)), load, preloaded };
}

/**
 * Advancing by zero lets pending promise callbacks run while the clock stands still, so the retry
 * timers do not fire.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);

describe('the late imports’ preload lists', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('asks for nothing before the first picture: an import then goes ahead without a list', async () => {
    const { preloads, load } = harness([async () => table]);
    expect(preloads.lookup('./late.js', MAIN)).toEqual([]);
    await settle();
    expect(load).not.toHaveBeenCalled();
  });

  // The second call comes while the fetch is under way and the third after the table is in.
  // Neither starts another load.
  it('once fetched, gives each import its importer’s list, and an unknown one none', async () => {
    const { preloads, load } = harness([async () => table]);
    preloads.fetchTable();
    preloads.fetchTable();
    await settle();
    preloads.fetchTable();
    expect(load).toHaveBeenCalledTimes(1);
    expect(preloads.lookup('./late.js', MAIN)).toEqual(['assets/late.js', 'assets/part.js']);
    // Another script's import of the same name has its own list.
    expect(preloads.lookup('./deep.js', `${BASE}assets/late.js`)).toEqual(['assets/deep.js', 'assets/x.js']);
    expect(preloads.lookup('./deep.js', MAIN)).toEqual([]);
    expect(preloads.lookup('./late.js', `${BASE}assets/unknown.js`)).toEqual([]);
    // The file name alone is not enough: the importer has to lie under the base as well.
    expect(preloads.lookup('./late.js', 'https://elsewhere.test/assets/main-abc.js')).toEqual([]);
  });

  // The reply is held open through its resolver, so one lookup falls before the fetch and one
  // during it. Both get no list at once and are remembered for later.
  it('asks, once the table is in, for the scripts the imports made before it still lack', async () => {
    let arrive: (body: unknown) => void = () => undefined;
    const { preloads, load, preloaded } = harness([() => new Promise((resolve) => (arrive = resolve))]);
    expect(preloads.lookup('./late.js', MAIN)).toEqual([]);
    preloads.fetchTable();
    // A late import while the table is on its way does not ask for it again.
    expect(preloads.lookup('./other.js', MAIN)).toEqual([]);
    expect(load).toHaveBeenCalledTimes(1);
    expect(preloaded).toEqual([]);
    arrive(table);
    await settle();
    // Files come in the order the imports were made, and as full addresses, whereas lookup returns
    // paths relative to the base.
    expect(preloaded).toEqual([
      `${BASE}assets/late.js`,
      `${BASE}assets/part.js`,
      `${BASE}assets/other.js`,
      `${BASE}assets/deep.js`,
    ]);
    // Each import waiting is served once.
    preloads.lookup('./late.js', MAIN);
    await settle();
    expect(preloaded).toHaveLength(4);
  });

  // The first load fails, the lookup triggers the second without waiting, and that one brings a
  // plain text. The third comes from a retry timer after RETRY_MS.
  it('tries a failed fetch again later, and at once at a late import meanwhile', async () => {
    const failing = () => Promise.reject(new Error('offline'));
    const { preloads, load } = harness([failing, async () => 'not a table', async () => table]);
    preloads.fetchTable();
    await settle();
    expect(load).toHaveBeenCalledTimes(1);
    expect(preloads.lookup('./late.js', MAIN)).toEqual([]);
    await settle();
    // A body that is no table counts as a failure too.
    expect(load).toHaveBeenCalledTimes(2);
    await vi.advanceTimersByTimeAsync(RETRY_MS);
    expect(load).toHaveBeenCalledTimes(3);
    expect(preloads.lookup('./late.js', MAIN)).toEqual(['assets/late.js', 'assets/part.js']);
    // The timers left from the failures find the table in and ask for nothing more.
    await vi.advanceTimersByTimeAsync(RETRY_MS * 2);
    expect(load).toHaveBeenCalledTimes(3);
  });

  // The first fetch plus RETRIES repeats make RETRIES + 1 loads. Ten retry periods pass, so a
  // loader without a limit would go beyond that.
  it('stops trying on its own after a few failures', async () => {
    const failing = () => Promise.reject(new Error('gone'));
    const { preloads, load } = harness(Array.from({ length: 10 }, () => failing));
    preloads.fetchTable();
    await vi.advanceTimersByTimeAsync(RETRY_MS * 10);
    expect(load).toHaveBeenCalledTimes(RETRIES + 1);
  });
});
