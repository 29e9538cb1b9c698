/*
 * Checks the picker's rules without rendering: how candidates become hand-over records, and what
 * Add and Close do to state and navigation. Records are built by prepareImageObject from a list
 * and a platform name. The operations run against a small harness that holds the state in a
 * variable and logs router calls and alerts in order. That shared log lets the tests prove
 * sequences, such as the reset coming before the scene opens.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  getTimer,
  prepareImageObject,
  type LegacyPickedMedia,
} from '../../../src/legacy/picker/mediaRecords';
import {
  exitScreen,
  prepareNewAlbum,
  type PickerDeps,
} from '../../../src/legacy/picker/LegacyMediaPickerLayout/pickerOperations';
import {
  discardCapture,
  initialPickerState,
  pickerCandidates,
  type PickerState,
} from '../../../src/legacy/picker/pickerState';
import type { AlertButton } from '../../../src/platform/alert';

/**
 * Sends one candidate through and reduces the result to its extension and video flag. A candidate
 * that is left out gives an empty list, so record is undefined and the answer is null.
 */
const kindOf = async (candidate: LegacyPickedMedia, platform: string) => {
  const [record] = await prepareImageObject([candidate], platform);
  return record ? [record.extention, record.isVideo] : null;
};

describe('the records of a hand-over', () => {
  // The android and web rows with a type take the part after its slash, and the photo without one
  // takes the lower-cased file ending. On ios the ext parameter counts when an id stands beside
  // it, even if the query is escaped: id%3D1%26ext%3Dpng reads as id=1&ext=png. The malformed
  // escape in the last row yields null instead of throwing, although both .gif and ext=png are in
  // the uri.
  it.each([
    ['android', 'a gallery HEIC picture', { uri: 'content://m/1', type: 'image/heic' }, ['heic', false]],
    ['android', 'a gallery MP4 video', { uri: 'content://m/2', type: 'video/mp4' }, ['mp4', true]],
    ['android', 'a captured photo', { uri: 'file:///cache/IMG_1.JPG' }, ['jpg', false]],
    ['android', 'a type without a slash', { uri: 'content://m/3', type: 'image' }, null],
    ['web', 'a recording of the browser', { uri: 'blob:x', type: 'video/webm' }, ['webm', true]],
    ['ios', 'an id and an ext of JPG', { uri: 'ph://asset?id=9&ext=JPG', type: 'x' }, ['jpg', false]],
    ['ios', 'an ext of MOV', { uri: 'assets-library://a.php?id=1&ext=MOV' }, ['mov', true]],
    ['ios', 'an escaped query', { uri: 'ph://a?id%3D1%26ext%3Dpng' }, ['png', false]],
    ['ios', 'a file ending in .JPG', { uri: 'file:///tmp/IMG_2.JPG' }, ['jpg', false]],
    // Without an id the uri's own end is read, which here names no known kind.
    ['ios', 'an ext without an id', { uri: 'file:///tmp/clip.mp4?ext=jpg' }, null],
    ['ios', 'an extension in neither list', { uri: 'file:///tmp/doc.pdf' }, null],
    ['ios', 'a broken escape', { uri: 'file:///tmp/a.gif?id=%E0%A4%A&ext=png' }, null],
  ] as const)('%s: %s', async (platform, _name, candidate, expected) => {
    expect(await kindOf(candidate, platform)).toEqual(expected);
  });

  // Keys are positions in the input, not in the output. The second candidate is dropped, so the
  // three remaining records have the keys 0, 2 and 3, with a gap at 1. A duration of 0 becomes
  // null, while 12.5 is kept. The resize flag is true for the two pictures and false for the
  // video.
  it('keys by place, keeps the order of photos, videos and captures, and leaves out what it cannot tell', async () => {
    const records = await prepareImageObject(
      [
        { uri: 'p1', type: 'image/jpeg', width: 4, height: 3, playableDuration: 0 },
        { uri: 'bad', type: 'nothing' },
        { uri: 'v1', type: 'video/mp4', width: 8, height: 6, playableDuration: 12.5 },
        { uri: 'file:///c.jpg', width: 10, height: 10 },
      ],
      'android',
    );
    expect(records).toEqual([
      {
        key: '0',
        uri: 'p1',
        extention: 'jpeg',
        isVideo: false,
        playableDuration: null,
        width: 4,
        height: 3,
        resizeLoader: true,
        tags: '',
        description: '',
      },
      expect.objectContaining({ key: '2', isVideo: true, playableDuration: 12.5, resizeLoader: false }),
      expect.objectContaining({ key: '3', extention: 'jpg', resizeLoader: true }),
    ]);
  });

  it('hands over 50 photos, 50 videos and a capture as 101 records', async () => {
    const many = (n: number, type: string) =>
      Array.from({ length: n }, (_, i) => ({ uri: `${type}${i}`, type }));
    // The fields are filled so that the order shows: photos take places 0 to 49, videos 50 to 99,
    // and the captured photo comes last at index 100.
    const state: PickerState = {
      ...initialPickerState,
      selectedImages: many(50, 'image/png'),
      selectedVideos: many(50, 'video/mp4'),
      cameraStillImages: [{ uri: 'file:///shot.jpg', width: 1, height: 1 }],
    };
    const records = await prepareImageObject(pickerCandidates(state), 'android');
    expect(records).toHaveLength(101);
    expect(records[100]).toMatchObject({ key: '100', uri: 'file:///shot.jpg' });
  });

  // Minutes are not folded into hours. 760 seconds are 12 times 60 plus 40, giving 12:40, and 3725
  // are 62 times 60 plus 5, giving 62:05.
  it.each([
    [0, '00:00'],
    [7, '00:07'],
    [760, '12:40'],
    [3725, '62:05'],
  ])('counts %i seconds as %s', (seconds, text) => expect(getTimer(seconds)).toBe(text));
});

