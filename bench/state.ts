// Live "likes" updates over both album slices, each holding four lists of 500 entries. Prints the
// time per update, how many list entries each update copies and how many array slots (every slot
// of every array the update made anew: lists, and arrays inside copied records), beside an
// id-indexed floor measured in the same run: a reducer that keeps a map from album id to
// positions beside each list and copies only the arrays and records along the changed path.
import { performance } from 'node:perf_hooks';
import { feedAlbumMapper } from '../src/albums/albumMappers';
import { albumsInitialState, albumsReducer } from '../src/albums/albumsReducer';
import { profilesInitialState, profilesReducer } from '../src/albums/profilesReducer';
import type { AlbumEntry, AlbumList, ServerAlbum } from '../src/albums/types';
import { ALBUM_LIST_KEYS } from '../src/albums/types';
import { lateAlbumCode } from '../src/albums/lateAlbumCode';
import { withAlbumOperations } from '../src/albums/withAlbumOperations';
import type { AlbumAction } from '../src/albums/withAlbumOperations';

// BENCH_UPDATES lets the test suite run a short pass.
const UPDATES = Number(process.env.BENCH_UPDATES) || 20_000;
const LIST_SIZE = 500;
const POOL = 1_000;

interface Root {
  albums: typeof albumsInitialState;
  profiles: typeof profilesInitialState;
}

// A fixed sequence, so runs compare.
let seed = 42;
const random = () => {
  seed = (seed * 1_103_515_245 + 12_345) % 2_147_483_648;
  return seed / 2_147_483_648;
};

function serverAlbum(index: number): ServerAlbum {
  const id = `album-${index}`;
  const media = (n: number) => ({
    _id: `${id}-m${n}`,
    albumId: id,
    totalLikes: 3,
    totalViews: 9,
    totalComments: 1,
  });
  return {
    _id: id,
    name: `Album ${index}`,
    user: { _id: `user-${index % 50}`, alias_name: 'owner' },
    thumbs: index % 4 === 0 ? [media(1)] : [media(1), media(2), media(3)],
    totalLikes: 10,
    totalViews: 100,
    totalComments: 5,
    global: true,
  };
}

const pool = Array.from({ length: POOL }, (_, index) => feedAlbumMapper(serverAlbum(index)));

/** List i of a slice holds 500 entries from offset 250 * i, so each album sits in two lists. */
function listAt(offset: number): AlbumList {
  const list: AlbumEntry[] = [];
  for (let n = 0; n < LIST_SIZE; n += 1) list.push(pool[(offset + n) % POOL]);
  return {
    loading: false,
    error: null,
    message: null,
    list,
    page: 1,
    lastId: list[0].id,
    totalRecord: LIST_SIZE,
    paging: false,
  };
}

function start(): Root {
  const lists = Object.fromEntries(ALBUM_LIST_KEYS.map((key, index) => [key, listAt(index * 250)])) as Record<
    (typeof ALBUM_LIST_KEYS)[number],
    AlbumList
  >;
  const open = { loading: false, error: null, message: null, album: pool[0] };
  return {
    albums: { ...albumsInitialState, ...lists, album: open },
    profiles: { ...profilesInitialState, ...lists, profile: { _id: 'user-1' } },
  };
}

// The reaction operations come late in the app: measured once they are in, as a page runs them.
await lateAlbumCode.load();
const albums = withAlbumOperations(albumsReducer);
const profiles = withAlbumOperations(profilesReducer);
const reduce = (state: Root, action: AlbumAction): Root => ({
  albums: albums(state.albums, action),
  profiles: profiles(state.profiles, action),
});

type Lists = Record<(typeof ALBUM_LIST_KEYS)[number], AlbumList>;
type FloorSlice = Lists & {
  album: Root['albums']['album'];
  positions: Record<keyof Lists, Map<string, number[]>>;
};
interface FloorRoot {
  albums: FloorSlice;
  profiles: FloorSlice;
}

