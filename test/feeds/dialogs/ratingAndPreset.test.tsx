/*
 * Covers two small dialogs of the feed: the prompt that rates an album, and the banner that names
 * a media's custom preset and offers to save or use it. The rating tests render the prompt and
 * look at the answer passed to its callback. The banner is tested at three levels: its label model
 * as a pure function, the saving against a real store and an in-memory editor, and its buttons in
 * a rendered component. The saving tests run on fake timeouts, so they must move time forward
 * themselves for a message to appear or go away.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { configureStore } from '../../../src/app/store';
import { CustomPresetBanner } from '../../../src/feeds/card/CustomPresetBanner';
import {
  customPresetBannerModel,
  savePresetToDevice,
  savedLate,
} from '../../../src/feeds/customPresetBanner';
import { AlbumRatingModal } from '../../../src/feeds/rating/AlbumRatingModal';
import { createMemoryEditor, editorAdapter } from '../../../src/platform/editor';
import { cardEnvironment, entry, mediaFile, session, settle } from '../view/cardFixtures';

describe('the rating prompt', () => {
  // Closing the prompt gives the same answer as ignoring it, so the callback hears of a dismissal
  // too. An ignore carries no operation.
  it.each([
    ['album-rating-dislike', { action: 'add', operation: 'disliked' }],
    ['album-rating-like', { action: 'add', operation: 'liked' }],
    ['album-rating-reallyLike', { action: 'add', operation: 'reallyliked' }],
    ['album-rating-ignore', { action: 'ignore' }],
    ['album-rating-close', { action: 'ignore' }],
  ])('%s answers %o', async (testID, answer) => {
    const checkRating = vi.fn(async () => undefined);
    const user = session();
    render(<AlbumRatingModal user={user} albumId="a1" checkRating={checkRating} />);
    fireEvent.click(screen.getByTestId(testID));
    await act(settle);
    expect(checkRating).toHaveBeenCalledWith({ albumId: 'a1', user, ...answer });
  });

  // The callback's rejection must be handled inside the prompt; it stays open so that the user can
  // try again.
  it('a failing answer leaves the prompt up for another', async () => {
    const checkRating = vi.fn(async () => Promise.reject(new Error('offline')));
    render(<AlbumRatingModal user={session()} albumId="a1" checkRating={checkRating} />);
    fireEvent.click(screen.getByTestId('album-rating-like'));
    await act(settle);
    expect(screen.getByText('Album rating')).toBeTruthy();
  });
});

/**
 * Extra fields are spread last, so a case can blank the name or replace it.
 */
const preset = (user: object, extra = {}) => ({ name: 'Sunset', customId: 'p1', user, ...extra });
const olga = { _id: 'olga', alias_name: 'Olga' };
/**
 * Just the first media, m0, carries the preset and the uploader's id; m1 has none, which is what
 * the case with index 1 relies on.
 */
const withPreset = (custom: object | undefined, uploader = 'owner') =>
  entry('a1', {
    thumbs: [mediaFile('m0', 'a1', { custom, userId: uploader } as object), mediaFile('m1', 'a1')],
  });

