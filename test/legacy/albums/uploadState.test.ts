// @vitest-environment node
import { describe, expect, it } from 'vitest';
import {
  legacyNewAlbumInitialState,
  legacyUploadReducer,
  type LegacyNewAlbum,
  type LegacyUploadEntry,
} from '../../../src/legacy/albums/uploadState';
import { deepFreeze } from '../../helpers/deepFreeze';

/**
 * Anything but an uploaded entry starts with its loader on and progress 0. The image_uploaded key
 * is left out altogether when no id is given, which lets a case describe a fresh upload that has
 * no stored id.
 */
const entry = (tracKey: string, type: LegacyUploadEntry['type'], uploadedId?: string): LegacyUploadEntry => ({
  tracKey,
  type,
  loader: type !== 'uploaded',
  progress: type === 'uploaded' ? 100 : 0,
  image: { picture_name: tracKey },
  ...(uploadedId ? { image_uploaded: { _id: uploadedId } } : {}),
});

/**
 * The state goes through deepFreeze because the reducer must build new records instead of writing
 * into the old one. The extra fields are spread last, so they win over the defaults and the
 * images.
 */
const withImages = (images: LegacyUploadEntry[], extra: Partial<LegacyNewAlbum> = {}) =>
  deepFreeze({ ...legacyNewAlbumInitialState(), album_id: 'a1', images, ...extra });

