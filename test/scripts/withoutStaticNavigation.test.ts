import { describe, expect, it } from 'vitest';
import {
  STAND_IN_CODE,
  resolveStaticNavigation,
  withoutStaticNavigation,
} from '../../scripts/build/withoutStaticNavigation.mjs';

const FACTORY = '/app/node_modules/@react-navigation/core/lib/module/createNavigatorFactory.js';

describe('the build without the static navigation code', () => {
  // A replacement needs both the import text and the importer to match; a query after the
  // importer's path does not matter. `undefined` leaves the import to normal resolution.
  it.each([
    ['the factory importing it', './StaticNavigation.js', FACTORY, true],
    ['the factory, asked with a query', './StaticNavigation.js', `${FACTORY}?v=1`, true],
    [
      'the library index re-exporting it',
      './StaticNavigation.js',
      FACTORY.replace('createNavigatorFactory', 'index'),
      false,
    ],
    ['another import of the factory', './Screen.js', FACTORY, false],
    [
      'a file of the same name elsewhere',
      './StaticNavigation.js',
      '/app/src/createNavigatorFactory.js',
      false,
    ],
    ['an entry', './StaticNavigation.js', undefined, false],
  ])('stands in only for the factory’s import (%s)', (_case, source, importer, replaced) => {
    expect(resolveStaticNavigation(source, importer) !== undefined).toBe(replaced);
  });

  it('loads a stand-in that fails loudly when a static configuration is passed', async () => {
    const plugin = withoutStaticNavigation() as unknown as { load(id: string): string | undefined };
    const id = resolveStaticNavigation('./StaticNavigation.js', FACTORY)!;
    expect(plugin.load(id)).toBe(STAND_IN_CODE);
    expect(plugin.load('/app/src/other.ts')).toBeUndefined();
    // A data URL lets the text run as a real module without a file. Encoding is needed because a
    // `#` or `%` in the code would otherwise change what the URL means.
    const url = `data:text/javascript,${encodeURIComponent(STAND_IN_CODE)}`;
    const code = (await import(/* @vite-ignore */ url)) as { createComponentForStaticNavigation(): unknown };
    expect(() => code.createComponentForStaticNavigation()).toThrow(/static navigation/);
  });
});
