/*
 * Checks what the hardware back key does while HardwareBackHandler or one of the four web page
 * screens is mounted, and how those screens load their page. setUp puts a fresh key registry
 * behind backHandlerAdapter and mocks router.pop, so a test presses the key itself and reads the
 * outcome from pop calls, the exit count or another listener. It has to run before rendering,
 * since the components listen from mounting on. The pages are examined through their iframe, with
 * load events fired by hand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppConfig } from '../../src/core/config';
import { router } from '../../src/core/router/router';
import { backHandlerAdapter, createBackKeyRegistry } from '../../src/platform/backHandler';
import { fakeScene } from '../helpers/sceneFocus';
import {
  BlogScreen,
  FeaturesScreen,
  HardwareBackHandler,
  PrivacyScreen,
  TermsScreen,
  webPageAddresses,
} from '../../src/widgets';

/**
 * Undo steps collected by setUp. splice(0) empties the list while handing over its items, so each
 * step runs once and none is left for the next test.
 */
const undo: Array<() => void> = [];
afterEach(() => undo.splice(0).forEach((f) => f()));

function setUp() {
  const keys = createBackKeyRegistry();
  // The mock does nothing, so a pop is counted without touching the real scene stack.
  const pop = vi.spyOn(router, 'pop').mockImplementation(() => {});
  undo.push(backHandlerAdapter.install(keys), () => pop.mockRestore());
  return { keys, pop };
}

/**
 * SafeAreaProvider draws its children only once it knows its insets; fixed metrics make them
 * appear in the first render.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
const inApp = (node: ReactNode) =>
  render(<SafeAreaProvider initialMetrics={metrics}>{node}</SafeAreaProvider>);

describe('HardwareBackHandler', () => {
  it('pops the scene and reports the key handled, so earlier listeners do not see it', () => {
    const { keys, pop } = setUp();
    // This listener is added before the handler mounts. The registry asks the latest listener
    // first and stops at one that returns true, so a call to root would mean that the key was
    // passed on.
    const root = vi.fn(() => true);
    keys.addEventListener('hardwareBackPress', root);
    render(<HardwareBackHandler />);
    expect(keys.press()).toBe(true);
    expect(pop).toHaveBeenCalledTimes(1);
    expect(root).not.toHaveBeenCalled();
    expect(keys.exitCount).toBe(0);
  });

  it('keeps the close value it had at mount', () => {
    const { keys, pop } = setUp();
    const { rerender } = render(<HardwareBackHandler close />);
    // The prop changes on a mounted component, yet the press still leaves the app, which shows as
    // one exit and no pop.
    rerender(<HardwareBackHandler close={false} />);
    keys.press();
    expect(keys.exitCount).toBe(1);
    expect(pop).not.toHaveBeenCalled();
  });

  it('lets the key reach the earlier listener again once it unmounts', () => {
    const { keys } = setUp();
    const root = vi.fn(() => true);
    keys.addEventListener('hardwareBackPress', root);
    const { unmount } = render(<HardwareBackHandler />);
    unmount();
    keys.press();
    expect(root).toHaveBeenCalledTimes(1);
    // The one listener left is root, so the handler removed its own and nothing else.
    expect(keys.listenerCount).toBe(1);
  });

  it('leaves the key alone once a scene opened over its own, before its scene drew again', () => {
    const { keys, pop } = setUp();
    // cover() puts a scene on top without redrawing this one. The handler therefore has to look at
    // the focus when the key is pressed; a value remembered from its last render would be out of
    // date.
    const { Scene, cover } = fakeScene();
    render(
      <Scene>
        <HardwareBackHandler close />
      </Scene>,
    );
    cover();
    // false means that no listener took the key, and even with close set the handler must not
    // leave the app.
    expect(keys.press()).toBe(false);
    expect(keys.exitCount).toBe(0);
    expect(pop).not.toHaveBeenCalled();
  });

  it('with two mounted one after the other, acts by the later one alone', () => {
    const { keys, pop } = setUp();
    // Effects of siblings run in order, so the second handler registers last and is asked first.
    // It has no close, hence a pop and no exit.
    render(
      <>
        <HardwareBackHandler close />
        <HardwareBackHandler />
      </>,
    );
    keys.press();
    expect(pop).toHaveBeenCalledTimes(1);
    expect(keys.exitCount).toBe(0);
  });
});

describe('web pages', () => {
  it.each([
    ['terms', TermsScreen, `${AppConfig.APP_BASE_URL}/terms?showHeader=false`],
    ['privacy', PrivacyScreen, `${AppConfig.APP_BASE_URL}/privacy?showHeader=false`],
    ['features', FeaturesScreen, `${AppConfig.APP_BASE_URL}/plinova-features`],
    ['blog', BlogScreen, webPageAddresses.blog()],
  ])('the %s screen loads its address under a back strip', (_name, Screen, address) => {
    setUp();
    inApp(<Screen />);
    expect(screen.getByTestId('web-page-view').querySelector('iframe')?.getAttribute('src')).toBe(address);
    expect(screen.getByRole('button', { name: 'Back' })).toBeInTheDocument();
  });

  it('the blog has an address of its own, outside the web site’s pages', () => {
    // Only the shape is fixed: http or https, something after it, and '/blog' at the very end with
    // no query.
    expect(webPageAddresses.blog()).toMatch(/^https?:\/\/.+\/blog$/);
  });

  it('shows the spinner until the first load ends, failed or not, and never again', () => {
    setUp();
    inApp(<TermsScreen />);
    const frame = screen.getByTestId('web-page-view').querySelector('iframe')!;
    expect(screen.getByTestId('web-page-loading')).toBeInTheDocument();
    // void drops the boolean that fireEvent returns, so the callback given to act returns nothing.
    act(() => void fireEvent.load(frame));
    expect(screen.queryByTestId('web-page-loading')).toBeNull();
    // A further load event is what following a link inside the page causes, and the spinner must
    // not come back for it.
    act(() => void fireEvent.load(frame));
    expect(screen.queryByTestId('web-page-loading')).toBeNull();
  });

  it('keeps the same frame across redraws, so the page is not loaded again', () => {
    setUp();
    const { rerender } = inApp(<TermsScreen />);
    const frame = screen.getByTestId('web-page-view').querySelector('iframe')!;
    act(() => void fireEvent.load(frame));
    rerender(
      <SafeAreaProvider initialMetrics={metrics}>
        <TermsScreen />
      </SafeAreaProvider>,
    );
    // toBe compares the element itself. A new iframe with the same address would pass a comparison
    // of src, but would load the page again and lose its state.
    expect(screen.getByTestId('web-page-view').querySelector('iframe')).toBe(frame);
  });

  it('the back strip and the back key both pop the page; the key never steps back inside the page', () => {
    const { keys, pop } = setUp();
    inApp(<PrivacyScreen />);
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(keys.press()).toBe(true);
    // One pop comes from the strip and one from the key.
    expect(pop).toHaveBeenCalledTimes(2);
  });
});
