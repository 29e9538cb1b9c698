/*
 * Binds a sign-up view to the store: each callback dispatches a thunk and hands its promise back,
 * so the view can wait for the outcome and choose when the sign-in runs.
 */
import type { ComponentType } from 'react';
import type { SceneComponentProps } from '../../core/router/types';
import { useAppDispatch } from '../../core/store/hooks';
import { login, signUp, type Credentials, type SignUpForm as SignUpRequestForm } from '../userActions';
import { SignUpForm, type SignUpFormProps } from './SignUpForm';

/** Gives the sign-up view the sign-up request and the sign-in that follows it. */
export function SignUpContainer({ Layout, ...rest }: Partial<SceneComponentProps> & Record<string, unknown>) {
  // Without a `Layout`, null included, the default form is shown.
  const View = (Layout ?? SignUpForm) as ComponentType<SignUpFormProps & Record<string, unknown>>;
  const dispatch = useAppDispatch();
  // The callbacks come after the spread, so they win over passed props of the same names.
  return (
    <View
      {...rest}
      onFormSubmit={(form: SignUpRequestForm) => dispatch(signUp(form))}
      loginWhenSuccess={(credentials: Credentials) => dispatch(login(credentials))}
    />
  );
}