/**
 * Builds the dependencies the operations expect around one local state. Camera permission is
 * granted unless the caller's start values say otherwise.
 */
function harness(start: Partial<PickerState>, mode = '') {
  let state: PickerState = { ...initialPickerState, hasCameraPermission: true, ...start };
  const calls: string[] = [];
  const alerts: Array<{ title: string; message?: string; buttons: AlertButton[] }> = [];
  // state is a function, so an operation that reads it after an update, even across an await, sees
  // the new value.
  const deps: PickerDeps = {
    state: () => state,
    update: (change) => {
      state = change(state);
    },
    mode,
    platform: 'android',
    router: {
      back: () => calls.push('back'),
      refresh: (params) => calls.push(`refresh ${JSON.stringify(params)}`),
      // The selected tab is read at the moment of the call, which is how a test learns whether the
      // reset had already happened.
      open: (key, params) => calls.push(`open ${key} ${JSON.stringify(params)} tab ${state.selectedTab}`),
    },
    alert: (title, message, buttons = []) => alerts.push({ title, message, buttons }),
    stopCapture: vi.fn(),
  };
  return {
    deps,
    calls,
    alerts,
    // A getter is needed because update replaces the object; a plain property would keep showing
    // the starting state.
    get state() {
      return state;
    },
  };
}

const photo = { uri: 'p1', type: 'image/jpeg', width: 4, height: 3 };

