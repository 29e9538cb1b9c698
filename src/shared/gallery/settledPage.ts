/** The page a settled scroll offset shows, or null while a pager is between pages. */
export function settledPage(offset: number, pageWidth: number, count: number): number | null {
  if (!(pageWidth > 0) || count <= 0) return null;
  const page = Math.round(offset / pageWidth);
  if (Math.abs(offset - page * pageWidth) > 1) return null;
  return Math.min(count - 1, Math.max(0, page));
}
