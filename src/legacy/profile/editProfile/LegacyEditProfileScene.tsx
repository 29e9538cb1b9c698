import { useMemo } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';
import type { LegacySceneProps } from '../../router/sceneTypes';
import type { LegacyDispatch, LegacyRootState } from '../../store/types';
import { updatePassword, updateProfile } from '../../user/profileActions';
import type { LegacyPasswordForm } from '../../user/userChecks';
import { loadProfile } from '../profileLoad';
import type { EditProfileForm } from '../editProfileForm';
import { LegacyEditProfileLayout } from './LegacyEditProfileLayout';

/**
 * The "updateprofile" scene: the edit form bound to the session. After a save the own profile is
 * loaded again with its albums and follower boxes, so an open profile screen shows the change.
 */
export function LegacyEditProfileScene(_props: LegacySceneProps) {
  const dispatch = useDispatch<LegacyDispatch>();
  const store = useStore<LegacyRootState>();
  const user = useSelector((state: LegacyRootState) => state.user);
  const bound = useMemo(() => {
    const session = () => store.getState().user;
    return {
      onFormSubmit: (form: EditProfileForm) => dispatch(updateProfile(form, session())),
      updatePassword: (passwords: LegacyPasswordForm) => dispatch(updatePassword(passwords, session())),
      reFetch: () => {
        const id = session().profile?._id;
        return typeof id === 'string' && id ? dispatch(loadProfile(id, session())) : undefined;
      },
    };
  }, [dispatch, store]);
  return <LegacyEditProfileLayout user={user} {...bound} />;
}
