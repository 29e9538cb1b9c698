import { systemAlert } from '../../platform/alert';
import { logFailure } from '../core/debugLog';
import type { LegacySceneRouter } from '../router/legacyRouter';
import type { LegacyDispatch } from '../store/types';
import { login, signUp } from '../user/sessionActions';
import type { LegacySignUpForm } from '../user/userChecks';

export interface LegacySignUpState {
  first_name: string;
  last_name: string;
  alias_name: string;
  email: string;
  phone: string;
  location: string;
  gender: '' | 'male' | 'female';
  /** the chosen birthday, "MM/DD/YYYY"; empty until one is chosen */
  age: string;
  password: string;
  password_confirm: string;
  agree: boolean;
  allow: boolean;
}

export const emptySignUp = (): LegacySignUpState => ({
  first_name: '',
  last_name: '',
  alias_name: '',
  email: '',
  phone: '',
  location: '',
  gender: '',
  age: '',
  password: '',
  password_confirm: '',
  agree: false,
  allow: true,
});

/** "SIGN UP" waits for the required fields and the ticked terms. */
export const getStatus = (f: LegacySignUpState): boolean =>
  !f.first_name || !f.last_name || !f.email || !f.password || !f.password_confirm || !f.agree;

/** The record the sign-up sends: the form's fields, the address in lower case. */
export const signUpRecord = (f: LegacySignUpState): LegacySignUpForm => ({
  allow: f.allow,
  agree: f.agree,
  first_name: f.first_name,
  last_name: f.last_name,
  alias_name: f.alias_name,
  email: f.email.toLowerCase(),
  phone: f.phone,
  gender: f.gender,
  age: f.age,
  location: f.location,
  password: f.password,
  password_confirm: f.password_confirm,
});

const showErrorAlert = (text: string) =>
  systemAlert.alert('Error!', text, [{ text: 'OK' }], { cancelable: false });

/**
 * Makes the account, then signs in with it and opens the main area. A refused sign-up says why;
 * a failed sign-in afterwards leaves the form as it is (the account exists).
 */
export async function handleSubmit(
  dispatch: LegacyDispatch,
  form: LegacySignUpState,
  router: LegacySceneRouter,
): Promise<void> {
  const record = signUpRecord(form);
  let outcome: { error?: unknown };
  try {
    outcome = (await dispatch(signUp(record))) as { error?: unknown };
  } catch (failure) {
    logFailure('Error')(failure);
    showErrorAlert(typeof failure === 'string' ? failure : 'Sorry, an error occurred');
    return;
  }
  if (typeof outcome?.error === 'string' && outcome.error) {
    showErrorAlert(outcome.error);
    return;
  }
  try {
    await dispatch(login({ email: record.email, password: record.password }));
    router.reset();
  } catch (failure) {
    logFailure('Error')(failure);
  }
}
