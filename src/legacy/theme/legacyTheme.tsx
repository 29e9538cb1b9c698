/*
 * Keeps the client's theme in the state of one mounted provider and passes it down through a React
 * context. Components read it through withTheme or withStyles, while code outside the tree reaches
 * the provider through getInstance and changes two colours with switchColors. The provider
 * registers itself when it mounts, so getInstance throws before that.
 */
import { Component, createContext, useContext, type ComponentType, type ReactNode } from 'react';
import { StyleGuide } from './styleGuide';

export { Colors, StyleGuide } from './styleGuide';

export interface LegacyTheme {
  palette: { primary: string; secondary: string } & typeof StyleGuide.palette;
  typography: typeof StyleGuide.typography;
  spacing: typeof StyleGuide.spacing;
  styles: typeof StyleGuide.styles;
}

/** The theme a provider starts with. */
export function initialTheme(): LegacyTheme {
  // Each section is a shallow copy, so replacing a field here leaves StyleGuide alone, but nested
  // records such as typography.body are still shared with it.
  return {
    palette: { primary: 'white', secondary: '#e6e6e6', ...StyleGuide.palette },
    typography: { ...StyleGuide.typography },
    spacing: { ...StyleGuide.spacing },
    styles: { ...StyleGuide.styles },
  };
}

const ThemeContext = createContext<LegacyTheme | undefined>(undefined);

const mounted: { instance: ThemeProvider | null } = { instance: null };

/** Holds the one theme of the client and hands it to every descendant. */
export class ThemeProvider extends Component<{ children?: ReactNode }, { theme: LegacyTheme }> {
  state = { theme: initialTheme() };

  static getInstance(): ThemeProvider {
    // Children mount before their parent, so a descendant that calls this in its own first
    // componentDidMount still gets the error.
    if (!mounted.instance) throw new Error('ThemeProvider is not mounted yet.');
    return mounted.instance;
  }

  componentDidMount() {
    if (mounted.instance && mounted.instance !== this)
      throw new Error('Only one ThemeProvider is allowed to be used.');
    mounted.instance = this;
  }

  componentWillUnmount() {
    // Only the registered provider empties the slot; a second one that was turned away leaves the
    // first in place.
    if (mounted.instance === this) mounted.instance = null;
  }

  /** Replaces the palette's primary and secondary colours. */
  switchColors(colors: { primary: string; secondary: string }) {
    // The updater form lets two calls in one batch build on each other, and the new theme object
    // is what makes the context's readers draw again.
    this.setState(({ theme }) => ({ theme: { ...theme, palette: { ...theme.palette, ...colors } } }));
  }

  render() {
    return <ThemeContext.Provider value={this.state.theme}>{this.props.children}</ThemeContext.Provider>;
  }
}

/** The component drawn with `theme` from the nearest provider; a `theme` the caller gives wins. */
export function withTheme<P extends object>(Wrapped: ComponentType<P & { theme?: LegacyTheme }>) {
  function Themed(props: P & { theme?: LegacyTheme }) {
    const theme = useContext(ThemeContext);
    // The props come after `theme`, so even an explicit undefined from the caller replaces the
    // context's value. Without a provider the component gets undefined.
    return <Wrapped theme={theme} {...props} />;
  }
  Themed.displayName = `withTheme(${Wrapped.displayName ?? Wrapped.name ?? 'Component'})`;
  return Themed;
}

/** The component drawn with `styles` made from the current theme. */
export function withStyles<S, P extends { styles: S }>(
  makeStyles: (theme: LegacyTheme) => S,
  Wrapped: ComponentType<P>,
) {
  function Styled(props: Omit<P, 'styles'>) {
    // Unlike withTheme, this falls back to a fresh initial theme when there is no provider, so
    // makeStyles always has one to read.
    const theme = useContext(ThemeContext) ?? initialTheme();
    // `styles` comes last and wins over a prop of that name. makeStyles runs at each render, so it
    // should stay cheap.
    return <Wrapped {...({ ...props, styles: makeStyles(theme) } as P)} />;
  }
  Styled.displayName = `withStyles(${Wrapped.displayName ?? Wrapped.name ?? 'Component'})`;
  return Styled;
}
