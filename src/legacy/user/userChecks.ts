// The checks the account operations make before anything is sent; the first that fails names
// the text the operation reports.
import { legacyErrorMessages as M } from '../core/errorMessages';
import { validURL } from '../core/validURL';
import { isValidEmail } from '../../shared/validation';

const isEmail = (text: string) => isValidEmail(text);

/**
 * Only undefined, null and the empty text count as missing, so 0, false and a text of nothing but
 * spaces pass as given.
 */
const present = (value: unknown) => value !== undefined && value !== null && value !== '';

type Form = Record<string, unknown>;
/**
 * A check passes when its function returns true; the text beside it is what gets reported when it
 * returns false.
 */
type Check = [passes: (form: Form) => boolean, text: string];

/**
 * The search stops at the first check that does not pass, so list order decides the text. An empty
 * sign-up form gives M.missingFirstName and nothing else; a form that passes them all gives
 * undefined, which callers read as no failure.
 */
const firstFailure = (form: Form, checks: Check[]) => checks.find(([passes]) => !passes(form))?.[1];

/** The fields of a person that the sign-up and the profile forms both send. */
export interface LegacyPersonFields {
  first_name?: string;
  last_name?: string;
  alias_name?: string;
  email?: string;
  phone?: string;
  gender?: string;
  age?: string;
  location?: string;
}

/** Those fields in the order the service takes them. */
export const personFields = (f: LegacyPersonFields) => ({
  first_name: f.first_name,
  last_name: f.last_name,
  alias_name: f.alias_name,
  email: f.email,
  phone: f.phone,
  gender: f.gender,
  age: f.age,
  location: f.location,
});

export interface LegacySignUpForm extends LegacyPersonFields {
  allow?: boolean;
  agree?: boolean;
  password?: string;
  password_confirm?: string;
}

/**
 * Both passwords must be present before they are compared, because two undefined values are equal
 * and would pass. The two consents must be exactly true, so a truthy text such as 'true' fails,
 * and they share one message.
 */
export const signUpFailure = (form: LegacySignUpForm) =>
  firstFailure(form as Form, [
    [(f) => present(f.first_name), M.missingFirstName],
    [(f) => present(f.last_name), M.missingLastName],
    [(f) => present(f.email), M.missingEmail],
    [(f) => present(f.password), M.missingPassword],
    [(f) => present(f.password_confirm), M.missingPassword],
    [(f) => f.password === f.password_confirm, M.passwordsDontMatch],
    [(f) => f.allow === true, M.missingTerm],
    [(f) => f.agree === true, M.missingTerm],
  ]);

/**
 * Presence comes before the format check: String(undefined) is the text 'undefined', which would
 * otherwise be judged as an address.
 */
export const loginFailure = (form: { email?: string; password?: string }) =>
  firstFailure(form, [
    [(f) => present(f.email), M.missingEmail],
    [(f) => isEmail(String(f.email)), M.invalidEmail],
    [(f) => present(f.password), M.missingPassword],
  ]);

export const resetFailure = (form: { email?: string }) =>
  firstFailure(form, [[(f) => present(f.email), M.missingEmail]]);

export interface LegacyResetConfirmForm {
  new_password?: string;
  new_password_confirm?: string;
  keyword?: string;
}

/**
 * The keyword is looked at last, so password mistakes are reported first; a form without one gets
 * the expired-reset text.
 */
export const resetConfirmFailure = (form: LegacyResetConfirmForm) =>
  firstFailure(form as Form, [
    [(f) => present(f.new_password), M.missingPassword],
    [(f) => present(f.new_password_confirm), M.missingPassword],
    [(f) => f.new_password === f.new_password_confirm, M.passwordsDontMatch],
    [(f) => present(f.keyword), M.resetPasswordExpire],
  ]);

export interface LegacyProfileForm extends LegacyPersonFields {
  user_type?: number | string;
  website?: string;
}

/**
 * The website is optional: a missing or empty one passes without reaching validURL, and only a
 * filled one is judged.
 */
export const profileFailure = (form: LegacyProfileForm) =>
  firstFailure(form as Form, [
    [(f) => present(f.first_name), M.missingFirstName],
    [(f) => present(f.last_name), M.missingLastName],
    [(f) => present(f.email), M.missingEmail],
    [(f) => isEmail(String(f.email)), M.invalidEmail],
    [(f) => !present(f.website) || validURL(String(f.website)), M.invalidWebsite],
  ]);

export interface LegacyPasswordForm {
  oldPassword?: string;
  newPassword?: string;
  confirmNewPassword?: string;
}

/**
 * The old password is checked for presence alone; nothing here compares it with the new one.
 */
export const passwordFailure = (form: LegacyPasswordForm) =>
  firstFailure(form as Form, [
    [(f) => present(f.oldPassword), M.missingPassword],
    [(f) => present(f.newPassword), M.missingPassword],
    [(f) => present(f.confirmNewPassword), M.missingPassword],
    [(f) => f.confirmNewPassword === f.newPassword, M.passwordsDontMatch],
  ]);
