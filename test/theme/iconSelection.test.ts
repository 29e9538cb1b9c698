// @vitest-environment node
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';
import { iconSelection } from '../../src/theme/icons/glyphSet';
import { glyphCode, iconFontFamily } from '../../src/theme/icons';

/**
 * Walks the folder and its subfolders and gives the path of each `.ts` and `.tsx` file.
 */
const sources = (dir: string): string[] =>
  readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? sources(path) : /\.tsx?$/.test(name) ? [path] : [];
  });

describe('the glyph set', () => {
  it('is the IcoMoon record the icon font is drawn from, agreeing with the codes the client ships', () => {
    expect(iconSelection.IcoMoonType).toBe('selection');
    expect(iconSelection.preferences.fontPref.metadata.fontFamily).toBe(iconFontFamily);
    // Ties two separate records together: the code stored with each drawing and the one the client
    // looks up by name.
    for (const entry of iconSelection.icons) {
      expect(glyphCode(entry.properties.name)).toBe(entry.properties.code);
    }
  });

  it('is imported by no module of the app, so the drawings stay out of its scripts', () => {
    const root = join(__dirname, '../../src');
    // Searches the source text for a path ending in `glyphSet` before its closing quote.
    // "./glyphSet" also matches inside "../glyphSet", so imports from a parent folder are caught.
    const importers = sources(root).filter((path) =>
      /icons\/glyphSet['"]|\.\/glyphSet['"]/.test(readFileSync(path, 'utf8')),
    );
    expect(importers.map((path) => relative(root, path))).toEqual([]);
  });
});
