// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { albumsInitialState } from '../../src/albums/albumsReducer';
import type { AlbumsState } from '../../src/albums/albumsReducer';
import type { UploadEntry } from '../../src/albums/types';
import { allowedFiles, allowedVideoFiles } from '../../src/albums/uploadState';
// The slice as it is once the uploader's code (which brings these cases) is in.
import '../../src/albums/uploadCases';
import { deepFreeze } from '../helpers/deepFreeze';
import { albumsSlice } from './fixtures';

type Step = { type: string; payload?: unknown };

/**
 * Folds the steps from left to right, each one getting the state the step before it returned. The
 * state is passed through deepFreeze before the reducer sees it, so a case that wrote into its
 * input would throw here instead of passing unnoticed. An empty list gives the start state back.
 */
function run(steps: Step[], start: AlbumsState = albumsInitialState): AlbumsState {
  return steps.reduce((state, step) => albumsSlice(deepFreeze(state), step), start);
}

/**
 * The extra fields are spread last, so they win over the defaults: entry('k4', 'modified', {
 * progress: 60 }) has progress 60 but still loader true.
 */
const entry = (tracKey: string, type: string, extra: Partial<UploadEntry> = {}): UploadEntry => ({
  tracKey,
  type,
  progress: 0,
  loader: true,
  ...extra,
});

/**
 * Loads the entries through ADD_NEW_ALBUM instead of writing a state by hand. Where a test passes
 * this as the start of run, it is evaluated before the steps are folded, so the entries are in
 * place first although the call is written last.
 */
const withImages = (images: UploadEntry[]) =>
  run([{ type: 'ADD_NEW_ALBUM', payload: { album_id: 'a1', images } }]);

describe('upload counters', () => {
  it('three transfers: the third end re-enables album creation', () => {
    const up = { type: 'UPDATE_NEW_ALBUM_INCREASE_UPLOADING', payload: { operation: 'create' } };
    const down = { type: 'UPDATE_NEW_ALBUM_DECCREASE_UPLOADING', payload: { operation: 'create' } };
    const started = run([up, up, up]);
    expect(started.newAlbum).toMatchObject({ currently_uploading: 3, operation: 'create' });
    expect(started.album_create_enable).toBe(false);
    // Two ends out of three starts leave one transfer running, so the flag must stay false. This
    // fold leaves the started state as it was, which is why the next one can again take all three
    // ends from it.
    expect(run([down, down], started).album_create_enable).toBe(false);
    const ended = run([down, down, down], started);
    expect(ended.newAlbum).toMatchObject({ currently_uploading: 0, operation: 'create' });
    expect(ended.album_create_enable).toBe(true);
  });

  it('never counts below zero, so a stray end report cannot leave the batch running', () => {
    // With the floor at zero the counter goes 0, 0, 1, 0. Without it the stray end would make it
    // -1, the start 0 and the real end -1 again, so a check for exactly zero would miss the end of
    // the batch.
    const state = run([
      { type: 'UPDATE_NEW_ALBUM_DECCREASE_UPLOADING', payload: {} },
      { type: 'UPDATE_NEW_ALBUM_INCREASE_UPLOADING', payload: { operation: 'edit' } },
      { type: 'UPDATE_NEW_ALBUM_DECCREASE_UPLOADING', payload: { operation: 'edit' } },
    ]);
    expect(state.newAlbum.currently_uploading).toBe(0);
    expect(state.album_create_enable).toBe(true);
  });

  it('ALBUM_CREATE_ENABLE sets the flag and ends the batch without touching the counters', () => {
    const running = run([
      { type: 'UPDATE_NEW_ALBUM_INCREASE_UPLOADING', payload: { operation: 'add_media' } },
    ]);
    // Both values start from the same running state. The flag follows the payload, while the
    // operation is emptied and the counter keeps its 1 even when the flag says true.
    for (const flag of [false, true]) {
      const state = run([{ type: 'ALBUM_CREATE_ENABLE', payload: flag }], running);
      expect(state.album_create_enable).toBe(flag);
      expect(state.newAlbum).toMatchObject({ currently_uploading: 1, operation: '' });
    }
  });
});

