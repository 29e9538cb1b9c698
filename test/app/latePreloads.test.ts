import { describe, expect, it, vi } from 'vitest';
import { createLatePreloads, RETRIES, RETRY_MS, type LoaderHost } from '../../src/app/boot/latePreloadLoader';
import { preloadsOf, readPreloadTable, scriptName } from '../../src/app/boot/preloadTable';

const BASE = 'https://app.test/';
const MAIN = `${BASE}assets/main-abc.js`;
const table = {
  'assets/main-abc.js': {
    'assets/late.js': ['assets/late.js', 'assets/part.js'],
    'assets/other.js': ['assets/other.js', 'assets/deep.js'],
  },
  'assets/late.js': { 'assets/deep.js': ['assets/deep.js', 'assets/x.js'] },
};

describe('the preload table as received', () => {
  it.each([
    ['not an object', 'assets/a.js', null],
    ['an array', [['assets/a.js']], null],
    ['null', null, null],
  ])('is no table when it is %s', (_case, body, expected) => {
    expect(readPreloadTable(body)).toBe(expected);
  });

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
    expect(preloadsOf(read, 'assets/main.js', 'assets/a.js')).toEqual([]);
    expect(preloadsOf(read, 'assets/main.js', 'assets/b.js')).toEqual(['assets/b.js']);
  });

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
    ['with a query', './late.js?v=2', MAIN, 'assets/late.js'],
    ['outside the base', 'https://elsewhere.test/assets/a.js', MAIN, null],
    ['no address', '::', 'not a url', null],
  ])('names %s by its place under the base', (_case, address, from, expected) => {
    expect(scriptName(address, from, BASE)).toBe(expected);
  });
});

function harness(replies: (() => Promise<unknown>)[]) {
  const preloaded: string[] = [];
  const idle: (() => void)[] = [];
  const timers: { then: () => void; ms: number }[] = [];
  const load = vi.fn(() => (replies.shift() ?? (() => new Promise<never>(() => undefined)))());
  const host: LoaderHost = {
    load,
    preload: (href) => preloaded.push(href),
    whenIdle: (then) => idle.push(then),
    setTimeout: (then, ms) => timers.push({ then, ms }),
  };
  return { preloads: createLatePreloads(BASE, host), load, preloaded, idle, timers };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the late imports’ preload lists', () => {
  it('asks for nothing before the first picture: an import then goes ahead without a list', async () => {
    const { preloads, load } = harness([async () => table]);
    expect(preloads.lookup('./late.js', MAIN)).toEqual([]);
    await settle();
    expect(load).not.toHaveBeenCalled();
  });

  it('fetches the table in the idle time after the first picture, then gives each import its list', async () => {
    const { preloads, load, idle } = harness([async () => table]);
    preloads.firstPictureShown();
    preloads.firstPictureShown();
    expect(load).not.toHaveBeenCalled();
    expect(idle).toHaveLength(1);
    idle[0]();
    await settle();
    expect(load).toHaveBeenCalledTimes(1);
    expect(preloads.lookup('./late.js', MAIN)).toEqual(['assets/late.js', 'assets/part.js']);
    // The list is the importer's own: another script's import of the same name has its list.
    expect(preloads.lookup('./deep.js', `${BASE}assets/late.js`)).toEqual(['assets/deep.js', 'assets/x.js']);
    expect(preloads.lookup('./deep.js', MAIN)).toEqual([]);
    expect(preloads.lookup('./late.js', `${BASE}assets/unknown.js`)).toEqual([]);
  });

  it('fetches at a late import after the first picture that comes before the idle time, once', async () => {
    const { preloads, load, idle } = harness([async () => table]);
    preloads.firstPictureShown();
    preloads.lookup('./late.js', MAIN);
    preloads.lookup('./other.js', MAIN);
    idle[0]();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('asks, once the table is in, for the scripts the imports made before it still lack', async () => {
    let arrive: (body: unknown) => void = () => undefined;
    const { preloads, preloaded, idle } = harness([() => new Promise((resolve) => (arrive = resolve))]);
    expect(preloads.lookup('./late.js', MAIN)).toEqual([]);
    preloads.firstPictureShown();
    expect(preloads.lookup('./other.js', MAIN)).toEqual([]);
    idle[0]();
    expect(preloaded).toEqual([]);
    arrive(table);
    await settle();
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

  it('tries a failed fetch again later, and at the next late import, a few times', async () => {
    const failing = () => Promise.reject(new Error('offline'));
    const { preloads, load, idle, timers } = harness([failing, async () => 'not a table', async () => table]);
    preloads.firstPictureShown();
    idle[0]();
    await settle();
    expect(timers.map((t) => t.ms)).toEqual([RETRY_MS]);
    // A late import meanwhile tries at once.
    expect(preloads.lookup('./late.js', MAIN)).toEqual([]);
    await settle();
    expect(load).toHaveBeenCalledTimes(2);
    expect(timers).toHaveLength(2);
    timers[1].then();
    await settle();
    expect(load).toHaveBeenCalledTimes(3);
    expect(preloads.lookup('./late.js', MAIN)).toEqual(['assets/late.js', 'assets/part.js']);
    // The timer left from the first failure finds the table in and asks for nothing.
    timers[0].then();
    expect(load).toHaveBeenCalledTimes(3);
  });

  it('stops trying on its own after a few failures', async () => {
    const failing = () => Promise.reject(new Error('gone'));
    const { preloads, load, idle, timers } = harness(Array.from({ length: 10 }, () => failing));
    preloads.firstPictureShown();
    idle[0]();
    for (let i = 0; i < 10; i++) {
      await settle();
      timers[i]?.then();
    }
    expect(timers).toHaveLength(RETRIES);
    expect(load).toHaveBeenCalledTimes(RETRIES + 1);
  });
});