function floorStart(): FloorRoot {
  const slice = (from: Root['albums'] | Root['profiles']): FloorSlice => {
    const positions = {} as FloorSlice['positions'];
    for (const key of ALBUM_LIST_KEYS) {
      const map = new Map<string, number[]>();
      from[key].list.forEach((entry, at) => {
        const held = map.get(entry.id);
        if (held) held.push(at);
        else map.set(entry.id, [at]);
      });
      positions[key] = map;
    }
    return { ...(from as Lists), album: from.album, positions };
  };
  const root = start();
  return { albums: slice(root.albums), profiles: slice(root.profiles) };
}

/** The floor: positions from the map, one copy of each list that holds the album, nothing else. */
function floorStep(state: FloorRoot, action: AlbumAction): FloorRoot {
  const likes = action.totalLike as number;
  const id = action.objectId as string;
  const withLikes = (entry: AlbumEntry) =>
    entry.statistic.likes === likes ? entry : { ...entry, statistic: { ...entry.statistic, likes } };
  const step = (slice: FloorSlice): FloorSlice => {
    let next: FloorSlice | null = null;
    for (const key of ALBUM_LIST_KEYS) {
      const positions = slice.positions[key].get(id);
      if (!positions) continue;
      const list = slice[key].list.slice();
      for (const at of positions) list[at] = withLikes(list[at]);
      next ??= { ...slice };
      next[key] = { ...slice[key], list };
    }
    const open = slice.album.album;
    if (open && open.id === id) {
      next ??= { ...slice };
      next.album = { ...slice.album, album: withLikes(open) };
    }
    return next ?? slice;
  };
  return { albums: step(state.albums), profiles: step(state.profiles) };
}

const actions: AlbumAction[] = Array.from({ length: UPDATES }, () => ({
  type: 'ALBUM_UPDATE_STATE_RECEIVED',
  operation: 'likes',
  objectId: `album-${Math.floor(random() * POOL)}`,
  totalLike: Math.floor(random() * 1000),
}));

/** Entries of the lists that are new records after the update. */
function copiedEntries(before: Root, after: Root): number {
  let copied = 0;
  for (const slice of ['albums', 'profiles'] as const) {
    for (const key of ALBUM_LIST_KEYS) {
      const old = before[slice][key].list;
      const now = after[slice][key].list;
      if (old === now) continue;
      for (let index = 0; index < now.length; index += 1) if (now[index] !== old[index]) copied += 1;
    }
  }
  return copied;
}

/** Every slot of every array in `after` that is not the very array at the same place in `before`. */
function copiedSlots(before: unknown, after: unknown): number {
  if (before === after || typeof after !== 'object' || after === null) return 0;
  const old = (typeof before === 'object' && before !== null ? before : {}) as Record<string, unknown>;
  if (Array.isArray(after)) {
    let slots = after.length;
    after.forEach(
      (item, index) => (slots += copiedSlots(Array.isArray(before) ? before[index] : undefined, item)),
    );
    return slots;
  }
  if (after instanceof Map) return 0;
  let slots = 0;
  for (const [key, value] of Object.entries(after)) slots += copiedSlots(old[key], value);
  return slots;
}

interface Counts {
  entriesCopiedPerUpdate: number;
  slotsCopiedPerUpdate: number;
}

/** What each update copies, counted in a pass of its own so counting costs the timing nothing. */
function count<S extends Root | FloorRoot>(
  begin: () => S,
  step: (state: S, action: AlbumAction) => S,
): Counts {
  let state = begin();
  let entries = 0;
  let slots = 0;
  for (const action of actions) {
    const next = step(state, action);
    entries += copiedEntries(state as Root, next as Root);
    slots += copiedSlots(state, next);
    state = next;
  }
  return { entriesCopiedPerUpdate: entries / UPDATES, slotsCopiedPerUpdate: slots / UPDATES };
}

