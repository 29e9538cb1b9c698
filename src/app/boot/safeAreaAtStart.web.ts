import type { EdgeInsets, Metrics } from 'react-native-safe-area-context';

type Paddings = Pick<CSSStyleDeclaration, 'paddingTop' | 'paddingRight' | 'paddingBottom' | 'paddingLeft'>;

const px = (value: string) => (value ? parseInt(value, 10) || 0 : 0);

/** The insets a probe padded by the browser's safe-area insets reports ('' where there are none). */
export function insetsOfPaddings(paddings: Paddings): EdgeInsets {
  return {
    top: px(paddings.paddingTop),
    right: px(paddings.paddingRight),
    bottom: px(paddings.paddingBottom),
    left: px(paddings.paddingLeft),
  };
}

/**
 * The window's safe area as the root's provider later measures it, read before the first render:
 * without it the provider draws nothing until its own effect has measured, so the whole app would
 * be drawn one render, one commit and one frame later. The provider still measures after mount
 * and draws again only when it finds otherwise.
 */
export function safeAreaAtStart(): Metrics | null {
  if (typeof document === 'undefined' || !document.body || typeof getComputedStyle !== 'function')
    return null;
  const probe = document.createElement('div');
  const inset = (side: string) => `env(safe-area-inset-${side}, 0px)`;
  probe.style.cssText = `position:fixed;left:0;top:0;width:0;height:0;visibility:hidden;padding:${inset('top')} ${inset('right')} ${inset('bottom')} ${inset('left')}`;
  document.body.appendChild(probe);
  try {
    return {
      insets: insetsOfPaddings(getComputedStyle(probe)),
      frame: { x: 0, y: 0, width: window.innerWidth, height: window.innerHeight },
    };
  } finally {
    probe.remove();
  }
}
