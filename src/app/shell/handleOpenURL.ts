import { filterQuery } from '../../feeds/feedFilterQuery';
import { isLinkId, matchScenePath, parseAppLink } from '../../core/router/links';
import type { SceneKey, SceneParams } from '../../core/router/sceneKeys';
import type { StackSceneDefinition } from '../../core/router/types';

export interface LinkContext {
  /** The web site's host: web links on any other host are not the application's. */
  uriPrefix: string;
  /** The first path element of application links that open the album feed ("albums"). */
  albumsRoute: string;
  /** Scenes with their own link paths; the router opens those links by itself. */
  scenes: readonly Pick<StackSceneDefinition, 'key' | 'path'>[];
  isSignedIn(): boolean;
  currentScene(): string;
  open(key: SceneKey, params?: SceneParams): void;
  jump(key: SceneKey, params?: SceneParams): void;
  updateFilters(filter: string, scene: string): unknown;
}

// Keys handed on from links: anything but control characters, of a sane length.
const isLinkKey = (value: unknown): value is string =>
  typeof value === 'string' &&
  value.length > 0 &&
  value.length <= 256 &&
  [...value].every((c) => c.charCodeAt(0) >= 0x20 && c.charCodeAt(0) !== 0x7f);

/** True when nothing but an optional trailing "/" follows the segment at `last`. */
const endsAt = (segments: string[], last: number) =>
  segments.length === last + 1 || (segments.length === last + 2 && segments[last + 1] === '');

/**
 * Turns a link into a navigation: a user profile, the reset-password form, the album feed filtered
 * to one album, an album page, or the sign-in screen. Links that are not the application's (other
 * schemes or hosts, malformed ones) change nothing.
 */
export function handleOpenURL(event: { url?: unknown } | null | undefined, ctx: LinkContext): void {
  if (!event) return;
  const link = parseAppLink(event.url, ctx.uriPrefix);
  if (!link) return;
  const s = link.segments;
  const [s0, s1, s2, s3, s4] = s;

  if (s1 === 'user' && isLinkId(s2) && endsAt(s, 2)) {
    ctx.open('userprofile', {
      match: { path: `/users/${s2}`, params: { user: s2 } },
      history: {},
      location: {},
    });
    return;
  }
  if (s1 === 'reset' && isLinkKey(s2) && endsAt(s, 2)) {
    ctx.open('resetPassword', { match: { hash: s2, type: 'reset' } });
    return;
  }
  if (s0 === ctx.albumsRoute) {
    ctx.updateFilters(filterQuery.albumLink(s.slice(1)), 'albums');
    if (s2 === 'private' && !s3 && !ctx.isSignedIn()) ctx.open('signin');
    else ctx.jump('albums');
    return;
  }
  if (s1 === 'album' && isLinkId(s2)) {
    const privateLink = s.some((segment) => segment.toLowerCase() === 'private');
    if (!privateLink && endsAt(s, 2)) {
      if (ctx.currentScene() !== 'album') ctx.open('album', { id: s2 });
      return;
    }
    if (s3 === 'private' && isLinkKey(s4) && endsAt(s, 4) && ctx.isSignedIn()) {
      if (ctx.currentScene() !== 'album') ctx.open('album', { id: s2, data: { isPrivate: true, hash: s4 } });
      return;
    }
  }
  // The router opens links on its own scene paths ("/profile/:id/") by itself.
  if (matchScenePath(link, ctx.scenes)) return;
  ctx.open('signin');
}

/**
 * Where every incoming link goes: first the router's own scene paths, then the link rules. Both
 * wait for the router, so the rules see the scene the router has just opened.
 */
export function routeIncomingLink(
  event: { url?: unknown } | null | undefined,
  ctx: LinkContext,
  whenReady: (task: () => void) => void = (task) => task(),
): void {
  const link = event ? parseAppLink(event.url, ctx.uriPrefix) : null;
  const match = link ? matchScenePath(link, ctx.scenes) : null;
  whenReady(() => {
    if (match) ctx.open(match.key, match.params);
    handleOpenURL(event, ctx);
  });
}