describe('batch entries', () => {
  it('a progress report changes its entry and the record; an unknown key changes only the record', () => {
    const state = withImages([entry('k1', 'new'), entry('k2', 'new')]);
    const reported = run(
      [{ type: 'UPLOAD_IMAGES_PROGRESS', payload: { tracKey: 'k2', progress: 40 } }],
      state,
    );
    // The record's own progress is simply the last value reported, whichever entry it was for; it
    // is neither a sum nor an average of the entries.
    expect(reported.newAlbum.progress).toBe(40);
    expect(reported.newAlbum.images.map((image) => image.progress)).toEqual([0, 40]);
    // toBe compares identity: the entry the report does not name must be the same object, so code
    // that compares by reference sees no change in it.
    expect(reported.newAlbum.images[0]).toBe(state.newAlbum.images[0]);
    const unknown = run(
      [{ type: 'UPLOAD_IMAGES_PROGRESS', payload: { tracKey: 'zz', progress: 70 } }],
      reported,
    );
    expect(unknown.newAlbum.progress).toBe(70);
    // No entry has the key zz, so even the array must be the same one, not an equal copy.
    expect(unknown.newAlbum.images).toBe(reported.newAlbum.images);
  });

  it('UPDATE_NEW_ALBUM replaces entries by key, keeps the order and adds nothing', () => {
    const state = withImages([entry('k1', 'new'), entry('k2', 'edit'), entry('k3', 'new')]);
    // The payload is out of order on purpose: k3, k9, k1. The result follows the record's order,
    // k9 is dropped because no entry in the record has that key, and k2, which the payload lacks,
    // stays the same object.
    const updated = run(
      [
        {
          type: 'UPDATE_NEW_ALBUM',
          payload: { images: [entry('k3', 'uploaded'), entry('k9', 'new'), entry('k1', 'uploaded')] },
        },
      ],
      state,
    );
    expect(updated.newAlbum.images.map((image) => [image.tracKey, image.type])).toEqual([
      ['k1', 'uploaded'],
      ['k2', 'edit'],
      ['k3', 'uploaded'],
    ]);
    expect(updated.newAlbum.images[1]).toBe(state.newAlbum.images[1]);
  });

  it('an older record from the composer does not put back old progress or undo a running removal', () => {
    // The composer's copy of k1 says uploaded at 0, and the entry takes the type but keeps its 80.
    // Its copy of k2 still says uploaded, yet the entry stays deleting, because the removal began
    // before the copy was handed over.
    const state = run(
      [
        { type: 'UPLOAD_IMAGES_PROGRESS', payload: { tracKey: 'k1', progress: 80 } },
        { type: 'REMOVEING_IMAGE', payload: { imageId: 'img2' } },
        {
          type: 'UPDATE_NEW_ALBUM',
          payload: {
            images: [
              entry('k1', 'uploaded', { progress: 0, image_uploaded: { _id: 'img1' } }),
              entry('k2', 'uploaded', { image_uploaded: { _id: 'img2' } }),
            ],
          },
        },
      ],
      withImages([entry('k1', 'new'), entry('k2', 'uploaded', { image_uploaded: { _id: 'img2' } })]),
    );
    expect(state.newAlbum.images.map((image) => [image.type, image.progress])).toEqual([
      ['uploaded', 80],
      ['deleting', 0],
    ]);
  });

  it('CANCEL_UPLOAD keeps stored entries, turns modified ones into uploaded, and re-enables creation', () => {
    const state = run(
      [
        { type: 'UPDATE_NEW_ALBUM_INCREASE_UPLOADING', payload: { operation: 'edit' } },
        { type: 'CANCEL_UPLOAD' },
      ],
      withImages([
        entry('k1', 'new'),
        entry('k2', 'edit'),
        entry('k3', 'uploaded'),
        entry('k4', 'modified', { progress: 60 }),
      ]),
    );
    // Of the four entries, the new and the edit one are dropped and the uploaded one is unchanged.
    // The modified one has a stored file behind it, so it stays, with its loader off and its
    // progress taken from 60 to 0.
    expect(state.newAlbum.images).toEqual([
      entry('k3', 'uploaded'),
      { ...entry('k4', 'modified'), type: 'uploaded', loader: false, progress: 0 },
    ]);
    expect(state.album_create_enable).toBe(true);
    // Cancelling leaves the counter and the operation alone; it is the flag that frees album
    // creation, even with the counter still at 1.
    expect(state.newAlbum).toMatchObject({ currently_uploading: 1, operation: 'edit' });
  });

  it('removing a stored media file marks it, then drops exactly that entry', () => {
    // Entries are matched by the _id inside image_uploaded. So k1 and k4 both belong to img1
    // despite their different types, and k3, which has no image_uploaded, must be passed over
    // without an error.
    const images = [
      entry('k1', 'uploaded', { image_uploaded: { _id: 'img1' } }),
      entry('k2', 'uploaded', { image_uploaded: { _id: 'img2' } }),
      entry('k3', 'uploaded'),
      entry('k4', 'new', { image_uploaded: { _id: 'img1' } }),
    ];
    const marked = run([{ type: 'REMOVEING_IMAGE', payload: { imageId: 'img1' } }], withImages(images));
    expect(marked.newAlbum.images.map((image) => image.type)).toEqual([
      'deleting',
      'uploaded',
      'uploaded',
      'deleting',
    ]);
    const removed = run(
      [{ type: 'IMPORT_ALBUM_REMOVE_IMAGE', payload: { imageId: 'img1', other: 1 } }],
      marked,
    );
    expect(removed.newAlbum.images.map((image) => image.tracKey)).toEqual(['k2', 'k3']);
  });

  it('ALBUM_CREATE_SUCCESS leaves a complete initial record, so the next batch counts from zero', () => {
    const up = { type: 'UPDATE_NEW_ALBUM_INCREASE_UPLOADING', payload: { operation: 'edit' } };
    const state = run(
      [
        up,
        { type: 'UPLOAD_IMAGES_PROGRESS', payload: { tracKey: 'k1', progress: 100 } },
        { type: 'ALBUM_CREATE_SUCCESS', payload: 'reset' },
      ],
      withImages([entry('k1', 'edit')]),
    );
    // Every field is listed because a counter left out would be undefined, and undefined plus one
    // is NaN. The next start would then never give the 1 that the check after this one expects.
    expect(state.newAlbum).toEqual({
      album_id: null,
      images: [],
      selectedForEdit: null,
      totalImages: 0,
      currently_uploading: 0,
      toUpload: 0,
      progress: 0,
      operation: '',
      imagesCount: 0,
      allowed_files: allowedFiles,
      allowed_video_files: allowedVideoFiles,
    });
    expect(run([up], state).newAlbum).toMatchObject({ toUpload: 1, totalImages: 1, currently_uploading: 1 });
    expect(allowedFiles).toHaveLength(35);
    expect(allowedVideoFiles).toHaveLength(20);
  });
});

