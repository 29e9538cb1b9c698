// The rules of the profile screen, apart from its drawing.
import { isRecord } from '../../shared/isRecord';
import { formatJoinDate, prepareUrl, trimLongString } from '../../shared/text';
import { getTrimmedUserName, getUserAge } from '../core/userUtils';
import type { LegacyFollowList } from '../albums/albumRecords';
import type { LegacyUserProfile, LegacyUserSession } from '../user/userRecords';

export const ALBUMS_PER_PROFILE_PAGE = 3;
export const FOLLOWERS_PER_BOX = 6;
/** The collapsed cover keeps a bar this high. */
export const HEADER_BAR_HEIGHT = 50;

const filled = (text: unknown): text is string => typeof text === 'string' && text.trim() !== '';
const idOf = (profile: unknown) =>
  isRecord(profile) && typeof profile._id === 'string' && profile._id !== '' ? profile._id : undefined;

/**
 * Which set of controls the profile shows: the own ones when the session's user is the viewed one,
 * another user's once the viewed profile has an id; neither before it has arrived.
 */
export function profileControls(user: LegacyUserSession | undefined, viewed: LegacyUserProfile | undefined) {
  const viewedId = idOf(viewed);
  const own = viewedId !== undefined && idOf(user?.profile) === viewedId;
  return { own, other: viewedId !== undefined && !own };
}

/** The question asked before blocking a user, with the trimmed name. */
export const blockQuestion = (profile: LegacyUserProfile | undefined) =>
  `Are you sure you want to Bolck ${getTrimmedUserName(profile)}?`;

/** A following's location in its cell: ten characters at most, then "...". */
export const cellLocation = (location: unknown) => (filled(location) ? trimLongString(location, 10) : '');

/** Whether an empty follower or following list is hidden by the user's choice (followers only, only me). */
export const isPrivateList = (status: unknown) => status === 2 || status === 3;

/** Whether a follow list may ask for its next page. */
export const mayPageFollows = (list: LegacyFollowList | undefined) =>
  !!list && !list.paging && (list.result?.length ?? 0) < (list.totalRecord ?? 0);

export interface DetailRow {
  key: 'email' | 'gender' | 'age' | 'website' | 'joined';
  glyph: string;
  label: string;
  value: string;
  /** The address a tap opens. */
  link?: string;
}

/** The rows of the details panel, in order. */
export function detailRows(
  viewed: LegacyUserProfile | undefined,
  own: boolean,
  session: LegacyUserSession | undefined,
  today: Date = new Date(),
): DetailRow[] {
  const p = viewed ?? {};
  const rows: DetailRow[] = [];
  if (own) {
    const email = session?.profile?.email;
    rows.push({
      key: 'email',
      glyph: 'email',
      label: 'Email: ',
      value: typeof email === 'string' ? email : '',
    });
  }
  if (filled(p.gender)) rows.push({ key: 'gender', glyph: 'gender', label: 'Gender: ', value: p.gender });
  const age = filled(p.age) ? getUserAge(p.age, today) : undefined;
  if (filled(p.age)) rows.push({ key: 'age', glyph: 'calendar-sign-in', label: 'Age: ', value: age ?? '' });
  if (filled(p.website)) {
    const link = prepareUrl(p.website.trim());
    rows.push({ key: 'website', glyph: 'share-public-icon', label: 'Blog/Website: ', value: link, link });
  }
  rows.push({
    key: 'joined',
    glyph: 'calendar-sign-in',
    label: 'Joined since: ',
    value: formatJoinDate(p.register_date),
  });
  return rows;
}

/** The shown pictures as the profile holds them: the cover's 400 and the avatar's 150 thumbnail. */
export function profilePictures(viewed: LegacyUserProfile | undefined) {
  const cover = viewed?.profile_picture_bg?.s3_key_thumb_400_url;
  const dp = viewed?.profile_picture?.s3_key_thumb_150_url;
  return {
    cover: isRecord(viewed?.profile_picture_bg) && filled(cover) ? cover : '',
    dp: isRecord(viewed?.profile_picture) && filled(dp) ? dp : '',
  };
}

export interface MotionRange {
  inputRange: number[];
  outputRange: number[];
  extrapolate: 'clamp';
}

const range = (inputRange: number[], outputRange: number[]): MotionRange => ({
  inputRange,
  outputRange,
  extrapolate: 'clamp',
});

/**
 * How the header follows the list's offset, for a cover of height `h`: the profile block leaves
 * with the list, the cover shrinks to its bar while its picture fades and sinks, and the bar's
 * items slide in from above.
 */
export function headerMotion(h: number) {
  const kept = Math.max(h - HEADER_BAR_HEIGHT, 1);
  return {
    profileShift: range([0, Math.max(h, 1)], [0, -h]),
    coverShift: range([0, kept], [0, -kept]),
    coverOpacity: range([0, kept / 2, kept], [1, 1, 0]),
    coverPictureShift: range([0, kept], [0, 100]),
    barShift: range([0, kept], [-kept, 0]),
  };
}

/** The navigation record that shows another user's profile. */
export const userProfileParams = (id: string) => ({
  match: { path: `/users/${id}`, params: { user: id } },
  history: {},
  location: {},
});

/** What the profile says after an album delete: success, or the failure's text or a default. */
export function albumDeleteAlert(outcome: { ok: true } | { ok: false; failure: unknown }) {
  if (outcome.ok) return { show: true, title: 'Successful', text: 'Your album is deleted successfully.' };
  const text = typeof outcome.failure === 'string' ? outcome.failure : '';
  return {
    show: true,
    title: 'Error!',
    text: text || 'Unexpected error occur. Failed to delete your album. Please, try again later.',
  };
}