describe('legacyUploadReducer', () => {
  it('updates only the entry named, as a new record in a new list', () => {
    const before = withImages([entry('k1', 'new'), entry('k2', 'new')]);
    const after = legacyUploadReducer(before, {
      type: 'UPLOAD_IMAGES_PROGRESS',
      payload: { tracKey: 'k2', progress: 40 },
    });
    expect(after.images[1].progress).toBe(40);
    // An entry that was not named keeps its identity while the list around it changes, so a
    // comparison by reference finds just the changed entry.
    expect(after.images[0]).toBe(before.images[0]);
    expect(after.images).not.toBe(before.images);
    const done = legacyUploadReducer(after, {
      type: 'UPLOAD_INDIVIDUAL_IMAGE_COMPLETE',
      payload: {
        tracKey: 'k2',
        progress: 100,
        loader: false,
        type: 'uploaded',
        image_uploaded: { _id: 'm2' },
      },
    });
    expect(done.images[1]).toMatchObject({ type: 'uploaded', loader: false, image_uploaded: { _id: 'm2' } });
    // The same entry is taken through its whole life by merging payloads: progress 40, then
    // uploaded with its stored id, then back to new with progress 0 and the loader on.
    const reset = legacyUploadReducer(done, {
      type: 'RESET_UPLOAD',
      payload: { tracKey: 'k2', progress: 0, loader: true, type: 'new' },
    });
    expect(reset.images[1]).toMatchObject({ type: 'new', loader: true, progress: 0 });
  });

  it('a key no entry has changes no entry and still issues the list anew', () => {
    const before = withImages([entry('k1', 'new')]);
    const after = legacyUploadReducer(before, {
      type: 'UPLOAD_IMAGES_PROGRESS',
      payload: { tracKey: 'zz', progress: 5 },
    });
    expect(after.images).not.toBe(before.images);
    expect(after.images[0]).toBe(before.images[0]);
    // The payload carries the very same images array as the state, so the reducer itself has to
    // copy the list for the identity check below to hold.
    const whole = legacyUploadReducer(before, { type: 'UPDATE_NEW_ALBUM', payload: { ...before } });
    expect(whole.images).toEqual(before.images);
    expect(whole.images).not.toBe(before.images);
  });

  it('removing one stored picture removes only that entry, not the fresh uploads beside it', () => {
    // The entries around k1 are near misses: k2 is uploaded but has no stored id, k3 is already
    // being deleted under another id, and k4 is new yet carries an id. Removal must go by the id
    // m1 and not by type.
    const before = withImages([
      entry('k1', 'uploaded', 'm1'),
      entry('k2', 'uploaded'),
      entry('k3', 'deleting', 'm3'),
      entry('k4', 'new', 'm3'),
      entry('k5', 'progress'),
    ]);
    // Removal takes two actions: the first marks the entry as deleting while it stays in the list,
    // and the second drops it and takes the total from the payload.
    const marked = legacyUploadReducer(before, { type: 'REMOVEING_IMAGE', payload: { imageId: 'm1' } });
    expect(marked.images[0].type).toBe('deleting');
    const after = legacyUploadReducer(marked, {
      type: 'IMPORT_ALBUM_REMOVE_IMAGE',
      payload: { imageId: 'm1', totalImages: 4, selectedForEdit: null },
    });
    expect(after.images.map((e) => e.tracKey)).toEqual(['k2', 'k3', 'k4', 'k5']);
    expect(after.totalImages).toBe(4);
  });

  it('cancelling keeps the stored entries, a modified one as stored', () => {
    // One entry of each kind: the new and progress ones are dropped, the uploaded and modified
    // ones stay, so k4 moves from index 3 to index 1. The helper gave k4 a running loader, which
    // the cancel has to switch off.
    const before = withImages([
      entry('k1', 'new'),
      entry('k2', 'progress'),
      entry('k3', 'uploaded'),
      entry('k4', 'modified'),
    ]);
    const after = legacyUploadReducer(before, { type: 'CANCEL_UPLOAD' });
    expect(after.images).toHaveLength(2);
    expect(after.images[1]).toMatchObject({ tracKey: 'k4', type: 'uploaded', progress: 0, loader: false });
    // Starts again from the first state: cancelling one upload takes out k2 alone and leaves the
    // new and modified entries in place.
    const one = legacyUploadReducer(before, { type: 'CANCEL_IMAGE_UPLOAD', payload: { tracKey: 'k2' } });
    expect(one.images.map((e) => e.tracKey)).toEqual(['k1', 'k3', 'k4']);
  });

  it('selects the first picture when the uploads complete or a second page picture arrives', () => {
    const ready = withImages([{ ...entry('k1', 'uploaded'), loader: false }]);
    // The state holds one image but the payload has two items, so a total of 2 shows that the
    // count comes from the payload.
    expect(legacyUploadReducer(ready, { type: 'UPLOAD_IMAGES_COMPLETE', payload: [1, 2] })).toMatchObject({
      totalImages: 2,
      selectedForEdit: 0,
    });
    const empty = withImages([]);
    // One page picture leaves the selection at null; the second one sets it to index 0.
    const first = legacyUploadReducer(empty, { type: 'UPLOAD_PDF_IMAGES', payload: entry('p1', 'new') });
    expect(first.selectedForEdit).toBeNull();
    expect(
      legacyUploadReducer(first, { type: 'UPLOAD_PDF_IMAGES', payload: entry('p2', 'new') }).selectedForEdit,
    ).toBe(0);
  });

  it('ALBUM_CREATE_SUCCESS keeps the accepted types and drops the working fields', () => {
    const before = withImages([entry('k1', 'uploaded')], {
      addMediaOrder: 3,
      showExceedAlbumLimitWarning: true,
    });
    // The working fields were set beforehand, so their absence afterwards shows that the reducer
    // removed them and did not merely start without them.
    const after = legacyUploadReducer(before, { type: 'ALBUM_CREATE_SUCCESS', payload: 'reset' });
    expect(after.allowed_files).toHaveLength(35);
    expect(after.allowed_video_files).toHaveLength(20);
    expect(after).not.toHaveProperty('addMediaOrder');
    expect(after).not.toHaveProperty('showExceedAlbumLimitWarning');
    expect(after.images).toEqual([]);
  });

  it.each([
    ['UPLOAD_IMAGES_START', { album_id: 'x', images: [], mine: 1 }],
    ['ALBUM_EDIT_INIT', { album_id: 'x', images: [], addMediaOrder: 2 }],
    ['IMPORT_ALBUM_SELECT_IMAGE', { album_id: 'x', images: [], selectedForEdit: 1 }],
  ])('%s takes the whole record it carries', (type, payload) => {
    // toBe asks for the same object: nothing is merged, so a field of the old state that the
    // payload lacks is gone, and an extra one such as mine stays.
    expect(legacyUploadReducer(withImages([]), { type, payload })).toBe(payload);
  });
});
