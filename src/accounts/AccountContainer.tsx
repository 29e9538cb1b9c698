import { useMemo, type ComponentType } from 'react';
import { useStore } from 'react-redux';
import { getProfile, setError } from '../albums/actions/profilePage';
import { getAlbums as getProfileAlbums } from '../albums/profileActions';
import { bindContactOperations } from '../contacts/contactOperations';
import type { SceneComponentProps } from '../core/router/types';
import type { AppStore } from '../core/store';
import { useAppDispatch, useAppSelector } from '../core/store/hooks';
import {
  confirmResetPassword,
  logout,
  removeProfilePicture,
  updatePassword,
  updateProfile,
  uploadProfilePicture,
} from './userActions';
import type { UserSession } from '../core/api';

const EMPTY = {};

const failureText = (reason: unknown): string =>
  typeof reason === 'string' ? reason : reason instanceof Error ? reason.message : String(reason);

/**
 * The container of the edit-profile, password-reset and address-book scenes: it draws the scene's
 * view with the user record, the contacts and the status record, and the account operations, most
 * of them bound to the user record current at the time of the call.
 */
export function AccountContainer({
  Layout,
  match = EMPTY,
  ...rest
}: Partial<SceneComponentProps> & Record<string, unknown>) {
  const View = Layout as ComponentType<Record<string, unknown>>;
  const dispatch = useAppDispatch();
  const store = useStore() as AppStore;
  const user = useAppSelector((state) => state.user) ?? EMPTY;
  const contacts = useAppSelector((state) => state.contacts) ?? EMPTY;
  const status = useAppSelector((state) => state.status);

  const current = (): UserSession => store.getState().user;
  // The address book's requests, bound to the user record of the moment each is made.
  const contactOperations = useMemo(
    () => bindContactOperations(dispatch, () => store.getState().user),
    [dispatch, store],
  );

  // Reloads the own profile page after a save: the profile, then the first page of the user's own
  // album list (the profile's list, never the home feed). Failures become the profile error.
  const reFetch = () => {
    const me = current();
    const id = me.profile?._id;
    if (!id) return;
    void (async () => {
      try {
        const received = await dispatch(getProfile(id, me));
        await dispatch(
          getProfileAlbums(me, { user_id: String(received.payload.data._id), item_per_page: '3' }),
        );
      } catch (reason) {
        await dispatch(setError(failureText(reason)));
      }
    })();
  };

  return (
    <View
      {...rest}
      match={match}
      user={user}
      contacts={contacts}
      loading={status?.loading ?? false}
      error={status?.error}
      success={status?.success}
      {...contactOperations}
      // Edit profile
      onFormSubmit={(form: Parameters<typeof updateProfile>[0]) => dispatch(updateProfile(form, current()))}
      updatePassword={(passwords: Parameters<typeof updatePassword>[0]) =>
        dispatch(updatePassword(passwords, current()))
      }
      uploadProfilePicture={(...args: Parameters<typeof uploadProfilePicture>) =>
        dispatch(uploadProfilePicture(...args))
      }
      removeProfilePicture={() => dispatch(removeProfilePicture(current()))}
      reFetch={reFetch}
      // Password reset from a link
      resetPassword={(form: Parameters<typeof confirmResetPassword>[0]) =>
        dispatch(confirmResetPassword(form))
      }
      logout={(credentials: Parameters<typeof logout>[0]) => dispatch(logout(credentials))}
    />
  );
}
