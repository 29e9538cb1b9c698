// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { customPresetInitialState, customPresetReducer } from '../../src/core/slices/customPresetReducer';
import { importAlbumInitialState, importAlbumReducer } from '../../src/core/slices/importAlbumReducer';

// The payload replaces the counts and isn't added to them: from 3 and 1, zeros give the initial
// value, where a sum would have stayed at 3 and 1. Signing out isn't handled here, so counts last
// until the next update.
describe('importAlbumReducer', () => {
  it.each([
    ['starts at zero', undefined, { type: '@@INIT' }, importAlbumInitialState],
    [
      'stores the counts as given',
      importAlbumInitialState,
      {
        type: 'UPDATE_REMAINING_IMAGES',
        payload: { selectedImagesForUpload: 25, selectedVideosForUpload: 4 },
      },
      { selectedImagesForUpload: 25, selectedVideosForUpload: 4 },
    ],
    [
      'zeros clear it',
      { selectedImagesForUpload: 3, selectedVideosForUpload: 1 },
      {
        type: 'UPDATE_REMAINING_IMAGES',
        payload: { selectedImagesForUpload: 0, selectedVideosForUpload: 0 },
      },
      importAlbumInitialState,
    ],
    [
      'a sign-out leaves it',
      { selectedImagesForUpload: 3, selectedVideosForUpload: 1 },
      { type: 'LOG_OUT' },
      { selectedImagesForUpload: 3, selectedVideosForUpload: 1 },
    ],
  ])('%s', (_name, state, action, expected) => {
    // An undefined state makes the reducer fall back to its own initial value.
    expect(importAlbumReducer(state, action)).toEqual(expected);
  });
});

describe('customPresetReducer', () => {
  // Serves as payload, starting state and expected state, so a banner must be stored with exactly
  // the fields it was sent with.
  const shown = { showSuccessMessage: true, text: 'Saved', type: 1 };
  // Hiding sends no text or type, and both must return to their initial values; merging the
  // payload over the old state would leave 'Saved' and 1 behind. The type isn't checked against a
  // range, so 9 is stored as it came.
  it.each([
    ['starts hidden', undefined, { type: '@@INIT' }, customPresetInitialState],
    ['shows a banner', customPresetInitialState, { type: 'CUSTOM_PRESET_CHANGE', payload: shown }, shown],
    [
      'hiding without text or type empties both',
      shown,
      { type: 'CUSTOM_PRESET_CHANGE', payload: { showSuccessMessage: false } },
      customPresetInitialState,
    ],
    [
      'keeps a type outside the three codes',
      customPresetInitialState,
      { type: 'CUSTOM_PRESET_CHANGE', payload: { showSuccessMessage: true, text: 'x', type: 9 } },
      { showSuccessMessage: true, text: 'x', type: 9 },
    ],
    ['a sign-in leaves it', shown, { type: 'LOGIN_SUCCESS', payload: {} }, shown],
  ])('%s', (_name, state, action, expected) => {
    expect(customPresetReducer(state, action)).toEqual(expected);
  });
});