/**
 * Times both over the same updates, update by update: each update goes to one side and then to the
 * other, the side that goes first alternating, so a busy moment of the shared machine or a garbage
 * collection falls on either side at random, in proportion to the time and the memory each takes.
 * Timing blocks of updates instead lets a collection (a few milliseconds, every few hundred updates)
 * land on whichever side runs when the young generation fills, and one such pause moves a block's
 * ratio by a third. Gives each side's median and mean time per update, the median of the
 * per-update ratios (the typical update), the ratio of the total times (collections included), and
 * how the latter spreads over rounds of updates.
 */
function time() {
  const ROUND = Math.min(1_000, UPDATES);
  let ours = start();
  let floor = floorStart();
  // Warm up both, then start again from the same state.
  for (const action of actions.slice(0, Math.min(4_000, UPDATES))) {
    ours = reduce(ours, action);
    floor = floorStep(floor, action);
  }
  ours = start();
  floor = floorStart();
  const oursTimes = new Float64Array(UPDATES);
  const floorTimes = new Float64Array(UPDATES);
  for (let at = 0; at < UPDATES; at += 1) {
    const action = actions[at];
    if (at % 2 === 0) {
      const began = performance.now();
      ours = reduce(ours, action);
      const between = performance.now();
      floor = floorStep(floor, action);
      const ended = performance.now();
      oursTimes[at] = between - began;
      floorTimes[at] = ended - between;
    } else {
      const began = performance.now();
      floor = floorStep(floor, action);
      const between = performance.now();
      ours = reduce(ours, action);
      const ended = performance.now();
      floorTimes[at] = between - began;
      oursTimes[at] = ended - between;
    }
  }
  const sum = (times: Float64Array) => times.reduce((total, t) => total + t, 0);
  const perRound: number[] = [];
  for (let from = 0; from + ROUND <= UPDATES; from += ROUND) {
    perRound.push(sum(oursTimes.subarray(from, from + ROUND)) / sum(floorTimes.subarray(from, from + ROUND)));
  }
  const micro = (ms: number) => ms * 1000;
  return {
    ours: { median: micro(median([...oursTimes])), mean: micro(sum(oursTimes) / UPDATES) },
    floor: { median: micro(median([...floorTimes])), mean: micro(sum(floorTimes) / UPDATES) },
    typical: median(Array.from(oursTimes, (t, at) => t / floorTimes[at])),
    total: sum(oursTimes) / sum(floorTimes),
    rounds: perRound.length,
    round: ROUND,
    low: quantile(perRound, 0.1),
    high: quantile(perRound, 0.9),
  };
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** The value below which a share `q` of the values lie (nearest rank). */
function quantile(values: number[], q: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.max(0, Math.ceil(q * sorted.length) - 1))];
}

const timing = time();
const results = [
  { name: 'album operations', time: timing.ours, ...count(start, reduce) },
  { name: 'id-indexed floor', time: timing.floor, ...count(floorStart, floorStep) },
];
const totalEntries = 2 * ALBUM_LIST_KEYS.length * LIST_SIZE;
process.stdout.write(
  `${UPDATES} live "likes" updates, 2 slices x ${ALBUM_LIST_KEYS.length} lists x ${LIST_SIZE} entries (${totalEntries} entries)\n`,
);
for (const result of results) {
  process.stdout.write(
    `${result.name.padEnd(20)} ${result.time.median.toFixed(2).padStart(9)} µs per update ` +
      `(median; mean ${result.time.mean.toFixed(2)} µs) ` +
      `${result.entriesCopiedPerUpdate.toFixed(2).padStart(8)} entries copied per update ` +
      `${result.slotsCopiedPerUpdate.toFixed(1).padStart(8)} array slots copied per update\n`,
  );
}
const [ours, floor] = results;
process.stdout.write(
  `ratio to the floor: ${timing.typical.toFixed(2)}x time (median of the per-update ratios), ` +
    `${timing.total.toFixed(2)}x total time with collections (10-90% of ${timing.rounds} rounds of ` +
    `${timing.round}: ${timing.low.toFixed(2)}-${timing.high.toFixed(2)}x), ` +
    `${(ours.slotsCopiedPerUpdate / floor.slotsCopiedPerUpdate).toFixed(2)}x array slots\n`,
);
