/*
 * Covers two halves of loading late scripts early: choosing at start whether to preload them, and
 * working out at build time which files they are. The first half feeds startChunksAhead a storage
 * reader, a list of files and a preload spy, and looks at the addresses requested. The second half
 * runs lateChunkFiles over a small hand-made bundle.
 */
import { describe, expect, it, vi } from 'vitest';
import { startChunksAhead } from '../../src/app/boot/startChunksAhead';
import { lateChunkFiles } from '../../scripts/build/inlineScript.mjs';

const HOME = ['/assets/shellScenes-1.js', '/assets/MenuList-2.js'];

describe('the late scripts a start asks for ahead', () => {
  it.each([
    ['the onboarding seen, the editor chosen last', 'true', 'editor', true],
    ['the onboarding seen, no main area chosen yet (the editor is the default)', 'true', null, true],
    ['the onboarding seen, the browser tabs chosen last', 'true', 'albums', false],
    ['the share tab chosen last, which stands for the browser tabs', 'true', 'createAlbum', false],
    ['a first start, which shows the onboarding', null, 'editor', false],
  ])('%s', (_, firstTime, lastClick, asks) => {
    // A null entry stands for a key never stored, matching what a storage reader returns for it.
    const stored: Record<string, string | null> = { isFirstTime: firstTime, lastClick };
    const preload = vi.fn();
    startChunksAhead((key) => stored[key] ?? null, { editorHome: HOME }, preload);
    // Comparing the whole list checks the order and that no script is requested twice.
    expect(preload.mock.calls.map(([href]) => href)).toEqual(asks ? HOME : []);
  });

  it('asks for nothing when the storage cannot be read or the build named no scripts', () => {
    const preload = vi.fn();
    startChunksAhead(
      () => {
        throw new Error('storage blocked');
      },
      { editorHome: HOME },
      preload,
    );
    // The stored values are readable this time; the missing editorHome list is what leaves nothing
    // to preload.
    startChunksAhead(() => 'editor', {}, preload);
    expect(preload).not.toHaveBeenCalled();
  });
});

describe('the scripts of a late module', () => {
  const chunk = (fileName: string, imports: string[], extra: object = {}) => ({
    type: 'chunk',
    fileName,
    imports,
    facadeModuleId: null,
    isEntry: false,
    ...extra,
  });
  // Keyed by file name, as a bundler hands it over. The forms and button chunks import each other,
  // so a walk that did not remember visited files would never end.
  const bundle = Object.fromEntries(
    [
      chunk('assets/main.js', ['assets/runtime.js', 'assets/shared.js'], {
        isEntry: true,
        facadeModuleId: '/app/index.html',
      }),
      chunk('assets/runtime.js', []),
      chunk('assets/shared.js', []),
      chunk('assets/home.js', ['assets/runtime.js', 'assets/forms.js'], {
        facadeModuleId: '/app/src/home.ts',
      }),
      chunk('assets/forms.js', ['assets/shared.js', 'assets/button.js']),
      chunk('assets/button.js', ['assets/forms.js']),
      { type: 'asset', fileName: 'assets/home.css' },
    ].map((item) => [item.fileName, item]),
  );

  it('are its own and those it imports, through every level, without what the entry loads', () => {
    // Traced from home.js: runtime.js is dropped because main.js loads it, forms.js is kept, its
    // shared.js is dropped for the same reason, and button.js is kept. The import back to forms.js
    // adds no second entry.
    expect(lateChunkFiles(bundle, '/app/src/home.ts', '/')).toEqual([
      '/assets/home.js',
      '/assets/forms.js',
      '/assets/button.js',
    ]);
  });

  it('fail the build when no script of its own holds the module', () => {
    // The error must name the module, so that a build failure points at what went missing.
    expect(() => lateChunkFiles(bundle, '/app/src/gone.ts', '/')).toThrow(/gone\.ts/);
  });
});
