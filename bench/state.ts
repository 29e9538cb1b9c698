// Live "likes" updates over both album slices, each holding four lists of 500 entries. Prints the
// time per update and how many list entries each update copies, beside a reducer that copies every
// entry of every list (the baseline, measured in the same run).
import { performance } from 'node:perf_hooks';
import { feedAlbumMapper } from '../src/albums/albumMappers';
import { albumsInitialState, albumsReducer } from '../src/albums/albumsReducer';
import { profilesInitialState, profilesReducer } from '../src/albums/profilesReducer';
import type { AlbumEntry, AlbumList, ServerAlbum } from '../src/albums/types';
import { ALBUM_LIST_KEYS } from '../src/albums/types';
import { withAlbumOperations } from '../src/albums/withAlbumOperations';
import type { AlbumAction } from '../src/albums/withAlbumOperations';

// BENCH_UPDATES lets the test suite run a short pass.
const UPDATES = Number(process.env.BENCH_UPDATES) || 10_000;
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

const albums = withAlbumOperations(albumsReducer);
const profiles = withAlbumOperations(profilesReducer);
const reduce = (state: Root, action: AlbumAction): Root => ({
  albums: albums(state.albums, action),
  profiles: profiles(state.profiles, action),
});

/** The baseline: every entry of every list is copied on every update. */
function copyAll(state: Root, action: AlbumAction): Root {
  const copySlice = <S extends Root['albums'] | Root['profiles']>(slice: S): S => {
    const next = { ...slice };
    for (const key of ALBUM_LIST_KEYS) {
      next[key] = {
        ...slice[key],
        loading: false,
        error: null,
        list: slice[key].list.map((entry) =>
          entry.id === action.objectId
            ? { ...entry, statistic: { ...entry.statistic, likes: action.totalLike as number } }
            : { ...entry },
        ),
      };
    }
    return next;
  };
  return { albums: copySlice(state.albums), profiles: copySlice(state.profiles) };
}

const actions: AlbumAction[] = Array.from({ length: UPDATES }, () => ({
  type: 'ALBUM_UPDATE_STATE_RECEIVED',
  operation: 'likes',
  objectId: `album-${Math.floor(random() * POOL)}`,
  totalLike: Math.floor(random() * 1000),
}));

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

function measure(name: string, step: (state: Root, action: AlbumAction) => Root) {
  // Warm up, then time the whole run; count copies in a separate pass so counting costs nothing.
  let state = start();
  for (const action of actions.slice(0, Math.min(1_000, UPDATES))) state = step(state, action);
  state = start();
  const began = performance.now();
  for (const action of actions) state = step(state, action);
  const elapsed = performance.now() - began;

  state = start();
  let copied = 0;
  for (const action of actions) {
    const next = step(state, action);
    copied += copiedEntries(state, next);
    state = next;
  }
  return {
    name,
    microsecondsPerUpdate: (elapsed * 1000) / UPDATES,
    entriesCopiedPerUpdate: copied / UPDATES,
  };
}

const results = [measure('album operations', reduce), measure('copy every entry (baseline)', copyAll)];
const totalEntries = 2 * ALBUM_LIST_KEYS.length * LIST_SIZE;
process.stdout.write(
  `${UPDATES} live "likes" updates, 2 slices x ${ALBUM_LIST_KEYS.length} lists x ${LIST_SIZE} entries (${totalEntries} entries)\n`,
);
for (const result of results) {
  process.stdout.write(
    `${result.name.padEnd(30)} ${result.microsecondsPerUpdate.toFixed(2).padStart(9)} µs per update   ` +
      `${result.entriesCopiedPerUpdate.toFixed(2).padStart(8)} entries copied per update\n`,
  );
}
const [ours, baseline] = results;
process.stdout.write(
  `speed-up over the baseline: ${(baseline.microsecondsPerUpdate / ours.microsecondsPerUpdate).toFixed(1)}x\n`,
);
