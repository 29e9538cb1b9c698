import { defineAdapter } from '../adapter';
import { createTextWidth } from './impl';

/** A font to measure text in: a family the page declares, at a size in points. */
export interface TextFont {
  family: string;
  size: number;
}

/** How wide a line of text is drawn, where the platform can tell before drawing it. */
export interface TextWidth {
  /** The width of `text` on one line, or null where the platform cannot measure it. */
  measure(text: string, font: TextFont): number | null;
  /** Calls `listener` when the faces text is drawn in have changed (a font arrived). */
  onFacesChange(listener: () => void): () => void;
}

export const textWidthAdapter = defineAdapter<TextWidth>(createTextWidth);
export const textWidth = textWidthAdapter.facade;
