// Folding upload progress into the albums slice's upload state, of the current client and of the
// earlier-generation one: a batch of 20 entries, each reporting its progress in turn. Prints the
// time per progress event and how many entries each event copies, beside a reducer that copies
// every entry on every event (the baseline, measured in the same run), and their ratio to it.
import { performance } from 'node:perf_hooks';
import { albumsInitialState, albumsReducer } from '../src/albums/albumsReducer';
import type { AlbumsState } from '../src/albums/albumsReducer';
// The upload cases, as the page has them once the uploader's code is in.
import '../src/albums/uploadCases';
import type { UploadEntry } from '../src/albums/types';
import { legacyAlbumsInitialState, legacyAlbumsReducer } from '../src/legacy/albums/albumsReducer';
import type { LegacyAlbumsState } from '../src/legacy/albums/albumsReducer';
import type { LegacyUploadEntry } from '../src/legacy/albums/uploadState';

// BENCH_EVENTS lets the test suite run a short pass.
const EVENTS = Number(process.env.BENCH_EVENTS) || 200_000;
const ENTRIES = 20;

const entries: UploadEntry[] = Array.from({ length: ENTRIES }, (_, index) => ({
  tracKey: `${1767000000000 + index}IMG_${index}.jpg`,
  type: 'new',
  progress: 0,
  loader: true,
  image: { picture_name: `IMG_${index}.jpg`, sort: index, addedTags: ['sea'], exifData: { latitude: 1 } },
}));

function start(): AlbumsState {
  let state = albumsReducer(albumsInitialState, { type: 'ADD_NEW_ALBUM', payload: { images: entries } });
  for (const entry of entries) {
    state = albumsReducer(state, {
      type: 'UPDATE_NEW_ALBUM_INCREASE_UPLOADING',
      payload: { operation: 'create', tracKey: entry.tracKey },
    });
  }
  return state;
}

// One batch: every entry reports 1 %, 2 %, ... 100 % in turn, round-robin over the entries.
const batch = Array.from({ length: ENTRIES * 100 }, (_, n) => ({
  type: 'UPLOAD_IMAGES_PROGRESS',
  payload: { tracKey: entries[n % ENTRIES].tracKey, progress: Math.floor(n / ENTRIES) + 1 },
}));
const BATCHES = Math.max(1, Math.round(EVENTS / batch.length));
const events = batch;

/** The baseline: the progress event copies every entry of the batch. */
function copyAll(state: AlbumsState, action: (typeof events)[number]): AlbumsState {
  const { tracKey, progress } = action.payload;
  return {
    ...state,
    newAlbum: {
      ...state.newAlbum,
      progress,
      images: state.newAlbum.images.map((entry) =>
        entry.tracKey === tracKey ? { ...entry, progress } : { ...entry },
      ),
    },
  };
}

function copiedEntries(old: readonly unknown[], now: readonly unknown[]): number {
  if (old === now) return 0;
  let count = 0;
  for (let index = 0; index < now.length; index += 1) if (now[index] !== old[index]) count += 1;
  return count;
}

type Event = (typeof events)[number];

function measure<S>(
  name: string,
  start: () => S,
  imagesOf: (state: S) => readonly unknown[],
  step: (state: S, action: Event) => S,
) {
  // Warm up, then time the folding of each batch from a fresh upload state; count copies in a
  // separate pass so counting costs nothing.
  let state = start();
  for (const event of events) state = step(state, event);
  let elapsed = 0;
  for (let round = 0; round < BATCHES; round += 1) {
    state = start();
    const began = performance.now();
    for (const event of events) state = step(state, event);
    elapsed += performance.now() - began;
  }
  state = start();
  let total = 0;
  for (const event of events) {
    const next = step(state, event);
    total += copiedEntries(imagesOf(state), imagesOf(next));
    state = next;
  }
  return {
    name,
    microseconds: (elapsed * 1000) / (BATCHES * events.length),
    copiedPerEvent: total / events.length,
  };
}

function startLegacy(): LegacyAlbumsState {
  const initial = legacyAlbumsInitialState();
  const images: LegacyUploadEntry[] = entries.map((entry, index) => ({
    tracKey: entry.tracKey,
    type: 'new',
    progress: 0,
    loader: true,
    image: { picture_name: `IMG_${index}.jpg`, sort: index, tags: 'sea', cover: 0 },
  }));
  return legacyAlbumsReducer(initial, {
    type: 'ALBUM_EDIT_INIT',
    payload: { ...initial.newAlbum, album_id: 'album', images, totalImages: images.length },
  });
}

const currentImages = (state: AlbumsState) => state.newAlbum.images;
const results = [
  measure('upload state', start, currentImages, (state, event) => albumsReducer(state, event)),
  measure(
    'legacy upload state',
    startLegacy,
    (state) => state.newAlbum.images,
    (state, event) => legacyAlbumsReducer(state, event),
  ),
  measure('copy every entry (baseline)', start, currentImages, copyAll),
];
const baseline = results[results.length - 1];
process.stdout.write(
  `${BATCHES * events.length} progress events (${BATCHES} batches of ${ENTRIES} entries x 100 reports) into an upload state of ${ENTRIES} entries\n`,
);
for (const result of results) {
  const ratio =
    result === baseline
      ? ''
      : `   ${(result.microseconds / baseline.microseconds).toFixed(2)}x the baseline's time`;
  process.stdout.write(
    `${result.name.padEnd(30)} ${result.microseconds.toFixed(3).padStart(9)} µs per event   ` +
      `${result.copiedPerEvent.toFixed(2).padStart(6)} entries copied per event${ratio}\n`,
  );
}
