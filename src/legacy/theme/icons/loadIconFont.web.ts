import fontUrl from './icomoon.ttf?url';
import { LEGACY_ICON_FAMILY } from './LegacyIcon';

const STYLE_ID = 'plinova-legacy-icon-font';

/** Declares the icon font on the page once; its glyphs stay blank until the file arrives. */
export function loadLegacyIconFont(): void {
  if (document.getElementById(STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent =
    `@font-face{font-family:'${LEGACY_ICON_FAMILY}';src:url(${JSON.stringify(fontUrl)}) format('truetype');` +
    'font-weight:normal;font-style:normal;font-display:block;}';
  document.head.appendChild(style);
}