describe('the custom preset banner', () => {
  // The author is named only when the preset belongs to neither the viewer nor the uploader of the
  // media. Saving depends on the viewer alone: Olga's preset on Olga's upload drops "by - Olga"
  // but can still be saved. A long label is cut after 22 characters: "Golden hour warmth by - Olga
  // " has 29 and becomes "Golden hour warmth by ...". An empty name falls back to customName.
  it.each([
    ['no preset', withPreset(undefined), 0, null],
    ['another media of the album', withPreset(preset(olga)), 1, null],
    ['someone else’s preset', withPreset(preset(olga)), 0, { label: 'Sunset by - Olga ', showSave: true }],
    ['the user’s own preset', withPreset(preset({ _id: 'me' })), 0, { label: 'Sunset  ', showSave: false }],
    ['the uploader’s own preset', withPreset(preset(olga), 'olga'), 0, { label: 'Sunset  ', showSave: true }],
    [
      'a long label',
      withPreset(preset(olga, { name: 'Golden hour warmth' })),
      0,
      { label: 'Golden hour warmth by ...', showSave: true },
    ],
    [
      'a name kept as customName',
      withPreset(preset(olga, { name: '', customName: 'Dune' })),
      0,
      { label: 'Dune by - Olga ' },
    ],
  ])('%s', (_name, album, index, expected) => {
    const model = customPresetBannerModel(album, index, session());
    if (expected === null) expect(model).toBeNull();
    else expect(model).toMatchObject(expected);
  });

  describe('saving', () => {
    let env: ReturnType<typeof cardEnvironment>;
    let editor: ReturnType<typeof createMemoryEditor>;
    let undo: () => void;
    beforeEach(() => {
      env = cardEnvironment();
      editor = createMemoryEditor();
      undo = editorAdapter.install(editor);
      // Fakes setTimeout alone. Promises and the other timers stay real, so awaiting in these
      // tests still works.
      vi.useFakeTimers({ toFake: ['setTimeout'] });
    });
    afterEach(() => {
      vi.useRealTimers();
      undo();
      env.restore();
    });

    // The preset as the fetch returns it. The editor expects other field names: _id becomes
    // presetId, clientId becomes id, column becomes col, colors becomes color_array, and the
    // author is split into a name and user_id.
    const record = {
      _id: 'p1',
      clientId: 'c1',
      name: 'Sunset',
      author: { _id: 'olga', alias_name: 'Olga' },
      details: { row: 2, column: 3, colors: ['#fff'] },
    };

    it('hands the fetched preset to the editor and shows its answer for two seconds', async () => {
      const { store } = configureStore();
      // Stands between the code and the store: a thunk, which would fetch the preset, resolves to
      // the record at once, while plain actions reach the real store so its state can be checked.
      const dispatch = vi.fn((action: unknown) =>
        typeof action === 'function' ? Promise.resolve(record) : store.dispatch(action as never),
      );
      await savePresetToDevice('p1', session(), dispatch as never);
      expect(JSON.parse(editor.presetCalls[0].preset)).toEqual({
        presetId: 'p1',
        id: 'c1',
        name: 'Sunset',
        author: 'Olga',
        user_id: 'olga',
        row: 2,
        col: 3,
        color_array: ['#fff'],
      });
      expect(editor.presetCalls[0].item).toBe('');
      // The success message is not there yet when the save resolves; one millisecond of fake time
      // lets the editor's answer arrive.
      await vi.advanceTimersByTimeAsync(1);
      expect(store.getState().customPreset).toMatchObject({
        showSuccessMessage: true,
        text: 'Preset saved to your device, for later usage',
        type: 1,
      });
      // After two seconds the message is hidden, and the listener for the editor's answer is gone,
      // so repeated saves do not pile up listeners.
      await vi.advanceTimersByTimeAsync(2000);
      expect(store.getState().customPreset).toMatchObject({ showSuccessMessage: false });
      expect(editor.listenerCount('CUSTOM_PRESET')).toBe(0);
    });

    it('a preset that cannot be fetched shows the red failure', async () => {
      const { store } = configureStore();
      // The thunk resolves to undefined here, the way a failed fetch shows itself. The editor is
      // then never called, and the failure message is set without any wait.
      const dispatch = vi.fn((action: unknown) =>
        typeof action === 'function' ? Promise.resolve(undefined) : store.dispatch(action as never),
      );
      await savePresetToDevice('p1', session(), dispatch as never);
      expect(editor.presetCalls).toEqual([]);
      expect(store.getState().customPreset).toMatchObject({
        showSuccessMessage: true,
        text: 'Preset failed to your device.',
        type: 3,
      });
    });

    it('a save whose code cannot be fetched, after its retries, shows the red failure; the next save fetches again', async () => {
      const { store } = configureStore();
      const loaded = vi.fn(async () => undefined);
      const load = vi.fn().mockRejectedValue(new Error('offline'));
      // The second argument sets the pause before a retry; with 0 all three tries fit into one
      // millisecond of fake time.
      const save = savedLate(load, () => 0);
      // Not awaited yet: the pauses run on fake timeouts, so awaiting before time is advanced
      // would never end.
      const first = save('p1', session(), store.dispatch as never);
      await vi.advanceTimersByTimeAsync(1);
      await first;
      expect(load).toHaveBeenCalledTimes(3);
      expect(store.getState().customPreset).toMatchObject({
        showSuccessMessage: true,
        text: 'Preset failed to your device.',
        type: 3,
      });
      load.mockResolvedValue(loaded);
      await save('p1', session(), store.dispatch as never);
      // Three failed tries plus one: the rejected load was not kept, so the second save asked for
      // the code again and then passed its arguments on.
      expect(load).toHaveBeenCalledTimes(4);
      expect(loaded).toHaveBeenCalledWith('p1', expect.anything(), store.dispatch);
    });

    it('a guest is sent to sign in by both actions; "Use it Now" opens the media selector', () => {
      const album = withPreset(preset(olga));
      const { rerender } = render(
        <Provider store={configureStore().store}>
          <CustomPresetBanner album={album} mediaIndex={0} user={session({ authentication: false })} />
        </Provider>,
      );
      fireEvent.click(screen.getByTestId('custom-preset-use'));
      fireEvent.click(screen.getByTestId('custom-preset-save'));
      // Comparing all calls shows that neither action did anything else for a guest, such as
      // opening the selector as well.
      expect(env.open.mock.calls).toEqual([['signin'], ['signin']]);
      // Same album, now with a signed-in user. The selector gets the preset's customId, so it
      // knows which preset to apply.
      rerender(
        <Provider store={configureStore().store}>
          <CustomPresetBanner album={album} mediaIndex={0} user={session()} />
        </Provider>,
      );
      fireEvent.click(screen.getByTestId('custom-preset-use'));
      expect(env.open).toHaveBeenLastCalledWith('mediaSelector', { customId: 'p1' });
    });
  });
});
