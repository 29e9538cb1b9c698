/*
 * Checks that a sheet made through `sheetsOnFirstUse` leaves the page's rules alone until a style
 * is read, and then draws exactly as an ordinary sheet. The tests look at the toolkit's real rule
 * text, which stays between tests.
 */
import { render, screen } from '@testing-library/react';
import { StyleSheet, View } from 'react-native';
import { describe, expect, it } from 'vitest';
import { sheetsOnFirstUse, type CreateSheet } from '../../src/theme/sheetsOnFirstUse';

const create = sheetsOnFirstUse(StyleSheet.create as unknown as CreateSheet);
// The browser toolkit's own: the rules it has inserted into the page.
const pageRules = () =>
  (StyleSheet as unknown as { getSheet(): { textContent: string } }).getSheet().textContent;

describe('style sheets compiled on first use', () => {
  it('inserts no rule into the page until a style is read, then draws it as an eager sheet does', () => {
    // Unusual values, so that finding them in the page's rules can only come from this sheet.
    const box = { width: 123, backgroundColor: 'rgb(1, 2, 3)' };
    const lazy = create({ box, unused: { borderLeftWidth: 17 } });
    expect(pageRules()).not.toMatch(/rgba?\(1,\s*2,\s*3/);
    expect(Object.keys(lazy)).toEqual(['box', 'unused']);
    // The very object the toolkit registered, so it draws through the page's rules.
    expect(lazy.box).toBe(box);
    expect(pageRules()).toMatch(/rgba?\(1,\s*2,\s*3/);
    // Reading `box` compiles that style alone; its neighbour in the same sheet still has no rule.
    expect(pageRules()).not.toMatch(/border-left-width:\s*17px/);

    const eager = StyleSheet.create({ box: { width: 123, backgroundColor: 'rgb(1, 2, 3)' } });
    render(
      <>
        <View testID="lazy" style={lazy.box} />
        <View testID="eager" style={eager.box} />
      </>,
    );
    const lazyDrawn = screen.getByTestId('lazy');
    // Equal class names and no inline style show that both views are drawn by the same inserted
    // rules.
    expect(lazyDrawn.className).toBe(screen.getByTestId('eager').className);
    expect(lazyDrawn.getAttribute('style')).toBeNull();
  });

  it('keeps a name written over, and reads the same style each time', () => {
    const lazy = create({ a: { height: 4 }, b: { height: 5 } });
    const first = lazy.a;
    expect(lazy.a).toBe(first);
    lazy.b = { height: 6 };
    expect(lazy.b).toEqual({ height: 6 });
    // Spreading reads each name in turn, so the copy must hold the overwritten `b` beside the
    // untouched `a`.
    expect({ ...lazy }).toEqual({ a: { height: 4 }, b: { height: 6 } });
  });
});
