import { isValidEmail, isValidPassword } from '../../core/helpers/validation';

// The account forms check their fields in a fixed order and report only the first failure. Each
// check answers the key of its text in the dialog table's `signUp` group, or null when the form
// may be sent.

export type FormErrorKey =
  | 'nameError'
  | 'nameLengthError'
  | 'emailError'
  | 'emptyPasswordError'
  | 'passwordConditionError'
  | 'passwordError'
  | 'tnc';

/** The shortest name, counted on the trimmed text; the field itself takes no more than the longest. */
export const NAME_MIN_LENGTH = 5;
export const NAME_MAX_LENGTH = 80;

export interface SignUpFields {
  name: string;
  email: string;
  password: string;
  passwordConfirm: string;
  agree: boolean;
}

export function signUpError({
  name,
  email,
  password,
  passwordConfirm,
  agree,
}: SignUpFields): FormErrorKey | null {
  if (name === '') return 'nameError';
  // A name of blanks only fails here.
  if (name.trim().length < NAME_MIN_LENGTH) return 'nameLengthError';
  if (email === '' || !isValidEmail(email)) return 'emailError';
  if (password === '' || passwordConfirm === '') return 'emptyPasswordError';
  if (!isValidPassword(password)) return 'passwordConditionError';
  if (password !== passwordConfirm) return 'passwordError';
  if (!agree) return 'tnc';
  return null;
}

/** The record the sign-up request sends: the name as typed, the address in lower case. */
export function signUpRecord({ name, email, password, passwordConfirm, agree }: SignUpFields) {
  return {
    agree,
    alias_name: name,
    email: email.toLowerCase(),
    password,
    password_confirm: passwordConfirm,
  };
}

export interface SignInFields {
  email: string;
  password: string;
}

/** Only emptiness is checked here; the request checks the address itself. */
export function signInError({ email, password }: SignInFields): FormErrorKey | null {
  if (email === '') return 'emailError';
  if (password === '') return 'emptyPasswordError';
  return null;
}

/** The address in lower case, the password exactly as typed (blanks included). */
export function signInCredentials({ email, password }: SignInFields) {
  return { email: email.toLowerCase(), password };
}

export interface NewPasswordFields {
  newPassword: string;
  confirmPassword: string;
}

export function newPasswordError({ newPassword, confirmPassword }: NewPasswordFields): FormErrorKey | null {
  if (confirmPassword === '') return 'emptyPasswordError';
  if (newPassword === '') return 'emptyPasswordError';
  if (!isValidPassword(newPassword)) return 'passwordConditionError';
  if (newPassword !== confirmPassword) return 'passwordError';
  return null;
}

/** What the reset confirmation sends: the new password twice and the code of the reset link. */
export function resetPasswordRecord({ newPassword, confirmPassword }: NewPasswordFields, hash: unknown) {
  return {
    new_password: newPassword,
    keyword: typeof hash === 'string' ? hash : '',
    new_password_confirm: confirmPassword,
  };
}

/** The reset-link request is sent for any address that is not empty, blanks included, as typed. */
export const canRequestResetLink = (email: string): boolean => email !== '';
