// @vitest-environment node
// The upload cases come with the uploader's code, not with the first script. Each case must fold
// exactly as the one-piece reducer did, once either module that dispatches them has been loaded;
// before that, only the two cases the first script's own code dispatches may change the slice.
import fc from 'fast-check';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { AlbumsState } from '../../src/albums/albumsReducer';
import { deepFreeze } from '../helpers/deepFreeze';
import { uploadActionTypesBefore, uploadReducerBefore } from './uploadReducerBefore';

type Step = { type: string; payload?: unknown };
type Reducer = (state: AlbumsState, action: Step) => AlbumsState;

/** What the first script's own code dispatches (the feed's upload notice). */
const FIRST_SCRIPT_TYPES = new Set(['ALBUM_CREATE_ENABLE', 'ALBUM_CREATE_SUCCESS']);

const before: Reducer = (state, action) => uploadReducerBefore(state, action.type, action.payload) ?? state;

/** Mostly one of the few values the batch's entries share, so steps meet the entries they name. */
const mostly = <T, U>(usual: fc.Arbitrary<T>, odd: fc.Arbitrary<U>) =>
  fc.oneof({ arbitrary: usual, weight: 8 }, { arbitrary: odd, weight: 1 });

const key = mostly(fc.constantFrom('k0', 'k1', 'k2'), fc.constant(undefined));
const imageId = mostly(fc.constantFrom('m0', 'm1'), fc.constantFrom(7, '', null));
const count = mostly(fc.integer({ min: -3, max: 50 }), fc.constantFrom(Number.NaN, '3'));
const progress = mostly(fc.integer({ min: -10, max: 130 }), fc.constantFrom(null, Number.NaN, '50'));
const entry = fc.record(
  {
    tracKey: key,
    type: mostly(fc.constantFrom('new', 'uploaded', 'modified', 'deleting'), fc.constant(undefined)),
    progress,
    loader: fc.boolean(),
    image_uploaded: mostly(fc.record({ _id: imageId }), fc.constantFrom(undefined, 'x')),
    uploadError: fc.constantFrom(undefined, 'refused'),
    typeBeforeDelete: fc.constantFrom(undefined, 'uploaded', 'modified'),
  },
  { requiredKeys: ['tracKey'] },
);
const images = mostly(fc.array(mostly(entry, fc.constant(null)), { maxLength: 5 }), fc.constant('x'));
const payload = mostly(
  fc.record(
    {
      images,
      album_id: fc.constantFrom('a1', '', 3),
      tracKey: key,
      retry: fc.boolean(),
      progress,
      operation: fc.constantFrom('create', 'edit', 'add_media', '', 4),
      error: fc.constantFrom('refused', '', undefined),
      imageId,
      totalImages: count,
      selectedForEdit: fc.oneof(fc.integer({ min: -1, max: 3 }), fc.constantFrom(1.5, null)),
    },
    { requiredKeys: [] },
  ),
  fc.constantFrom(true, false, 'reset', null, undefined),
);
const step = fc.record({ type: fc.constantFrom(...uploadActionTypesBefore), payload });
const steps = fc.array(step, { maxLength: 40 });

/** Runs both reducers step by step: the same states, and the very state back where the old one gave it. */
function expectSameFolds(reducer: Reducer, expected: Reducer, start: AlbumsState, list: Step[]) {
  let got = start;
  let want = start;
  for (const action of list) {
    deepFreeze(action);
    const nextGot = reducer(deepFreeze(got), action);
    const nextWant = expected(deepFreeze(want), action);
    expect(nextGot, action.type).toEqual(nextWant);
    expect(nextGot === got, `${action.type} keeps the very state`).toBe(nextWant === want);
    got = nextGot;
    want = nextWant;
  }
}

/** A fresh copy of the app's modules, as a page has them before any late code has come in. */
async function freshAlbumsReducer() {
  const module = await import('../../src/albums/albumsReducer');
  const uploadState = await import('../../src/albums/uploadState');
  return { ...module, uploadState };
}

beforeEach(() => {
  vi.resetModules();
});

describe('the upload cases', () => {
  it('before the uploader is in, fold only the first script’s cases, as before, and leave the slice as it is for the others', async () => {
    const { albumsReducer, albumsInitialState, uploadState } = await freshAlbumsReducer();
    expect(uploadState.uploadCasesIn()).toBe(false);
    const expected: Reducer = (state, action) =>
      FIRST_SCRIPT_TYPES.has(action.type) ? before(state, action) : state;
    fc.assert(
      fc.property(steps, (list) => expectSameFolds(albumsReducer, expected, albumsInitialState, list)),
    );
    expect(uploadState.uploadCasesIn()).toBe(false);
  });

  it.each([
    ['the uploader', () => import('../../src/media/upload/mediaUpload')],
    ['the media removal', () => import('../../src/media/upload/uploadActions')],
  ])('fold every upload action as before once %s is loaded', async (_, load) => {
    const { albumsReducer, albumsInitialState, uploadState } = await freshAlbumsReducer();
    await load();
    expect(uploadState.uploadCasesIn()).toBe(true);
    fc.assert(
      fc.property(steps, (list) => expectSameFolds(albumsReducer, before, albumsInitialState, list)),
      { numRuns: 500 },
    );
  });

  it('start the slice from the same record', async () => {
    const { albumsInitialState } = await freshAlbumsReducer();
    const { newAlbumInitialState } = await import('./uploadReducerBefore');
    expect(albumsInitialState.newAlbum).toEqual(newAlbumInitialState);
  });
});
