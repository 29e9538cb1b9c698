// The album link: other users open it, so only web addresses are kept. Pure.

/** The message a link that is not a web address gets. */
export const WEB_LINK_ONLY = 'Only web links (http:// or https://) can be added.';

const SCHEME = /^([a-z][a-z0-9+.-]*):/i;
// A bare host such as "example.com/trip": letters, digits and dashes, at least one dot.
const BARE_HOST = /^[a-z0-9-]+(\.[a-z0-9-]+)+(:\d+)?([/?#].*)?$/i;

/** An http or https address with a host. */
export function isAllowedLink(link: string | null | undefined): boolean {
  if (typeof link !== 'string' || link === '') return false;
  try {
    const url = new URL(link);
    return (url.protocol === 'http:' || url.protocol === 'https:') && url.hostname !== '';
  } catch {
    return false;
  }
}

/**
 * The link as it is stored: a web address as typed, a bare host with "https://" before it, and
 * null for anything else (another scheme, or text that is no address).
 */
export function storableLink(typed: string): string | null {
  const link = typed.trim();
  if (link === '') return '';
  if (SCHEME.test(link) && !/^[a-z0-9-]+(\.[a-z0-9-]+)+:\d+/i.test(link)) {
    return isAllowedLink(link) ? link : null;
  }
  if (BARE_HOST.test(link) && isAllowedLink(`https://${link}`)) return `https://${link}`;
  return null;
}
