/*
 * Drives createHistorySync with a browser history in memory and a fake scene stack, and checks
 * that the two stay in step in both directions. Opening or popping a scene calls the sync's
 * update, which writes or moves history entries; moving through the history makes the sync call
 * the stack's back, pop or open. Each entry's state carries a depth, 0 for no open scene, that
 * ties it to a stack height. History moves finish later, so tests settle before checking their
 * outcome.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createMemoryBrowserHistory } from '../../src/platform/browserHistory';
import { createHistorySync, type HistoryScene } from '../../src/shared/historySync';
import { fillScenePath } from '../../src/core/router/links';

/**
 * Scenes not listed here, such as comments or signin, have no link path, and their entries keep
 * the address shown before them.
 */
const paths: Record<string, (params?: Record<string, unknown>) => string | null> = {
  album: (p) => fillScenePath('/album/:id/', p),
  userprofile: (p) => fillScenePath('/profile/:id/', p),
};

/** A scene stack as the router keeps it, with a back key that may be taken by a dialog. */
function fakeStack() {
  // Grows with each opened scene, so reopening the same scene still gives a new routeKey.
  let next = 0;
  const scenes: HistoryScene[] = [];
  const state = { dialogOpen: false, backPresses: 0 };
  let changed = () => {};
  const host = {
    // Hands out copies, so the sync cannot change the stack by writing to what it reads.
    scenes: () => scenes.map((s) => ({ ...s })),
    back() {
      state.backPresses += 1;
      // An open dialog takes the key: it closes, no scene is popped and no change is announced.
      // The sync has to notice by itself that the stack stayed as it was.
      if (state.dialogOpen) state.dialogOpen = false;
      else host.pop(1);
    },
    pop(count: number) {
      // The start is held at zero because splice counts a negative start from the end: popping
      // three of two scenes would otherwise give -1 and remove just the last one.
      scenes.splice(Math.max(0, scenes.length - count));
      changed();
    },
    open(key: string, params?: object) {
      const values = params as Record<string, unknown> | undefined;
      scenes.push({ key, routeKey: `${key}-${next++}`, params, path: paths[key]?.(values) ?? null });
      changed();
    },
  };
  return { host, scenes, state, onChange: (fn: () => void) => (changed = fn) };
}

// Long enough for a history move that leads to another one, on a busy machine too.
const settle = () => new Promise((resolve) => setTimeout(resolve, 50));

function setUp(startPath = '/') {
  const history = createMemoryBrowserHistory(startPath);
  const stack = fakeStack();
  const sync = createHistorySync(history, stack.host, { settleMs: 200 });
  // Connected only after the sync exists, since the stack is needed to create it. Scenes opened
  // before a test calls start already reach update this way.
  stack.onChange(() => sync.update());
  syncs.push(sync);
  return { history, stack, sync };
}

const syncs: Array<{ stop(): void }> = [];
// Emptying the list while stopping keeps a sync from being stopped again after later tests, and
// ends the timers or listeners it may still hold.
afterEach(() => syncs.splice(0).forEach((s) => s.stop()));

const depthOf = (state: unknown) => (state as { depth?: number } | null)?.depth;

