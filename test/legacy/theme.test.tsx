/*
 * Checks the icon glyph table and the theme holder of the legacy screens. The icon tests look
 * codes up by name and compare them with the selection data they must agree with. The theme tests
 * render small probe components through withTheme and withStyles, with or without a ThemeProvider,
 * and read the result from the drawn text. The provider is a single instance shared through
 * getInstance, so the test that expects it to be absent holds only once the provider mounted by
 * the test before it is gone.
 */
import { render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { legacyGlyphCode } from '../../src/legacy/theme/icons/LegacyIcon';
import { legacyIconSelection } from '../../src/legacy/theme/icons/legacyIconSelection';
import { ThemeProvider, withStyles, withTheme, type LegacyTheme } from '../../src/legacy/theme/legacyTheme';
import { StyleGuide } from '../../src/legacy/theme/styleGuide';

/**
 * The names are split at single spaces, so a doubled space would add an empty name to the list.
 */
const DRAWN =
  'add-tags add_description add_tags_list address_book adjust album-resize album-thumbnail-arrow-left album-thumbnail-arrow-right allow-add-media arrow_left block calendar-sign-in camera check-circle circle-o clock clock-o close-btn comment convesation_o crop-symbol dislikes dislikes_filled drop-down edit-pen email facebook-logo followers followers-post followings forget-pass-icon fullscreen-album-arrow-down fullscreen-album-arrow-up gender google-plus-symbol-1 group-2 heart heart_o help-icon home hyperlink hyperlink_plus import_media library-images likes likes_filled location locked-icon locked-icon-outline locked_album minus-circle most-popular most-recent my-favorites new-contact notifications pause phone phone1 play plus_icon_thick_circle private_msg question_mark_circle quibbo-logo really_likes really_likes_filled remove-icon reply-arrow reportspam-warning rotate rotate-left save search setting-icon share share-public-icon shared-with-me sign-in tags take-photo take-video trash-icon uniE951 user_o user_style2 views waterdrop'.split(
    ' ',
  );

describe('the icon font', () => {
  // Codes count up from 59648, so address_book, the second entry, has 59649. The name uniE951
  // carries its own code in hexadecimal: E951 is 59729.
  it.each([
    ['add_description', 59648],
    ['address_book', 59649],
    ['clock', 59656],
    ['uniE951', 59729],
  ])('%s has code %s', (name, code) => {
    expect(legacyGlyphCode(name)).toBe(code);
  });

  it('holds every glyph the screens draw, codes consecutive and in step with the selection', () => {
    for (const name of DRAWN) expect(legacyGlyphCode(name), name).toBeDefined();
    legacyIconSelection.icons.forEach((entry, index) => {
      // The three numbers move together: the entry at index 8 has id 9, order 257 and code 59656,
      // which is clock. Inserting an entry anywhere but at the end shifts the expected code of
      // each later one.
      expect(entry.properties).toMatchObject({ id: index + 1, order: index + 249, code: 59648 + index });
      expect(entry.icon.defaultCode).toBe(entry.properties.code);
      expect(entry.icon.tags).toEqual([entry.properties.name]);
      expect(legacyGlyphCode(entry.properties.name)).toBe(entry.properties.code);
    });
    expect(legacyIconSelection.preferences.fontPref.metadata.fontFamily).toBe('icomoon');
  });
});

/**
 * A missing theme is drawn as text, so the test without a provider can see it instead of failing
 * on a property read.
 */
function ThemeName({ theme }: { theme?: LegacyTheme }) {
  return <Text testID="theme">{theme ? theme.palette.primary : 'no theme'}</Text>;
}

describe('the theme holder', () => {
  it('draws a wrapped screen without a provider, with no theme', () => {
    const Themed = withTheme(ThemeName);
    render(<Themed />);
    expect(screen.getByTestId('theme')).toHaveTextContent('no theme');
  });

  it('hands its theme down, lets the caller’s win, and switches colours', async () => {
    const Themed = withTheme(ThemeName);
    const provider = createRef<ThemeProvider>();
    const { rerender } = render(
      <ThemeProvider ref={provider}>
        <Themed />
      </ThemeProvider>,
    );
    expect(screen.getByTestId('theme')).toHaveTextContent('white');
    expect(ThemeProvider.getInstance()).toBe(provider.current);
    // The colours are switched from outside React's event handling, so the redraw may come later.
    // findByText waits for it.
    provider.current!.switchColors({ primary: '#123456', secondary: '#654321' });
    expect(await screen.findByText('#123456')).toBeInTheDocument();
    // Only the one value the probe reads is filled in, hence the cast. A theme passed as a prop
    // must win over the one from the provider.
    const own = { palette: { primary: 'mine' } } as LegacyTheme;
    rerender(
      <ThemeProvider ref={provider}>
        <Themed theme={own} />
      </ThemeProvider>,
    );
    expect(screen.getByTestId('theme')).toHaveTextContent('mine');
  });

  it('is not there before it is mounted, and allows one instance only', () => {
    expect(() => ThemeProvider.getInstance()).toThrow('ThemeProvider is not mounted yet.');
    // React logs errors thrown while rendering, and this render is meant to throw, so the console
    // is muted until the check is done.
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() =>
      render(
        <ThemeProvider>
          <ThemeProvider />
        </ThemeProvider>,
      ),
    ).toThrow('Only one ThemeProvider is allowed to be used.');
    quiet.mockRestore();
  });

  it('makes styles from the theme', () => {
    // No provider is mounted here, yet the style function still receives a theme, with the spacing
    // of StyleGuide. withTheme differs: without a provider it passes none.
    const Styled = withStyles(
      (theme) => ({ gap: theme.spacing.small }),
      ({ styles }: { styles: { gap: number } }) => <Text testID="gap">{styles.gap}</Text>,
    );
    render(<Styled />);
    expect(screen.getByTestId('gap')).toHaveTextContent(String(StyleGuide.spacing.small));
  });
});