describe('"Add"', () => {
  it('with nothing chosen shows the error once, and works again after its button', async () => {
    const h = harness({});
    // Not awaited yet, so the second Add arrives while the first may still be running. It must not
    // raise a second alert.
    const first = prepareNewAlbum(h.deps);
    await prepareNewAlbum(h.deps);
    await first;
    expect(h.alerts).toHaveLength(1);
    expect(h.alerts[0]).toMatchObject({ title: 'Error', message: 'Please select at least one image!' });
    // The flag stays up while the alert is open and blocks further presses. Pressing Ok lowers it,
    // which is what makes Add usable again.
    expect(h.state.isAlbumEditAreaActive).toBe(true);
    h.alerts[0].buttons[0].onPress?.();
    expect(h.alerts[0].buttons.map((b) => b.text)).toEqual(['Ok']);
    expect(h.state.isAlbumEditAreaActive).toBe(false);
    expect(h.calls).toEqual([]);
  });

  // The starting values all differ from the reset ones, so a field that was skipped would show.
  // scrollViewKey is not cleared but counted up, here from 3 to 4.
  it('in create mode empties the picker before it opens the edit area with the records', async () => {
    const h = harness({
      selectedTab: 2,
      selectedImages: [photo],
      timer: 4,
      videoMode: true,
      scrollViewKey: 3,
    });
    await prepareNewAlbum(h.deps);
    expect(h.calls).toHaveLength(1);
    expect(h.calls[0]).toMatch(/^open albumeditarea \{"nativeSelectedImages":\[\{"key":"0","uri":"p1"/);
    expect(h.calls[0]).toContain('"mode":"create"');
    // The reset happened first: the picker was back on its Photos tab when the scene opened.
    expect(h.calls[0]).toMatch(/tab 0$/);
    expect(h.state).toMatchObject({
      selectedImages: [],
      timer: 0,
      videoMode: false,
      scrollViewKey: 4,
      isAlbumEditAreaActive: false,
    });
    expect(h.deps.stopCapture).toHaveBeenCalled();
  });

  // Edit mode leaves first and refreshes afterwards, so the refresh reaches the screen below. The
  // parameters hold the records alone, without a mode.
  it('in edit mode goes back and refreshes the edit area with the records', async () => {
    const h = harness(
      { cameraVideos: [{ uri: 'blob:rec', type: 'video/mp4', playableDuration: 3 }] },
      'edit',
    );
    await prepareNewAlbum(h.deps);
    expect(h.calls[0]).toBe('back');
    // Cutting off the word in front leaves the JSON that the harness wrote.
    expect(JSON.parse(h.calls[1].slice('refresh '.length))).toEqual({
      nativeSelectedImages: [expect.objectContaining({ key: '0', isVideo: true, playableDuration: 3 })],
    });
  });

  it('after "Retake" of a recorded video hands over no captured video', async () => {
    // The chosen photo is needed: without it nothing would be left after the discard, and Add
    // would show its error instead of opening a scene.
    const h = harness({
      selectedImages: [photo],
      photoPreview: true,
      cameraVideos: [{ uri: 'blob:rec', type: 'video/mp4', playableDuration: 3 }],
    });
    h.deps.update(discardCapture);
    await prepareNewAlbum(h.deps);
    expect(h.calls[0]).not.toContain('blob:rec');
  });
});

describe('"Close"', () => {
  it('leaves at once with nothing chosen', () => {
    const h = harness({});
    exitScreen(h.deps);
    expect(h.alerts).toEqual([]);
    expect(h.calls).toEqual(['back']);
  });

  // A chosen video alone counts as unsaved work. Unlike Add, leaving this way keeps the selected
  // tab at 1, while the choice is emptied and scrollViewKey moves from 1 to 2.
  it('with only videos chosen asks first; "No" stays, "Yes" empties the picker on its tab and leaves', () => {
    const h = harness({
      selectedTab: 1,
      selectedVideos: [{ uri: 'v', type: 'video/mp4' }],
      scrollViewKey: 1,
    });
    exitScreen(h.deps);
    expect(h.alerts).toHaveLength(1);
    const [{ title, message, buttons }] = h.alerts;
    expect(title).toBe('Your changes are not saved!');
    expect(message).toBe(
      'If you exit without saving, you will not be able to recover the edits you have made. Are you sure you want to exit?',
    );
    expect(buttons.map((b) => b.text)).toEqual(['No', 'Yes']);
    // The same alert is answered twice, first with No to show that nothing happens, then with Yes.
    buttons[0].onPress?.();
    expect(h.calls).toEqual([]);
    buttons[1].onPress?.();
    expect(h.calls).toEqual(['back']);
    expect(h.state).toMatchObject({ selectedTab: 1, selectedVideos: [], scrollViewKey: 2 });
  });
});