describe('uploads running side by side', () => {
  const up = (tracKey: string, extra: Record<string, unknown> = {}) => ({
    type: 'UPDATE_NEW_ALBUM_INCREASE_UPLOADING',
    payload: { operation: 'create', tracKey, ...extra },
  });
  const progress = (tracKey: string, value: number) => ({
    type: 'UPLOAD_IMAGES_PROGRESS',
    payload: { tracKey, progress: value },
  });

  // The second hand-over still describes k1 as new at 0, an older view than the state's uploaded
  // at 70, so the state's values win. Unlike UPDATE_NEW_ALBUM, this action does bring in the
  // unknown entry k2.
  it('a later hand-over of the composer list keeps the progress and stored type of running entries', () => {
    const state = run([
      { type: 'ADD_NEW_ALBUM', payload: { images: [entry('k1', 'new')] } },
      up('k1'),
      progress('k1', 70),
      { type: 'UPDATE_NEW_ALBUM', payload: { images: [entry('k1', 'uploaded')] } },
      { type: 'ADD_NEW_ALBUM', payload: { images: [entry('k1', 'new'), entry('k2', 'new')] } },
    ]);
    expect(state.newAlbum.images.map((image) => [image.tracKey, image.type, image.progress])).toEqual([
      ['k1', 'uploaded', 70],
      ['k2', 'new', 0],
    ]);
  });

  it('the counters rise as each upload starts; a session retry counts as running only', () => {
    // Three starts make three running uploads, but the third is a retry of k1, whose file was
    // counted at its first start. So toUpload and totalImages stop at 2.
    const state = run([up('k1'), up('k2'), up('k1', { retry: true })]);
    expect(state.newAlbum).toMatchObject({ currently_uploading: 3, toUpload: 2, totalImages: 2 });
  });

  it('progress of one upload never moves back; a new upload of the entry starts again from zero', () => {
    const started = run([up('k1'), progress('k1', 60), progress('k1', 40)], withImages([entry('k1', 'new')]));
    // The late report of 40 does not pull the entry back from 60, yet the record's own progress
    // has no such guard and takes the 40.
    expect(started.newAlbum.images[0].progress).toBe(60);
    expect(started.newAlbum.progress).toBe(40);
    const failed = run(
      [{ type: 'UPLOAD_IMAGE_FAILED', payload: { tracKey: 'k1', error: 'refused' } }],
      started,
    );
    expect(failed.newAlbum.images[0]).toMatchObject({ progress: 60, uploadError: 'refused' });
    const again = run([up('k1')], failed);
    // A new start is the one step here that lowers an entry's progress, from 60 to 0. It also
    // clears the error, so the entry does not show an old failure while it uploads again.
    expect(again.newAlbum.images[0]).toMatchObject({ progress: 0, uploadError: undefined });
  });

  it('a failure mark survives the composer record that lacks it', () => {
    const state = run(
      [
        { type: 'UPLOAD_IMAGE_FAILED', payload: { tracKey: 'k1', error: 'Storage refused the file' } },
        { type: 'ADD_NEW_ALBUM', payload: { images: [entry('k1', 'new'), entry('k2', 'new')] } },
      ],
      withImages([entry('k1', 'new')]),
    );
    expect(state.newAlbum.images[0].uploadError).toBe('Storage refused the file');
  });

  it('a refused removal puts the entry back as it was', () => {
    const images = [entry('k1', 'uploaded', { image_uploaded: { _id: 'img1' } })];
    const state = run(
      [
        { type: 'REMOVEING_IMAGE', payload: { imageId: 'img1' } },
        { type: 'REMOVE_IMAGE_FAILED', payload: { imageId: 'img1' } },
      ],
      withImages(images),
    );
    // The whole entry is compared, not just its type. toEqual ignores keys whose value is
    // undefined, so a helper field may be left behind as long as it is emptied.
    expect(state.newAlbum.images).toEqual(images);
  });

  it('a removal takes its counts from the payload', () => {
    const images = [
      entry('k1', 'uploaded', { image_uploaded: { _id: 'img1' } }),
      entry('k2', 'uploaded', { image_uploaded: { _id: 'img2' } }),
    ];
    const state = run(
      [
        { type: 'REMOVEING_IMAGE', payload: { imageId: 'img2' } },
        {
          type: 'IMPORT_ALBUM_REMOVE_IMAGE',
          payload: { imageId: 'img2', totalImages: 1, selectedForEdit: 0 },
        },
      ],
      withImages(images),
    );
    // The 0 for selectedForEdit is a real value: a truthiness test on the payload would lose it.
    expect(state.newAlbum).toMatchObject({ totalImages: 1, selectedForEdit: 0 });
    expect(state.newAlbum.images.map((image) => image.tracKey)).toEqual(['k1']);
  });
});
