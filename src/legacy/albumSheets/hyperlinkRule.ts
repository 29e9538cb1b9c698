// A link a card may open: a plain web address. Anything that names another scheme is refused, so
// an album never carries a script or a local file behind its link.

/** A scheme is letters first, then letters, digits, "+", "-" or "."; "host:8080" is a port, not one. */
const SCHEME = /^\s*([a-z][a-z0-9+.-]*):(?!\d)/i;

/** Whether the text may stand as an album's link: empty, an http(s) address or one without a scheme. */
export function isAcceptedHyperlink(text: string): boolean {
  // Browsers drop tabs and line breaks inside an address before reading its scheme.
  const scheme = SCHEME.exec(text.replace(/[\t\n\r]/g, ''))?.[1]?.toLowerCase();
  return scheme === undefined || scheme === 'http' || scheme === 'https';
}

export const HYPERLINK_REFUSED = 'Only http and https links can be added';
