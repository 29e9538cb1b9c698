import { render } from '@testing-library/react';
import { Provider } from 'react-redux';
import { applyMiddleware, createStore } from 'redux';
import { thunk } from 'redux-thunk';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LegacySignInContainer } from '../../../src/legacy/account/LegacySignInForm';
import { LegacyScreenHeader } from '../../../src/legacy/chrome/LegacyScreenHeader';
import { legacyRootReducer } from '../../../src/legacy/store/legacyReducers';
import { orientationAdapter } from '../../../src/platform/orientation';
import { statusBarAdapter } from '../../../src/platform/statusBar';

const hidden: boolean[] = [];
const lockToPortrait = vi.fn();
const undo: Array<() => void> = [];

beforeEach(() => {
  // Emptied in place because the installed setHidden closes over this same array.
  hidden.length = 0;
  lockToPortrait.mockClear();
  undo.push(
    statusBarAdapter.install({
      setHidden: (h) => void hidden.push(h),
      setTranslucent: () => {},
      setBackgroundColor: () => {},
      setBarStyle: () => {},
    }),
    orientationAdapter.install({
      lockToPortrait,
      unlockAllOrientations: () => {},
      getOrientation: async () => 'PORTRAIT',
    }),
  );
});
// splice(0) empties the list while handing its contents to forEach, so each restore function runs
// once and the next test starts with an empty list.
afterEach(() => undo.splice(0).forEach((u) => u()));

const signIn = () => (
  <Provider store={createStore(legacyRootReducer, applyMiddleware(thunk))}>
    <LegacySignInContainer sceneKey="signin" title="" params={{}} />
  </Provider>
);

describe('the account screens and the phone chrome', () => {
  it('the sign-in keeps the phone in portrait, and lifts nothing when it closes', () => {
    const { unmount } = render(signIn());
    expect(lockToPortrait).toHaveBeenCalledOnce();
    unmount();
    expect(lockToPortrait).toHaveBeenCalledOnce();
  });

  it('the status bar stays hidden while any screen that hides it is shown', () => {
    const header = render(<LegacyScreenHeader title="Settings" />);
    const form = render(signIn());
    // Each screen reports true as it mounts, giving two entries. Closing the form adds none,
    // because the header still wants the bar hidden; closing the header as well adds the single
    // false.
    expect(hidden).toEqual([true, true]);
    form.unmount();
    expect(hidden).toEqual([true, true]);
    header.unmount();
    // Shown again when the last one closes (not on Android, where it stays hidden all along).
    expect(hidden).toEqual([true, true, false]);
  });
});
