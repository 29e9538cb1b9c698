// What the account container hands its three scenes: the operations bound to the user record.
import { bindContactOperations, type ContactOperations } from '../../shared/contacts/contactOperations';
import { logFailure } from '../core/debugLog';
import { restStatus } from '../core/status';
import { legacyContactActions } from '../people/legacyContactActions';
import { followUser, getProfile, setError } from '../social/legacyProfileActions';
import { privacyChange } from '../social/privacyChange';
import type { LegacyDispatch } from '../store/types';
import { updatePassword, updateProfile } from '../user/profileActions';
import type { LegacyUserSession } from '../user/userRecords';

/** Loads the first page of a user's own albums into the profile (never the home feed). */
export type ProfileAlbumsLoader = (
  user: LegacyUserSession,
  filter: { user_id: string; item_per_page: string },
) => (dispatch: LegacyDispatch) => Promise<unknown>;

const reasonText = (reason: unknown): string =>
  typeof reason === 'string' ? reason : reason instanceof Error ? reason.message : 'Sorry, an error occurred';

/**
 * Reloads the own profile after a save: the profile, then its first albums. Either failure is
 * written to the debug console and becomes the profile's error; the promise always resolves.
 */
export async function reFetch(
  dispatch: LegacyDispatch,
  user: LegacyUserSession,
  loadAlbums: ProfileAlbumsLoader,
): Promise<void> {
  try {
    const received = (await dispatch(getProfile(user.profile?._id ?? '', user))) as unknown as {
      payload?: { data?: { _id?: unknown } };
    };
    const id = received?.payload?.data?._id;
    await dispatch(loadAlbums(user, { user_id: String(id ?? ''), item_per_page: '3' }));
  } catch (reason) {
    logFailure('Error')(reason);
    await dispatch(setError(reasonText(reason)));
  }
}

export interface LegacyAccountOperations extends ContactOperations {
  onFormSubmit(form: Parameters<typeof updateProfile>[0]): Promise<unknown>;
  updatePassword(form: Parameters<typeof updatePassword>[0]): Promise<unknown>;
  reFetch(): Promise<void>;
  followUserOperation(userId: string): Promise<unknown>;
  privacyChange(...args: Parameters<typeof privacyChange>): Promise<unknown>;
  deFetchStatus(): Promise<unknown>;
}

/**
 * Binds the contact, profile, password and privacy operations to the user record current at the
 * time of each call; every one hands back its action's promise unchanged.
 */
export function bindLegacyAccountOperations(
  dispatch: LegacyDispatch,
  user: () => LegacyUserSession,
  loadAlbums: ProfileAlbumsLoader,
): LegacyAccountOperations {
  return {
    ...bindContactOperations(legacyContactActions, dispatch as (action: never) => unknown, user),
    onFormSubmit: (form) => dispatch(updateProfile(form, user())),
    updatePassword: (form) => dispatch(updatePassword(form, user())),
    reFetch: () => reFetch(dispatch, user(), loadAlbums),
    followUserOperation: (userId) => dispatch(followUser(userId, user())),
    // The settings hand in the session id themselves.
    privacyChange: (...args) => dispatch(privacyChange(...args)),
    deFetchStatus: () => dispatch(restStatus()),
  };
}
