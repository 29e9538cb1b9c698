// How many lines a text takes at a width, wrapped as the browser wraps it, from the widths a
// measurer gives (the page's canvas in the browser).

/**
 * Widths are taken this much wider than measured, so a text that only just fits is given one
 * more line rather than losing its last word: a rare empty line costs less than a cut one.
 */
const WIDTH_SLACK = 1.02;

/** The width of one line of a text as drawn, or null where it cannot be told. */
export type MeasureLine = (text: string) => number | null;

/**
 * How far a line's width may be from the sum of its words' and spaces' widths, in ems, at each
 * place where two of them meet (kerning across a word's edge). Far above what the faces do there;
 * a line whose sum comes that close to the limit is measured whole, so the lines are the ones
 * measuring every line whole gives.
 */
export const JOIN_ALLOWANCE_EM = 0.05;

/** Pieces of a paragraph that a line may end after: a word with the spaces that follow it. */
const PIECES = /\S+\s*|\s+/g;

const tooWide = (wide: number, width: number) => wide * WIDTH_SLACK > width;

/**
 * Where a piece wider than a line is cut between its characters, as the browser cuts it (offsets
 * into the piece, after its first line), and what of it is left on its last line.
 */
function brokenPiece(
  piece: string,
  width: number,
  measure: MeasureLine,
): { cuts: number[]; tail: string } | null {
  const cuts: number[] = [];
  let line = '';
  let at = 0;
  for (const char of piece.trimEnd()) {
    const wide = measure(line + char);
    if (wide === null) return null;
    if (line !== '' && tooWide(wide, width)) {
      cuts.push(at);
      line = char;
    } else line += char;
    at += char.length;
  }
  return { cuts, tail: line + piece.slice(piece.trimEnd().length) };
}

/**
 * Where the lines of one paragraph after its first begin (offsets into it), wrapped between words
 * and inside a word too long for a line, up to `most` lines; null when a width is unknown.
 *
 * A line is tried with each next word by the sum of its words' and spaces' own widths (each
 * measured once, and kept by the measurer): only where that sum is within `joinAllowance` points
 * a meeting of the limit is the line measured whole, so the work grows with the words, not with
 * the square of a line's.
 */
export function paragraphBreaks(
  paragraph: string,
  width: number,
  measure: MeasureLine,
  joinAllowance: number,
  most = Infinity,
): number[] | null {
  const breaks: number[] = [];
  let line = '';
  // The line's width as the sum of its parts' (its trailing spaces included), and how many
  // separately measured parts that sum joins.
  let sum = 0;
  let parts = 0;
  let at = 0;
  for (const piece of paragraph.match(PIECES) ?? []) {
    if (breaks.length + 1 >= most) break;
    const word = piece.trimEnd();
    const spaces = piece.length - word.length;
    const gap = spaces > 0 ? measure(piece.slice(word.length)) : 0;
    if (gap === null) return null;
    if (word === '') {
      // Spaces that open a paragraph stay on its first line.
      if (measure(line.trimEnd()) === null) return null;
      line += piece;
      sum += gap;
      parts += 1;
      at += piece.length;
      continue;
    }
    const alone = measure(word);
    if (alone === null) return null;
    const estimate = sum + alone;
    const slack = parts * joinAllowance;
    let fits: boolean;
    if (!tooWide(estimate + slack, width)) fits = true;
    else if (tooWide(estimate - slack, width)) fits = false;
    else {
      const whole = measure(line + word);
      if (whole === null) return null;
      fits = !tooWide(whole, width);
      if (fits) {
        // The line measured whole stands for its parts from here.
        line += piece;
        sum = whole + gap;
        parts = spaces > 0 ? 2 : 1;
        at += piece.length;
        continue;
      }
    }
    if (fits) {
      line += piece;
      sum = estimate + gap;
      parts += spaces > 0 ? 2 : 1;
    } else {
      if (line !== '') breaks.push(at);
      if (tooWide(alone, width)) {
        const broken = brokenPiece(piece, width, measure);
        if (broken === null) return null;
        for (const cut of broken.cuts) breaks.push(at + cut);
        line = broken.tail;
        const tail = measure(line.trimEnd());
        if (tail === null) return null;
        sum = tail + gap;
      } else {
        line = piece;
        sum = alone + gap;
      }
      parts = spaces > 0 ? 2 : 1;
    }
    at += piece.length;
  }
  return breaks;
}

/**
 * How many lines `text` takes at `width`, drawn with spaces and line breaks kept, wrapped between
 * words and inside a word too long for a line; at most `most`. Null when a width is unknown.
 * `joinAllowance`: see `paragraphBreaks`.
 */
export function wrappedLines(
  text: string,
  width: number,
  measure: MeasureLine,
  most: number,
  joinAllowance: number,
): number | null {
  let lines = 0;
  for (const paragraph of text.split('\n')) {
    const breaks = paragraphBreaks(paragraph, width, measure, joinAllowance, most - lines);
    if (breaks === null) return null;
    lines += breaks.length + 1;
    if (lines >= most) return most;
  }
  return lines;
}
