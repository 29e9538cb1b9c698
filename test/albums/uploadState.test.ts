// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { albumsInitialState } from '../../src/albums/albumsReducer';
import type { AlbumsState } from '../../src/albums/albumsReducer';
import type { UploadEntry } from '../../src/albums/types';
import { allowedFiles, allowedVideoFiles } from '../../src/albums/uploadState';
import { deepFreeze } from '../helpers/deepFreeze';
import { albumsSlice } from './fixtures';

type Step = { type: string; payload?: unknown };

function run(steps: Step[], start: AlbumsState = albumsInitialState): AlbumsState {
  return steps.reduce((state, step) => albumsSlice(deepFreeze(state), step), start);
}

const entry = (tracKey: string, type: string, extra: Partial<UploadEntry> = {}): UploadEntry => ({
  tracKey,
  type,
  progress: 0,
  loader: true,
  ...extra,
});

const withImages = (images: UploadEntry[]) =>
  run([{ type: 'ADD_NEW_ALBUM', payload: { album_id: 'a1', images } }]);

describe('upload counters', () => {
  it('three transfers: the third end re-enables album creation', () => {
    const up = { type: 'UPDATE_NEW_ALBUM_INCREASE_UPLOADING', payload: { operation: 'create' } };
    const down = { type: 'UPDATE_NEW_ALBUM_DECCREASE_UPLOADING', payload: { operation: 'create' } };
    const started = run([up, up, up]);
    expect(started.newAlbum).toMatchObject({ currently_uploading: 3, operation: 'create' });
    expect(started.album_create_enable).toBe(false);
    expect(run([down, down], started).album_create_enable).toBe(false);
    const ended = run([down, down, down], started);
    expect(ended.newAlbum).toMatchObject({ currently_uploading: 0, operation: 'create' });
    expect(ended.album_create_enable).toBe(true);
  });

  it('never counts below zero, so a stray end report cannot leave the batch running', () => {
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
    expect(reported.newAlbum.progress).toBe(40);
    expect(reported.newAlbum.images.map((image) => image.progress)).toEqual([0, 40]);
    expect(reported.newAlbum.images[0]).toBe(state.newAlbum.images[0]);
    const unknown = run(
      [{ type: 'UPLOAD_IMAGES_PROGRESS', payload: { tracKey: 'zz', progress: 70 } }],
      reported,
    );
    expect(unknown.newAlbum.progress).toBe(70);
    expect(unknown.newAlbum.images).toBe(reported.newAlbum.images);
  });

  it('UPDATE_NEW_ALBUM replaces entries by key, keeps the order and adds nothing', () => {
    const state = withImages([entry('k1', 'new'), entry('k2', 'edit'), entry('k3', 'new')]);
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
    expect(state.newAlbum.images).toEqual([
      entry('k3', 'uploaded'),
      { ...entry('k4', 'modified'), type: 'uploaded', loader: false, progress: 0 },
    ]);
    expect(state.album_create_enable).toBe(true);
    expect(state.newAlbum).toMatchObject({ currently_uploading: 1, operation: 'edit' });
  });

  it('removing a stored media file marks it, then drops exactly that entry', () => {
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

  it('ALBUM_CREATE_SUCCESS clears the batch and keeps both file-type lists', () => {
    const state = run(
      [
        { type: 'UPDATE_NEW_ALBUM_INCREASE_UPLOADING', payload: { operation: 'edit' } },
        { type: 'UPLOAD_IMAGES_PROGRESS', payload: { tracKey: 'k1', progress: 100 } },
        { type: 'ALBUM_CREATE_SUCCESS', payload: 'reset' },
      ],
      withImages([entry('k1', 'edit')]),
    );
    expect(state.newAlbum).toEqual({
      album_id: null,
      images: [],
      currently_uploading: 0,
      operation: '',
      allowed_files: allowedFiles,
      allowed_video_files: allowedVideoFiles,
    });
    expect(allowedFiles).toHaveLength(35);
    expect(allowedVideoFiles).toHaveLength(20);
  });
});
