import { isTransientAddress } from '../helpers/localAddress';
import { isRecord } from '../isRecord';
import type { PictureRecord, UserProfile, UserSession } from '../api/session';

/** The picture fields of the own profile that may hold a local file while it uploads. */
const PICTURE_FIELDS = ['profile_picture', 'profile_picture_bg'] as const;

/** Whether any address of the picture record is one of this run's local addresses. */
export function pictureIsTransient(picture: PictureRecord | undefined): boolean {
  return isRecord(picture) && Object.values(picture).some(isTransientAddress);
}

/**
 * The user record as it may be kept across restarts: a picture shown from a local file (an
 * upload on its way, or one that failed) is left out, and so is a social picture of that kind.
 * The same record comes back when there is nothing to leave out.
 */
export function withoutTransientPictures<T extends Pick<UserSession, 'profile'>>(user: T): T {
  const profile = user?.profile;
  if (!isRecord(profile)) return user;
  const drop = PICTURE_FIELDS.filter((field) => pictureIsTransient(profile[field]));
  const socialTransient = isTransientAddress(profile.social_picture);
  if (!drop.length && !socialTransient) return user;
  const kept: UserProfile = { ...profile };
  for (const field of drop) delete kept[field];
  if (socialTransient) delete kept.social_picture;
  return { ...user, profile: kept };
}
