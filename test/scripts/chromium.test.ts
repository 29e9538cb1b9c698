/*
 * Tests how a Chromium is found or installed, with the search, the system checks, the installer
 * and the log all passed in as fakes, so nothing is really installed. A browser that is found ends
 * the matter. Otherwise an install needs Debian, root and no path chosen by the user, and the
 * search runs again after it; in other cases the search's error reaches the caller.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NO_CHROMIUM, ensureChromium } from '../../scripts/chromium.mjs';

/**
 * Stands for a search that finds nothing: it reports this by throwing, not by an empty result.
 */
const missing = () => {
  throw new Error(NO_CHROMIUM);
};

describe('ensureChromium', () => {
  afterEach(() => vi.unstubAllEnvs());

  it('uses a browser that is already there without installing', () => {
    const install = vi.fn();
    expect(ensureChromium({ find: () => '/usr/bin/chromium', install, isDebian: () => true })).toBe(
      '/usr/bin/chromium',
    );
    expect(install).not.toHaveBeenCalled();
  });

  it('installs Debian chromium as root on Debian, says so in one line, then finds it', () => {
    // Replaces whatever the machine running the tests has set, since a path chosen there would
    // rule out the install.
    vi.stubEnv('CHROMIUM_PATH', '');
    let installed = false;
    const log = vi.fn();
    const found = ensureChromium({
      // The answer depends on the flag that install sets, so a path can come back only if the
      // search is repeated after installing.
      find: () => (installed ? '/usr/bin/chromium' : missing()),
      isDebian: () => true,
      isRoot: () => true,
      install: () => (installed = true),
      log,
    });
    expect(found).toBe('/usr/bin/chromium');
    expect(log).toHaveBeenCalledTimes(1);
    expect(log.mock.calls[0][0]).toMatch(/installing Debian's chromium/);
  });

  // Each row takes away one of the two conditions and leaves the other, which shows that both are
  // needed.
  it.each([
    ['not Debian', false, true],
    ['not root', true, false],
  ])('stops with the one-line message when %s', (_, debian, root) => {
    vi.stubEnv('CHROMIUM_PATH', '');
    const install = vi.fn();
    expect(() =>
      ensureChromium({ find: missing, isDebian: () => debian, isRoot: () => root, install, log: () => {} }),
    ).toThrow(NO_CHROMIUM);
    expect(install).not.toHaveBeenCalled();
  });

  it('leaves a wrong CHROMIUM_PATH to the user instead of installing', () => {
    vi.stubEnv('CHROMIUM_PATH', '/nowhere/chromium');
    const install = vi.fn();
    expect(() =>
      ensureChromium({
        // Debian and root both hold here, so the chosen path alone has to prevent the install. The
        // search's own message comes through and names the variable to correct.
        find: () => {
          throw new Error('CHROMIUM_PATH points at /nowhere/chromium, which does not exist');
        },
        isDebian: () => true,
        isRoot: () => true,
        install,
      }),
    ).toThrow(/CHROMIUM_PATH/);
    expect(install).not.toHaveBeenCalled();
  });
});
