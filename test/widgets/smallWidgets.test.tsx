/*
 * Tests the small shared widgets one group at a time, mostly by rendering them and reading roles,
 * text and styles, while the status bar's rule and version reader are called as plain functions.
 * Tests that replace something shared, such as the router's pop or the device and status bar
 * adapters, push a function that puts it back onto one list, which is run and emptied after each
 * test. A new replacement has to be registered there too, or it stays in force for the tests that
 * follow.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { router } from '../../src/core/router/router';
import { deviceInfoAdapter, type DeviceInfo } from '../../src/platform/deviceInfo';
import { statusBarAdapter, type StatusBarControl } from '../../src/platform/statusBar';
import { majorVersion, notchStatusBarSettings } from '../../src/widgets/notchStatusBarRule';
import {
  alertMessages,
  BackHeader,
  Button,
  CountBadge,
  HelpScreen,
  Loader,
  LoadingView,
  NotchStatusBar,
  StatusToast,
} from '../../src/widgets';
import { allEnglishMessages as englishMessages } from '../../src/core/i18n/allMessages';

const undo: Array<() => void> = [];
// splice(0) hands over the whole list and empties it in one step, so each undo runs once and the
// next test starts with none.
afterEach(() => undo.splice(0).forEach((f) => f()));

function fakeRouter() {
  // The empty implementation keeps the real router from navigating; the spy only counts the calls.
  const pop = vi.spyOn(router, 'pop').mockImplementation(() => {});
  undo.push(() => pop.mockRestore());
  return pop;
}

describe('Button', () => {
  it('with disabled and loading shows the spinner at opacity 0.7 and ignores presses', () => {
    const onPress = vi.fn();
    render(<Button text="Save" onPressHandler={onPress} disabled loading />);
    const button = screen.getByRole('button', { name: 'Save' });
    expect(button).toHaveStyle({ opacity: '0.7' });
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    fireEvent.click(button);
    // The second click lands on the label and bubbles up to the button, so a press on the text
    // must be ignored as well.
    fireEvent.click(screen.getByText('Save'));
    expect(onPress).not.toHaveBeenCalled();
  });

  it('calls onPressHandler once per press, without arguments, also while loading', () => {
    const onPress = vi.fn();
    render(<Button text="Go" onPressHandler={onPress} loading />);
    fireEvent.click(screen.getByText('Go'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // With no arguments listed, this fails if the press event is handed on to the handler. The
    // button here is loading but not disabled, so loading alone does not block a press.
    expect(onPress).toHaveBeenCalledWith();
  });

  it.each([
    ['transparent', 'rgb(94, 108, 105)'],
    ['blue', 'rgb(255, 255, 255)'],
    ['green', 'rgb(255, 0, 0)'],
  ])('with color %s and a red textStyles draws the label in %s', (color, shown) => {
    // For transparent and blue the colour's own label shade beats textStyles; for green the red
    // passed in is what shows.
    render(
      <Button text="Label" color={color} textStyles={{ color: 'rgb(255, 0, 0)' }} onPressHandler={vi.fn()} />,
    );
    expect(screen.getByText('Label')).toHaveStyle({ color: shown });
  });

  it('keeps the base look for an unknown colour: primary box and a black label', () => {
    render(<Button text="Base" color="purple" onPressHandler={vi.fn()} />);
    expect(screen.getByText('Base')).toHaveStyle({ color: 'rgb(0, 0, 0)' });
    expect(screen.getByRole('button', { name: 'Base' })).toHaveStyle({ backgroundColor: 'rgb(5, 152, 225)' });
  });

  it('shows a number’s digits and draws its glyph before the label', () => {
    render(<Button text={42} icon={{ name: 'plus' }} onPressHandler={vi.fn()} />);
    // The class covers one private-use character, where icon fonts keep their glyphs, directly
    // before the digits. The role query finds the button by the name "42" alone, so the glyph must
    // stay out of the accessible name.
    expect(screen.getByRole('button', { name: '42' }).textContent).toMatch(/^[\ue900-\uefff]42$/);
  });
});

describe('BackHeader and HelpScreen', () => {
  it('pops the scene unless a backHandler is given; then the handler alone decides', () => {
    const pop = fakeRouter();
    const backHandler = vi.fn();
    const { rerender } = render(<BackHeader />);
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(pop).toHaveBeenCalledTimes(1);
    rerender(
      <BackHeader backHandler={backHandler} contianerStyles={{ backgroundColor: 'rgb(1, 2, 3)' }}>
        <span>right side</span>
      </BackHeader>,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(backHandler).toHaveBeenCalledTimes(1);
    // Still the one call from the first press: with a backHandler given, the second press must not
    // reach the router.
    expect(pop).toHaveBeenCalledTimes(1);
    expect(screen.getByText('right side')).toBeInTheDocument();
  });

  it('the help screen says "Comming soon" under a back header that pops it', () => {
    const pop = fakeRouter();
    render(<HelpScreen />);
    expect(screen.getByText('Comming soon')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(pop).toHaveBeenCalled();
  });
});

describe('Loader and LoadingView', () => {
  it('draws nothing, not even its children, while loading is false', () => {
    const { rerender } = render(
      <Loader loading={false}>
        <span>uploading</span>
      </Loader>,
    );
    expect(screen.queryByText('uploading')).toBeNull();
    rerender(
      <Loader loading spinner>
        <span>uploading</span>
      </Loader>,
    );
    expect(screen.getByText('uploading')).toBeInTheDocument();
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
    // No way to close it: no backdrop control.
    expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();
    // The same tree is rerendered with loading off and checked without waiting, so content that
    // lingered for an exit would fail.
    rerender(
      <Loader loading={false}>
        <span>uploading</span>
      </Loader>,
    );
    // It leaves at once, without an exit animation.
    expect(screen.queryByText('uploading')).toBeNull();
  });

  it('shows the animated logo unless spinner is asked for', () => {
    render(<Loader loading />);
    expect(screen.getByTestId('loader').querySelector('img')?.getAttribute('src')).toMatch(/logo-animation/);
  });

  it('LoadingView fills its container with a spinner', () => {
    render(<LoadingView />);
    expect(screen.getByTestId('loading-view')).toHaveStyle({ flexGrow: '1', justifyContent: 'center' });
  });
});

describe('CountBadge', () => {
  // A one-character text gets 20 and the longer ones 25, so -3 is as wide as 10. 99 is still
  // written out, while 100 becomes "99+".
  it.each([
    [5, '5', 20],
    [10, '10', 25],
    [99, '99', 25],
    [100, '99+', 25],
    [-3, '-3', 25],
  ])('%d draws %s in a box %d wide', (count, text, width) => {
    render(<CountBadge count={count} styles={{ right: 4 }} />);
    const badge = screen.getByTestId('count-badge');
    expect(badge).toHaveTextContent(text);
    // right comes from the styles passed in, the other two from the badge itself, so the caller's
    // styles must add to the badge's own and not replace them.
    expect(badge).toHaveStyle({ width: `${width}px`, right: '4px', position: 'absolute' });
  });

  // Zero, NaN and undefined all count as no badge, whereas the negative number above is drawn.
  it.each([0, NaN, undefined])('draws nothing for %s', (count) => {
    render(<CountBadge count={count} />);
    expect(screen.queryByTestId('count-badge')).toBeNull();
  });
});

describe('NotchStatusBar', () => {
  // Both hidden settings are on, so a row that expects hidden to be false shows the rule
  // overriding them. Which of the two settings a device reads is left to the next test.
  const base = {
    statusBarHiddenForNotch: true,
    statusBarHiddenForNonNotch: true,
    backgroundColor: '#123456',
  };
  it.each([
    ['a notched Android 8 device', 'android', true, 8, { hidden: true, translucent: true }],
    [
      'an Android 8 device without notch (never hidden)',
      'android',
      false,
      8,
      {
        hidden: false,
        translucent: false,
        backgroundColor: '#123456',
      },
    ],
    [
      'a notched Android 9+ device (the non-notch setting)',
      'android',
      true,
      10,
      {
        hidden: true,
        translucent: false,
        backgroundColor: '#123456',
      },
    ],
    ['a notched iOS device', 'ios', true, 9, { hidden: true, translucent: true }],
    ['an iOS device without notch', 'ios', false, 9, { hidden: true, translucent: true }],
  ])('on %s', (_name, os, hasNotch, version, expected) => {
    // toEqual rejects additional keys with a value, so the translucent rows also state that no
    // background colour is set for them.
    expect(notchStatusBarSettings({ ...base, os, hasNotch, version })).toEqual(expected);
  });

  it('follows the setting that applies to each device', () => {
    // Each call below gives the two settings opposite values, so the false result tells which one
    // was read: the notch setting for notched Android 8, the other for notched Android 10 and for
    // iOS without a notch.
    const rule = (os: string, hasNotch: boolean, version: number, notch: boolean, nonNotch: boolean) =>
      notchStatusBarSettings({
        os,
        hasNotch,
        version,
        statusBarHiddenForNotch: notch,
        statusBarHiddenForNonNotch: nonNotch,
        backgroundColor: '#fff',
      }).hidden;
    expect(rule('android', true, 8, false, true)).toBe(false);
    expect(rule('android', true, 10, true, false)).toBe(false);
    expect(rule('ios', false, 9, true, false)).toBe(false);
  });

  // Only the number before the first dot counts, so "8.1.0" gives 8. Text that does not start with
  // a number, the empty one included, falls back to 9 and not to NaN.
  it.each([
    ['8.1.0', 8],
    ['10', 10],
    ['9', 9],
    ['Q.0', 9],
    ['', 9],
  ])('reads the Android version "%s" as %d', (text, major) => {
    expect(majorVersion(text)).toBe(major);
  });

  it('asks the device at mount and sets the bar; other properties win over the rule', () => {
    // Each setter stores its latest value under its own key, so the comparison at the end also
    // fails when a setter was never called.
    const calls: Record<string, unknown> = {};
    const bar: StatusBarControl = {
      setHidden: (v) => void (calls.hidden = v),
      setTranslucent: (v) => void (calls.translucent = v),
      setBackgroundColor: (v) => void (calls.backgroundColor = v),
      setBarStyle: (v) => void (calls.barStyle = v),
    };
    const hasNotch = vi.fn(() => false);
    const device: DeviceInfo = {
      getDeviceId: () => 'id',
      hasNotch,
      // On Android, 8.1.0 without a notch would give hidden false, as in the rows above. The true
      // expected below therefore shows that the web build does not take that row.
      getSystemVersion: () => '8.1.0',
      getVersion: () => '1',
      getBuildNumber: () => '1',
    };
    // Both adapters have to be in place before the render, because the widget asks the device as
    // it mounts.
    undo.push(statusBarAdapter.install(bar), deviceInfoAdapter.install(device));
    render(<NotchStatusBar statusBarHiddenForNonNotch backgroundColor="#abcdef" barStyle="dark-content" />);
    expect(hasNotch).toHaveBeenCalled();
    // The web build takes the opaque-bar rows.
    expect(calls).toEqual({
      hidden: true,
      translucent: false,
      backgroundColor: '#abcdef',
      barStyle: 'dark-content',
    });
  });
});

describe('StatusToast', () => {
  it('shows the text alone without showLoader, and a spinner after it with', () => {
    const { rerender } = render(<StatusToast text="Uploading 40%" />);
    // The anchors make this the toast's entire text, so nothing may be added around it.
    expect(screen.getByRole('alert')).toHaveTextContent(/^Uploading 40%$/);
    expect(screen.queryByRole('progressbar')).toBeNull();
    // This grey is the default; the rerender below shows textColor taking its place.
    expect(screen.getByText('Uploading 40%')).toHaveStyle({ color: 'rgb(94, 108, 105)' });
    rerender(<StatusToast text="Uploading 40%" showLoader textColor="rgb(255, 0, 0)" />);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(screen.getByText('Uploading 40%')).toHaveStyle({ color: 'rgb(255, 0, 0)' });
  });
});

describe('alertMessages', () => {
  it('holds the message-table texts in English and the exact invitation text', () => {
    expect(alertMessages.confirmDelete).toBe(englishMessages.confirmDelete);
    expect(alertMessages.createAlbum.exitPostMsg).toBe(englishMessages.exitPostMsg);
    expect(alertMessages.createAlbum.deleteAllMediaError).toBe(englishMessages.deleteAllMediaError);
    expect(alertMessages.privacyAlerts.generateHashcode).toBe(englishMessages.generateHashcode);
    // Compared character by character: the line break, the spaces around it and the space at the
    // end all belong to the text.
    expect(alertMessages.shareAppLink.message).toBe('Hey, \n Plinova app is amazing. Get it for free at ');
    // The escape is the curly apostrophe; a straight one in the message would fail here.
    expect(alertMessages.createAlbum.libraryErrorTitle).toBe('Couldn\u2019t load your image Library/gallery');
  });

  it('uses one text for the three "Are you sure?" titles', () => {
    // Equal strings collapse into one Set entry, so a single title that differs would leave two
    // and fail the comparison.
    expect(
      new Set([
        alertMessages.common.sure,
        alertMessages.createAlbum.exitPost,
        alertMessages.deleteImage.title,
      ]),
    ).toEqual(new Set(['Are you sure?']));
  });
});
