/*
 * Checks that the icon set agrees with itself at each stage and that `Icon` draws from it. The
 * glyph table, the generated selection, the shipped codes and the font file must hold the same
 * names and codes. Names used by the screens come from a fixed list and from a scan of the
 * sources, and each must resolve through `glyphCode`. The last group renders `Icon` and checks its
 * character, size, colour, press handling and its failure on an unknown name.
 */
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { glyphs } from '../../scripts/icons/glyphs.mjs';
import { glyphRun, sortGlyphNames } from '../../scripts/icons/build-icon-font.mjs';
import { Icon, glyphCode, glyphNames } from '../../src/theme';
import iconSelection from '../../src/theme/icons/selection.json';
import shippedCodes from '../../src/theme/icons/glyphCodes.json';
import { readTrueTypeFont } from '../helpers/trueTypeFont';
import { glyphNamesInUse } from './glyphNamesInUse';

const root = join(import.meta.dirname, '..', '..');
const font = readTrueTypeFont(readFileSync(join(root, 'assets/fonts/icomoon.ttf')));
const names = iconSelection.icons.map((entry) => entry.properties.name);

/**
 * Lists the TypeScript files below a folder, passing over any folder named `legacy` at whatever
 * depth.
 */
function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((entry) => {
    const path = join(dir, entry);
    if (statSync(path).isDirectory()) return entry === 'legacy' ? [] : sourceFiles(path);
    return /\.tsx?$/.test(entry) ? [path] : [];
  });
}

// Glyph names written in the client's code: `<Icon name="…">`, the glyph properties of the
// widgets (`icon`, `listIcon`, a button's `icon: { name }`) and glyph tables (`glyph: '…'`).
// Social share targets also have an `icon` field, which names a network and not a glyph.
const NETWORKS = new Set(['facebook', 'instagram', 'whatsapp', 'tiktok']);
/**
 * Maps each glyph name found in the sources to a file that uses it, so a missing glyph can be
 * reported with its place. When several files use a name, the last one read is kept.
 */
function glyphNamesInSource(): Map<string, string> {
  const found = new Map<string, string>();
  const patterns = [
    /<Icon\b[^>]*?\bname=(?:"([^"]+)"|\{'([^']+)'\})/gs,
    /\b(?:icon|listIcon)=(?:"([^"]+)"|\{'([^']+)'\})/g,
    /\bicon:\s*\{\s*name:\s*'([^']+)'/g,
    /\b(?:icon|glyph):\s*'([^']+)'/g,
  ];
  for (const file of sourceFiles(join(root, 'src'))) {
    const text = readFileSync(file, 'utf8');
    for (const pattern of patterns) {
      for (const match of text.matchAll(pattern)) {
        // The first two patterns have one group for a double-quoted name and one for a name in
        // braces, and only one of them is filled per match. The other patterns have a single
        // group.
        const name = match[1] ?? match[2];
        if (!NETWORKS.has(name)) found.set(name, file.slice(root.length + 1));
      }
    }
  }
  return found;
}

