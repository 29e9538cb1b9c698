import type { AlbumEntry } from '../../albums/types';
import { Fonts } from '../../theme/fonts';
import { customPresetBannerModel } from '../customPresetBanner';
import { needsMore } from './AlbumDescription';
import { TEXT_LINE } from './cardStyles';
import { REACTION_BAR_HEIGHT } from './ReactionBar';
import { JOIN_ALLOWANCE_EM, wrappedLines } from './textLines';

export { wrappedLines, type MeasureLine } from './textLines';

// A card's height in the browser, known from its entry before it is drawn: the list places its
// rows by it instead of measuring each one as it comes. The parts are drawn at these heights
// there (see `cardLayoutStyles`), the texts cut to the lines counted here.

/** Space above each card. */
export const CARD_GAP = 16;
/** The owner row with its padding. */
export const CARD_HEADER = 56;
/** The custom-preset banner, over the media it was made with. */
export const PRESET_BANNER = 40;
/** Space under the description block, and above the description and "... More". */
const TEXT_BLOCK_PADDING = 10;
const DESCRIPTION_GAP = 4;
const MORE_GAP = 2;
/** The description block's side padding. */
const TEXT_INSET = 15;
/** The most lines a title is given; the description's are two, ten once expanded. */
const TITLE_MOST = 6;
const DESCRIPTION_MOST = 2;
const DESCRIPTION_EXPANDED = 10;
export interface TextMeasurer {
  measure(text: string, font: { family: string; size: number }): number | null;
}

export const TITLE_FONT = { family: Fonts.metropolisS, size: 13 };
export const DESCRIPTION_FONT = { family: Fonts.metropolisR, size: 13 };

const joinAllowance = (font: { size: number }) => JOIN_ALLOWANCE_EM * font.size;

/** The lines a card gives its title and its description. */
export interface CardTextLines {
  title: number;
  description: number;
}

/** The lines of a card's texts at the window's width, or null where the texts cannot be measured. */
export function cardTextLines(
  entry: Pick<AlbumEntry, 'title' | 'description'>,
  windowWidth: number,
  expanded: boolean,
  measurer: TextMeasurer,
): CardTextLines | null {
  const width = windowWidth - 2 * TEXT_INSET;
  const title = entry.title ?? '';
  const description = entry.description ?? '';
  const titleLines =
    title === ''
      ? 0
      : wrappedLines(
          title,
          width,
          (text) => measurer.measure(text, TITLE_FONT),
          TITLE_MOST,
          joinAllowance(TITLE_FONT),
        );
  const descriptionLines = !description
    ? 0
    : wrappedLines(
        description,
        width,
        (text) => measurer.measure(text, DESCRIPTION_FONT),
        expanded ? DESCRIPTION_EXPANDED : DESCRIPTION_MOST,
        joinAllowance(DESCRIPTION_FONT),
      );
  if (titleLines === null || descriptionLines === null) return null;
  return { title: titleLines, description: descriptionLines };
}

/** Whether the card shows the custom-preset banner over the media at `mediaIndex`. */
export const showsPresetBanner = (
  entry: AlbumEntry,
  mediaIndex: number,
  user: Parameters<typeof customPresetBannerModel>[2],
) => customPresetBannerModel(entry, mediaIndex, user) !== null;

/** What of a card's state changes its height. */
export interface CardShape {
  expanded: boolean;
  banner: boolean;
}

/** A card's height with its gap above, at the window's width (its media are square). */
export function albumCardHeight(
  entry: Pick<AlbumEntry, 'description'>,
  windowWidth: number,
  lines: CardTextLines,
  shape: CardShape,
): number {
  const more = needsMore(entry.description, shape.expanded);
  const text =
    lines.title * TEXT_LINE +
    (lines.description > 0 ? DESCRIPTION_GAP + lines.description * TEXT_LINE : 0) +
    (more ? MORE_GAP + TEXT_LINE : 0) +
    TEXT_BLOCK_PADDING;
  return (
    CARD_GAP + CARD_HEADER + text + (shape.banner ? PRESET_BANNER : 0) + windowWidth + REACTION_BAR_HEIGHT
  );
}

/**
 * A card box of a known height, laid out apart from the list around it (the browser then lays
 * out a changed card alone); its paint is not contained, so touch areas may reach past its edge.
 */
export function cardBoxStyle(height: number): object {
  return { height, contain: 'size layout' };
}
