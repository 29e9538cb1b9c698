/** Longer texts are cut: a reply may carry a whole page, or a megabyte, as its message. */
export const READABLE_MESSAGE_LENGTH = 300;

const ELLIPSIS = '…';

/**
 * A message fit to show: a text longer than `max` characters is cut, at the end of a word when
 * one ends near the cut, and ends with "…". Characters are counted whole, so no emoji or accented
 * letter is split in two. Shorter texts come back as they are.
 */
export function readableMessage(message: string, max: number = READABLE_MESSAGE_LENGTH): string {
  if (typeof message !== 'string') return '';
  if (message.length <= max) return message;
  // Two code units at most per character: the head holds enough characters.
  const chars = Array.from(message.slice(0, max * 2));
  if (chars.length <= max && message.length <= max * 2) return message;
  const cut = chars.slice(0, max - 1).join('');
  const space = cut.search(/\s\S*$/);
  const kept = space > 0 && space >= cut.length - 30 ? cut.slice(0, space) : cut;
  return kept.trimEnd() + ELLIPSIS;
}
