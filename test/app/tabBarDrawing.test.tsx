/*
 * Renders the tab icons and the top tab bar and inspects the resulting DOM: element counts, glyph
 * text, inline styles and ARIA attributes. Expected glyphs come from the same icon table the app's
 * theme provides, so the checks follow the names and not fixed code points.
 */
import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { CustomPresetTabIcon, TabGlyph } from '../../src/app/scenes/tabIcons';
import { TopTabBarView } from '../../src/app/shell/TopTabBar';
import { glyphCode } from '../../src/theme/icons';

/**
 * An unknown name would make fromCodePoint throw, so a misspelt glyph fails the test instead of
 * comparing empty text.
 */
const glyph = (name: string) => String.fromCodePoint(glyphCode(name)!);

// The tab bars are drawn on the first screen with plain elements in the browser: what they must
// keep is what a user and assistive technology get from them.
describe('the tab bars drawn with plain elements', () => {
  it.each([
    ['home-active', true],
    ['home', false],
  ])('a tab glyph (%s) is one element, hidden from assistive technology', (name, lit) => {
    const { container } = render(<TabGlyph name={name} width={23} />);
    // Counts child nodes, not just elements, so a stray text node beside the glyph would fail too.
    expect(container.childNodes).toHaveLength(1);
    const element = container.firstElementChild as HTMLElement;
    expect(element.children).toHaveLength(0);
    expect(element).toHaveAttribute('aria-hidden', 'true');
    expect(element.textContent).toBe(glyph(name));
    expect(element.style.width).toBe('23px');
    // The same width is used for both names, so colour is what separates the active glyph from the
    // inactive one here.
    expect(element.style.color).toBe(lit ? 'rgb(5, 152, 225)' : 'rgb(77, 77, 77)');
  });

  it('the custom preset icon is a grid of nine cells', () => {
    const { container } = render(<CustomPresetTabIcon focused />);
    expect(container.firstElementChild?.children).toHaveLength(9);
  });

  it('the top bar reads as three named tabs whose glyphs are hidden', () => {
    render(
      <SafeAreaProvider
        initialMetrics={{
          frame: { x: 0, y: 0, width: 390, height: 844 },
          insets: { top: 0, left: 0, right: 0, bottom: 0 },
        }}
      >
        <TopTabBarView navigation={{ state: { index: 0 } }} user={{ authentication: false }} />
      </SafeAreaProvider>,
    );
    const tabs = screen.getAllByRole('tab');
    expect(tabs.map((tab) => tab.getAttribute('aria-label'))).toEqual(['Edit', 'Browse', 'Share']);
    // Pairs tabs with glyph names by position, which relies on the order asserted just above:
    // Browse, for example, draws library-images.
    for (const [tab, name] of tabs.map((tab, i) => [tab, ['edit', 'library-images', 'share'][i]] as const)) {
      // The drawing must come first and the label second in each tab; swapping them would break
      // the checks below.
      const [drawing, label] = [...tab.children] as HTMLElement[];
      expect(drawing).toHaveAttribute('aria-hidden', 'true');
      expect(drawing.textContent).toBe(glyph(name));
      expect(label).not.toHaveAttribute('aria-hidden');
      // The visible text and the accessible name must agree, so what is read aloud matches what is
      // seen.
      expect(label.textContent).toBe(tab.getAttribute('aria-label'));
    }
  });
});
