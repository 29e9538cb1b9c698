import type { UserSession } from '../core/api';

// Whose profile the scene "userprofile" shows, and the route records that open it.

/** The profile screen's tabs; the favourites and private tabs exist on the own profile only. */
export type ProfileTab = 'postedAlbum' | 'favourite' | 'followers' | 'followings' | 'privateAlbum';

export const PROFILE_TABS: readonly ProfileTab[] = [
  'postedAlbum',
  'favourite',
  'followers',
  'followings',
  'privateAlbum',
];

export const OWN_PROFILE_PATH = '/my-account';

export interface ProfileMatch {
  path: string;
  params: { user: UserSession | string };
}

/** The properties of the scene "userprofile". */
export interface ProfileRouteProps {
  match: ProfileMatch;
  history: Record<string, never>;
  location: Record<string, never>;
  tab?: ProfileTab;
}

/** The signed-in user's own profile, optionally on a given tab. */
export function ownProfileRoute(user: UserSession, tab?: ProfileTab): ProfileRouteProps {
  const route: ProfileRouteProps = {
    match: { path: OWN_PROFILE_PATH, params: { user } },
    history: {},
    location: {},
  };
  if (tab) route.tab = tab;
  return route;
}

/** Another user's profile. */
export function userProfileRoute(userId: string): ProfileRouteProps {
  return { match: { path: `/users/${userId}`, params: { user: userId } }, history: {}, location: {} };
}

export interface ResolvedProfileRoute {
  /** Empty when the route names nobody (a guest on the own route). */
  userId: string;
  isUserProfile: boolean;
  /** The route as the screen gets it; a deep link's single `id` becomes "/users/<id>". */
  match: ProfileMatch;
}

const idText = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * Whose profile a route names: the own route names the signed-in user, whatever its `params`
 * hold; any other route the user in `params.user`; a deep link opens the scene with `id` alone.
 */
export function resolveProfileRoute(
  props: { match?: Partial<ProfileMatch> | null; id?: unknown },
  user: Pick<UserSession, 'profile'> | null | undefined,
): ResolvedProfileRoute {
  const match = props.match;
  if (!match && typeof props.id === 'string') {
    return { userId: props.id, isUserProfile: false, match: userProfileRoute(props.id).match };
  }
  const given: ProfileMatch = { path: idText(match?.path), params: match?.params ?? { user: '' } };
  if (given.path === OWN_PROFILE_PATH) {
    return { userId: idText(user?.profile?._id), isUserProfile: true, match: given };
  }
  return { userId: idText(given.params.user), isUserProfile: false, match: given };
}

const definedId = (value: unknown): value is string => typeof value === 'string' && value !== '';

/**
 * Whether the shown profile is the viewer's own. Both ids must be present, so a guest, or a
 * profile that has not arrived yet, is never taken for its owner.
 */
export function isOwnProfile(
  user: { profile?: { _id?: unknown } | null } | null | undefined,
  profile: { _id?: unknown } | null | undefined,
): boolean {
  const mine = user?.profile?._id;
  return definedId(mine) && definedId(profile?._id) && mine === profile._id;
}

/**
 * Whether the signed-in viewer has blocked the shown user: the shown profile's `blockedBy` (who
 * blocked that user) holds the viewer's id.
 */
export function isUserBlocked(
  user: Pick<UserSession, 'authentication' | 'profile'> | null | undefined,
  profile: { _id?: unknown; blockedBy?: unknown } | null | undefined,
): boolean {
  const mine = user?.profile?._id;
  if (user?.authentication !== true || !definedId(mine)) return false;
  const blockedBy = profile?.blockedBy;
  return Array.isArray(blockedBy) && blockedBy.includes(mine);
}
