import type { UserSession } from '../../core/api';
import type { ProfilesState } from '../../albums/profilesReducer';
import { getTrimmedUserName } from '../../core/helpers/names';
import { isOwnProfile, isUserBlocked } from '../profileRoute';
import { formatJoinDate } from '../../shared/text';

// The rules of the profile screen's two headers, apart from their drawing.

/** What the header rules read of the shown profile. */
export interface ShownProfile {
  _id?: string;
  alias_name?: string;
  first_name?: string;
  last_name?: string;
  gender?: string;
  bio?: string;
  register_date?: number | string;
  followed?: boolean;
  blockedBy?: unknown;
  follower_status?: number;
  following_status?: number;
  profile_picture?: { s3_key_thumb_150_url?: string } | null;
}

export interface HeaderButtons {
  more: boolean;
  follow: boolean;
  chat: boolean;
  settings: boolean;
}

export interface HeaderButtonState {
  own: boolean;
  /** The profile state changed at least once since the screen opened. */
  refreshDone: boolean;
  loading: boolean;
  /** The shown profile has arrived (has an id). */
  hasId: boolean;
}

/**
 * Whether the profile state already holds the route's user, loaded, when the screen opens. The
 * screen's code can arrive after its container has loaded the profile; it then has no later change
 * of the profile state to wait for before its buttons show.
 */
export function refreshedAtOpen(
  profiles: Pick<ProfilesState, 'loading' | 'profile'>,
  userId: string,
): boolean {
  const shown = profiles.profile as ShownProfile | null | undefined;
  return (
    profiles.loading !== true && typeof shown?._id === 'string' && shown._id !== '' && shown._id === userId
  );
}

/**
 * Which of the header's buttons show: more once the profile has loaded; follow and chat on
 * someone else's loaded profile; settings on one's own.
 */
export function headerButtons({ own, refreshDone, loading, hasId }: HeaderButtonState): HeaderButtons {
  return {
    more: refreshDone && !loading,
    follow: refreshDone && !own && hasId,
    chat: refreshDone && !own && hasId,
    settings: refreshDone && own,
  };
}

/** Whether the viewer owns the shown profile; both ids must be present. */
export const ownsProfile = (user: UserSession | null | undefined, profile: ShownProfile | null | undefined) =>
  isOwnProfile(user, profile);

export { formatJoinDate };

const capitalizeWords = (text: string) => text.replace(/\b([a-z])/g, (c) => c.toUpperCase());

/**
 * The small line under the name: "Gender: x" when there is a name and a gender, then "Joined" with
 * the date, the two joined by " - ".
 */
export function profileInfoLine(userName: string, profile: ShownProfile, refreshDone: boolean): string {
  const parts: string[] = [];
  if (userName && profile.gender) parts.push(`Gender: ${profile.gender}`);
  const joined = refreshDone && profile.register_date ? formatJoinDate(profile.register_date) : '';
  if (joined) parts.push(`Joined ${joined}`);
  return capitalizeWords(parts.join(' - '));
}

/** The heading's name: the trimmed display name, none for a nameless profile. */
export function headingName(userName: string): string {
  return userName === 'Guest' ? '' : userName;
}

/**
 * The picture address the screen shows for the profile state: the viewer's own record on the own
 * route (it follows an upload or removal at once), the shown profile's on another user's route
 * once it is the route's user; empty without a picture.
 */
export function profilePictureOf(
  profile: ShownProfile | null | undefined,
  user: UserSession | null | undefined,
  route: { isUserProfile: boolean; userId: string },
): string | null {
  if (!profile?.profile_picture) return '';
  if (route.isUserProfile) {
    const own = user?.profile?.profile_picture as ShownProfile['profile_picture'];
    return own?.s3_key_thumb_150_url ?? '';
  }
  if (profile._id === route.userId) return profile.profile_picture.s3_key_thumb_150_url ?? '';
  // Another user's profile still on its way: the shown picture stays.
  return null;
}

/** What the screen works out again at each change of the profile state. */
export function profileStateView(
  profiles: Pick<ProfilesState, 'profile'>,
  user: UserSession | null | undefined,
) {
  const profile = (profiles.profile ?? {}) as ShownProfile;
  return {
    userName: getTrimmedUserName(profile),
    // The viewer blocked the shown user: the shown profile's blockers hold the viewer's id.
    blocked: isUserBlocked(user, profile),
  };
}

/** The compact bar's follow glyph: from the first posted album's follow mark. */
export function compactFollowGlyph(
  albums: readonly unknown[] | null | undefined,
): 'follow-active' | 'follow' {
  const first = Array.isArray(albums) ? (albums[0] as { followed?: unknown } | undefined) : undefined;
  return first?.followed === true ? 'follow-active' : 'follow';
}

/** A followed user's location on the followings tab: beyond 12 characters, " " + 12 + "...". */
export function followerLocation(location: unknown): string {
  if (typeof location !== 'string' || location === '') return '';
  return location.length > 12 ? ` ${location.slice(0, 12)}...` : location;
}

/** The display name in menu rows: 15 characters, "..." added when longer. */
export const menuName = (profile: ShownProfile | null | undefined) => getTrimmedUserName(profile ?? {});
