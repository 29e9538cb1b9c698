import type { ComponentType } from 'react';
import type { SceneComponentProps } from '../../core/router/types';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { login, socialLogin, type Credentials, type SocialSignInResult } from '../userActions';
import { SignInForm, type SignInFormProps } from './SignInForm';

const EMPTY = {};

/**
 * Hands the sign-in view the user record, the request progress and the two sign-in requests;
 * every other property (such as `isGuestMenu`) passes through.
 */
export function SignInContainer({ Layout, ...rest }: Partial<SceneComponentProps> & Record<string, unknown>) {
  const View = (Layout ?? SignInForm) as ComponentType<SignInFormProps & Record<string, unknown>>;
  const dispatch = useAppDispatch();
  const user = useAppSelector((state) => state.user) ?? EMPTY;
  const loading = useAppSelector((state) => state.status?.loading) ?? false;
  return (
    <View
      {...rest}
      user={user}
      loading={!!loading}
      onFormSubmit={(credentials: Credentials) => dispatch(login(credentials))}
      socialLogin={(result: SocialSignInResult) => dispatch(socialLogin(result))}
    />
  );
}
