/**
 * The count of a menu row: 0 to 999 as they are; anything else in thousands with as many
 * fraction digits as the quotient needs, then "K" (1500 gives "1.5K", -2 gives "-0.002K").
 */
export function formatMenuCount(count: number): string {
  if (count >= 0 && count <= 999) return String(count);
  return `${count / 1000}K`;
}
