/*
 * Renders the given Layout, or ForgotPasswordForm when there is none, and connects its submit
 * callback to the store.
 */
import type { ComponentType } from 'react';
import type { SceneComponentProps } from '../../core/router/types';
import { useAppDispatch } from '../../core/store/hooks';
import { resetPassword } from '../userActions';
import { ForgotPasswordForm, type ForgotPasswordFormProps } from './ForgotPasswordForm';

/** Gives the forgot-password view the reset-link request. */
export function ForgotPasswordContainer({
  Layout,
  ...rest
}: Partial<SceneComponentProps> & Record<string, unknown>) {
  const View = (Layout ?? ForgotPasswordForm) as ComponentType<
    ForgotPasswordFormProps & Record<string, unknown>
  >;
  const dispatch = useAppDispatch();
  // onFormSubmit comes after the spread so that a prop of the same name in rest cannot replace the
  // dispatching one.
  return <View {...rest} onFormSubmit={(form: { email: string }) => dispatch(resetPassword(form))} />;
}
