import type { StackSceneDefinition } from './types';
import type { StackSceneKey } from './sceneKeys';
import { isLinkId } from './scenePath';

// The link reader, for the links the application is opened with; writing a scene's own address is
// in `scenePath.ts`, which the router carries in the first script.
export { fillScenePath, isLinkId } from './scenePath';

export const APP_SCHEME = 'plinova';

/**
 * A link the application accepts, cut into segments: for a web link on the application's own host
 * `segments[0]` is that host, for an application link ("plinova://...") it is the first path
 * element. Segments are percent-decoded; query and fragment are dropped.
 */
export interface AppLink {
  kind: 'app' | 'web';
  segments: string[];
}

const MAX_LINK_LENGTH = 2048;

/**
 * Reads a link, or answers null when it is not one of ours: another scheme, another host (user
 * info or a port included), a malformed escape, or an absurd length.
 */
export function parseAppLink(url: unknown, uriPrefix: string): AppLink | null {
  if (typeof url !== 'string' || url.length > MAX_LINK_LENGTH) return null;
  const found = /^([a-z][a-z0-9+.-]*):\/\/(.*)$/is.exec(url.trim());
  if (!found) return null;
  const scheme = found[1].toLowerCase();
  const kind = scheme === APP_SCHEME ? 'app' : scheme === 'https' || scheme === 'http' ? 'web' : null;
  if (!kind) return null;
  const rest = found[2].split(/[?#]/, 1)[0];
  const raw = rest.split('/');
  if (kind === 'web' && (!uriPrefix || raw[0].toLowerCase() !== uriPrefix.toLowerCase())) return null;
  const segments: string[] = [];
  for (const segment of raw) {
    try {
      segments.push(decodeURIComponent(segment));
    } catch {
      return null;
    }
  }
  if (kind === 'web') segments[0] = segments[0].toLowerCase();
  return { kind, segments };
}

export interface SceneLinkMatch {
  key: StackSceneKey;
  params: Record<string, string>;
}

/** The path segments of a link after the prefix: after the host for web links, all for app links. */
export function linkPath(link: AppLink): string[] {
  return link.kind === 'web' ? link.segments.slice(1) : link.segments;
}

/**
 * Matches a link against the scenes' own paths ("/album/:id/"): the literal segments must be equal,
 * each ":name" takes one segment that must be a link id, a trailing "/" is allowed and nothing
 * else may follow.
 */
export function matchScenePath(
  link: AppLink,
  scenes: readonly Pick<StackSceneDefinition, 'key' | 'path'>[],
): SceneLinkMatch | null {
  const path = linkPath(link);
  if (path.length > 0 && path[path.length - 1] === '') path.pop();
  for (const scene of scenes) {
    if (!scene.path) continue;
    const pattern = scene.path.split('/').filter(Boolean);
    if (pattern.length !== path.length) continue;
    const params: Record<string, string> = {};
    const fits = pattern.every((part, i) => {
      if (part.startsWith(':')) {
        if (!isLinkId(path[i])) return false;
        params[part.slice(1)] = path[i];
        return true;
      }
      return part === path[i];
    });
    if (fits) return { key: scene.key, params };
  }
  return null;
}