describe('the browser history follows the scene stack', () => {
  it('gives each opened scene an entry and shows the link path of scenes that have one', async () => {
    const { history, stack, sync } = setUp();
    sync.start();
    expect(history.entries).toHaveLength(1);
    stack.host.open('album', { id: 'a7' });
    stack.host.open('comments', { albumId: 'a7' });
    // The comments scene has no path, so its entry repeats the album's address; the depths 0, 1, 2
    // tell the two apart.
    expect(history.entries.map((e) => e.path)).toEqual(['/', '/album/a7/', '/album/a7/']);
    expect(history.entries.map((e) => depthOf(e.state))).toEqual([0, 1, 2]);
    stack.host.open('signin');
    expect(history.path).toBe('/album/a7/');
    await settle();
  });

  it('closes the current scene on Back through the back key, and a taken key keeps the scene and its entry', async () => {
    const { history, stack, sync } = setUp();
    sync.start();
    stack.host.open('userprofile', { id: 'u1' });
    stack.host.open('settings');
    history.back();
    await settle();
    expect(stack.scenes.map((s) => s.key)).toEqual(['userprofile']);
    expect(history.path).toBe('/profile/u1/');
    expect(stack.state.backPresses).toBe(1);

    stack.state.dialogOpen = true;
    history.back();
    await settle();
    expect(stack.scenes.map((s) => s.key)).toEqual(['userprofile']);
    // The browser had already moved down to entry 0 when the dialog took the key, so the sync must
    // bring it forward again to entry 1, where the profile belongs.
    expect(history.index).toBe(1);
    expect(history.path).toBe('/profile/u1/');

    history.back();
    await settle();
    expect(stack.scenes).toEqual([]);
    expect(history.path).toBe('/');
  });

  it('moves the history back when the application closes scenes itself, then writes what follows', async () => {
    const { history, stack, sync } = setUp();
    sync.start();
    stack.host.open('bottomNotification');
    // Refused entry: popped, then sign-in opened before the browser has moved back.
    stack.host.pop(1);
    stack.host.open('signin');
    await settle();
    // Entries past the current index may be left over from forward moves, so only those up to it
    // are compared.
    expect(history.entries.slice(0, history.index + 1).map((e) => depthOf(e.state))).toEqual([0, 1]);
    expect((history.state as { scene?: string }).scene).toBe('signin');
    stack.host.pop(1);
    await settle();
    expect(history.index).toBe(0);
    expect(stack.scenes).toEqual([]);
  });

  it('pops several scenes when the browser goes back several entries', async () => {
    const { history, stack, sync } = setUp();
    sync.start();
    stack.host.open('album', { id: 'a1' });
    stack.host.open('comments');
    stack.host.open('userprofile', { id: 'u2' });
    // One jump over three entries must close all three scenes; treating it as a single back press
    // would leave two open.
    history.go(-3);
    await settle();
    expect(stack.scenes).toEqual([]);
    expect(history.index).toBe(0);
  });

  it('reopens a scene on Forward, and goes back again when it cannot', async () => {
    const { history, stack, sync } = setUp();
    sync.start();
    stack.host.open('album', { id: 'a1' });
    history.back();
    await settle();
    expect(stack.scenes).toEqual([]);
    history.forward();
    await settle();
    expect(stack.scenes.map((s) => [s.key, s.params])).toEqual([['album', { id: 'a1' }]]);
    expect(history.path).toBe('/album/a1/');

    // An entry whose parameters could not be kept: Forward leaves the stack as it is.
    history.back();
    await settle();
    // Without a scene name the entry cannot be reopened, so the sync returns to index 0 to match
    // the empty stack.
    history.entries[1].state = { ...(history.entries[1].state as object), scene: undefined };
    history.forward();
    await settle();
    expect(stack.scenes).toEqual([]);
    expect(history.index).toBe(0);
  });

  it('keeps entries without parameters the history cannot copy', () => {
    const { history, stack, sync } = setUp();
    const push = history.push.bind(history);
    history.push = (state: object, path: string) => {
      // Copies how a browser refuses state holding a function. The sync is expected to write the
      // entry again without its parameters, so the scene still gets its place in the history.
      if ((state as { params?: { onDone?: unknown } }).params?.onDone) throw new Error('DataCloneError');
      push(state, path);
    };
    sync.start();
    stack.host.open('chat', { onDone: () => undefined });
    expect(history.entries).toHaveLength(2);
    expect(history.state).not.toHaveProperty('params');
  });

  it('after a reload keeps the entries below and matches the scene the link reopens', async () => {
    const { history, stack, sync } = setUp();
    history.replace({ plinovaScene: 1, depth: 0, route: '', path: '/' }, '/');
    // The route 'old' differs from the key the reopened scene gets, so the two can only be matched
    // by what they share, such as path and depth. A mismatch would push a third entry.
    history.push({ plinovaScene: 1, depth: 1, route: 'old', path: '/profile/u1/' }, '/profile/u1/');
    // The link of the address reopens the profile before the router is ready.
    stack.host.open('userprofile', { id: 'u1' });
    sync.start();
    expect(history.entries).toHaveLength(2);
    expect(history.path).toBe('/profile/u1/');
    history.back();
    await settle();
    expect(stack.scenes).toEqual([]);
  });

  it('replaces a fresh address with the client’s own and pushes the scene its link opened', () => {
    const { history, stack, sync } = setUp('/album/a9/');
    stack.host.open('album', { id: 'a9' });
    sync.start();
    // The link's address would otherwise sit at depth 0 with its scene already open. With the
    // client's root below it, Back closes the album and stays in the client.
    expect(history.entries.map((e) => e.path)).toEqual(['/', '/album/a9/']);
  });

  it('gives up a move back the browser cannot make and rewrites the current entry', async () => {
    const { history, stack, sync } = setUp();
    // A restored tab: the first entry claims a depth no entry below backs.
    history.push({}, '/a');
    history.push({}, '/b');
    history.go(-2);
    await settle();
    // Depth 2 with an empty stack calls for a move back by two, but this is the first entry, so
    // that move can never arrive.
    history.entries[0].state = { plinovaScene: 1, depth: 2, route: 'x', path: '/' };
    sync.start();
    // Longer than the 200 ms settleMs given in setUp, after which the sync stops waiting and
    // rewrites the entry as depth 0.
    await new Promise((resolve) => setTimeout(resolve, 260));
    expect(depthOf(history.state)).toBe(0);
    stack.host.open('about');
    expect(depthOf(history.state)).toBe(1);
  });
});
