// @vitest-environment node
// Random interleavings of the upload events of several entries running side by side, retries
// after failures and stray end reports included: no count goes below zero, an entry's progress
// never moves back within one upload, nothing is changed in place, and every batch ends.
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { albumsInitialState } from '../../src/albums/albumsReducer';
import type { AlbumsState } from '../../src/albums/albumsReducer';
// The slice as it is once the uploader's code (which brings these cases) is in.
import '../../src/albums/uploadCases';
import type { UploadEntry } from '../../src/albums/types';
import { deepFreeze } from '../helpers/deepFreeze';
import { albumsSlice } from '../albums/fixtures';

type Step = { type: string; payload?: unknown };

const KEYS = ['k0', 'k1', 'k2', 'k3'];
const entry = (tracKey: string): UploadEntry => ({ tracKey, type: 'new', progress: 0, loader: true });

/** One upload of one entry: announce, count, progress reports in any order, then its end. */
const run = (tracKey: string, retry: boolean) =>
  fc
    .record({
      reports: fc.array(fc.integer({ min: -10, max: 120 }), { maxLength: 6 }),
      fails: fc.boolean(),
      stored: fc.boolean(),
    })
    .map(({ reports, fails, stored }): Step[] => [
      { type: 'ADD_NEW_ALBUM', payload: { images: KEYS.map(entry) } },
      {
        type: 'UPDATE_NEW_ALBUM_INCREASE_UPLOADING',
        payload: { operation: 'create', tracKey, ...(retry ? { retry } : {}) },
      },
      ...reports.map((progress) => ({ type: 'UPLOAD_IMAGES_PROGRESS', payload: { tracKey, progress } })),
      ...(fails
        ? [{ type: 'UPLOAD_IMAGE_FAILED', payload: { tracKey, error: 'x' } }]
        : stored
          ? [{ type: 'UPDATE_NEW_ALBUM', payload: { images: [{ ...entry(tracKey), type: 'uploaded' }] } }]
          : []),
      { type: 'UPDATE_NEW_ALBUM_DECCREASE_UPLOADING', payload: { operation: 'create' } },
    ]);

/** Each entry uploads once, and again after a renewal now and then. */
const entryRuns = fc.tuple(
  ...KEYS.map((key) => fc.tuple(run(key, false), fc.option(run(key, true), { nil: undefined }))),
);

/** Merges the entries' step lists in a random order that keeps each list's own order. */
const interleaving = entryRuns.chain((perEntry) => {
  const lists = perEntry.map(([first, again]) => [...first, ...(again ?? [])]);
  const total = lists.reduce((n, list) => n + list.length, 0);
  return fc.array(fc.nat({ max: lists.length - 1 }), { minLength: total, maxLength: total }).map((picks) => {
    const cursors = lists.map(() => 0);
    const out: Step[] = [];
    for (const pick of picks) {
      let index = pick;
      while (cursors[index] >= lists[index].length) index = (index + 1) % lists.length;
      out.push(lists[index][cursors[index]++]);
    }
    return out;
  });
});

describe('upload events in any interleaving', () => {
  it('keep counts at or above zero, progress moving forward, and end every batch', () => {
    fc.assert(
      fc.property(interleaving, fc.array(fc.nat({ max: 200 }), { maxLength: 2 }), (steps, strays) => {
        const all = [...steps];
        // Stray end reports (a late duplicate) anywhere in the sequence.
        for (const at of strays)
          all.splice(at % (all.length + 1), 0, { type: 'UPDATE_NEW_ALBUM_DECCREASE_UPLOADING', payload: {} });
        let state: AlbumsState = albumsInitialState;
        const lastProgress = new Map<string, number>();
        for (const step of all) {
          const before = deepFreeze(state);
          state = albumsSlice(before, step);
          const { newAlbum } = state;
          expect(newAlbum.currently_uploading).toBeGreaterThanOrEqual(0);
          expect(newAlbum.toUpload).toBeGreaterThanOrEqual(0);
          const key = (step.payload as { tracKey?: string } | undefined)?.tracKey;
          if (step.type === 'UPDATE_NEW_ALBUM_INCREASE_UPLOADING' && key) lastProgress.set(key, 0);
          for (const held of newAlbum.images) {
            const progress = held.progress ?? 0;
            expect(progress).toBeGreaterThanOrEqual(0);
            expect(progress).toBeLessThanOrEqual(100);
            if (lastProgress.has(held.tracKey)) {
              expect(progress).toBeGreaterThanOrEqual(lastProgress.get(held.tracKey)!);
              lastProgress.set(held.tracKey, progress);
            }
          }
        }
        if (strays.length === 0) expect(state.newAlbum.currently_uploading).toBe(0);
        expect(state.album_create_enable).toBe(true);
        // Every entry counted once as a file, however often it ran.
        expect(state.newAlbum.toUpload).toBe(KEYS.length);
      }),
      { numRuns: 300 },
    );
  });
});