describe('glyph set', () => {
  it('is an IcoMoon selection of the "icomoon" family with consecutive codes from U+E900 in name order', () => {
    expect(iconSelection.IcoMoonType).toBe('selection');
    expect(iconSelection.height).toBe(1024);
    expect(iconSelection.preferences.fontPref.metadata.fontFamily).toBe('icomoon');
    iconSelection.icons.forEach((entry, index) => {
      expect(entry.iconIdx).toBe(index);
      // The position decides the code: "address-book" at index 4 must have 0xe904. A glyph
      // inserted in the middle therefore shifts the codes of all that follow, and the font and the
      // shipped codes must be generated again together with the selection.
      expect(entry.properties.code).toBe(0xe900 + index);
      expect(entry.icon.tags).toEqual([entry.properties.name]);
    });
    // Alphabetical with hyphens disregarded: "address-book" before "add-tags".
    expect(names).toEqual(sortGlyphNames(names));
    expect(names.slice(0, 11)).toEqual([
      'about',
      'add-mark',
      'add-more-photos',
      'add-more-photos-gif-maker',
      'address-book',
      'address-book-search-empty',
      'add-tags',
      'add-text',
      'after-logged-account-menu',
      'after-logged-account-menu-active',
      'after-logged-alert-space',
    ]);
    // A glyph may be wider than the 1024 units of its height, so widths must not be taken for
    // square.
    expect(iconSelection.icons[0].icon.width).toBe(1070);
  });

  // Compares the glyph table with the selection, the selection with the shipped codes, and the
  // selection with the names the theme exports. Editing the table without running the generator
  // breaks the first comparison.
  it('was generated from the current glyph table (run `npm run icons` after changing it)', () => {
    expect(names).toEqual(sortGlyphNames(Object.keys(glyphs)));
    // The client's names in code order are the selection without its drawings.
    expect(shippedCodes).toEqual(glyphRun(iconSelection));
    expect(glyphNames).toEqual(names);
  });

  it('has a drawn glyph in the font file at every code', () => {
    expect(font.unitsPerEm).toBe(1024);
    for (const entry of iconSelection.icons) {
      const glyph = font.glyphIndex(entry.properties.code);
      // Index 0 is the font's missing-glyph shape, so a code the font does not map would give 0
      // here.
      expect(glyph, entry.properties.name).toBeGreaterThan(0);
      expect(font.outlineSize(glyph), entry.properties.name).toBeGreaterThan(0);
    }
  });

  it('holds every glyph name the screens use, the "-active" twins included', () => {
    const missing = glyphNamesInUse.filter((name) => glyphCode(name) === undefined);
    expect(missing).toEqual([]);
    for (const name of glyphNamesInUse.filter((n) => n.endsWith('-active'))) {
      // Dropping the ending must lead to another glyph of the set: "home-active" needs "home".
      expect(glyphCode(name.replace(/-active$/, '')), name).toBeDefined();
    }
  });

  it('holds every glyph name written in the client’s code', () => {
    const found = glyphNamesInSource();
    // The scan itself works: names the widgets pass are among those it finds.
    expect([...found.keys()]).toEqual(expect.arrayContaining(['back', 'selcted-photo', 'right']));
    // The file stays in the pair, so the failure output names both the missing glyph and where it
    // is written.
    const missing = [...found].filter(([name]) => glyphCode(name) === undefined);
    expect(missing).toEqual([]);
  });
});

describe('Icon', () => {
  it('draws the glyph as one character of the icon family; the "-active" twin differs', () => {
    const { rerender } = render(<Icon name="home-active" testID="glyph" />);
    const active = screen.getByTestId('glyph').textContent;
    rerender(<Icon name="home" testID="glyph" />);
    const plain = screen.getByTestId('glyph').textContent;
    // The expected text is built from the code looked up by name, so this keeps holding when the
    // codes shift.
    expect(plain).toBe(String.fromCodePoint(glyphCode('home')!));
    expect(active).not.toBe(plain);
    // The metrics-only family comes second: until the icon font is there, the character takes up
    // the same advance but draws nothing.
    expect(screen.getByTestId('glyph')).toHaveStyle({ fontFamily: 'icomoon, icomoon-metrics' });
  });

  it('takes its size from `size` and its colour from a style that holds only a colour', () => {
    render(<Icon name="share" size={22} style={{ color: 'rgb(5, 152, 225)' }} testID="glyph" />);
    expect(screen.getByTestId('glyph')).toHaveStyle({ fontSize: '22px', color: 'rgb(5, 152, 225)' });
  });

  it('lets a font size in `style` win over `size`', () => {
    render(<Icon name="share" size={22} style={{ fontSize: 30 }} testID="glyph" />);
    expect(screen.getByTestId('glyph')).toHaveStyle({ fontSize: '30px' });
  });

  it('is pressable with onPress: one touch calls it once', () => {
    const onPress = vi.fn();
    render(<Icon name="close" onPress={onPress} />);
    // No label is passed, so the button has to be found under the glyph's own name.
    fireEvent.click(screen.getByRole('button', { name: 'close' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('fails loudly in development for a name the set does not hold', () => {
    // React reports a render error on the console as well as throwing it, so the console is
    // silenced to keep the expected failure out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<Icon name="hom" />)).toThrow(/no glyph named "hom"/);
    vi.restoreAllMocks();
  });
});
