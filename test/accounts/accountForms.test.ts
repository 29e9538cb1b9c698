// @vitest-environment node
import { describe, expect, it } from 'vitest';
import {
  canRequestResetLink,
  newPasswordError,
  resetPasswordRecord,
  signInCredentials,
  signInError,
  signUpError,
  signUpRecord,
  type SignUpFields,
} from '../../src/accounts/forms/accountForms';

/**
 * Passes every sign-up check. Each case replaces only the fields it names, so the expected error
 * comes from that change.
 */
const good: SignUpFields = {
  name: 'Ada Lovelace',
  email: 'ada@plinova.test',
  password: 'Secret123',
  passwordConfirm: 'Secret123',
  agree: true,
};

describe('the sign-up check', () => {
  // Only the first failure is reported, in this order: empty name, name length, address, empty
  // passwords, password rule, match, terms. The length is counted without outer blanks: '  Adam  '
  // has eight characters as typed but counts as four, one short of the five that pass. Blanks only
  // are not an empty name, so they fail on length instead.
  it.each<[string, Partial<SignUpFields>, string | null]>([
    ['everything valid', {}, null],
    [
      'an empty name, whatever else is wrong',
      { name: '', email: 'x', password: '', agree: false },
      'nameError',
    ],
    ['four letters', { name: 'Adam' }, 'nameLengthError'],
    ['four letters with blanks around them', { name: '  Adam  ' }, 'nameLengthError'],
    ['blanks only', { name: '      ' }, 'nameLengthError'],
    ['five letters', { name: 'Alice' }, null],
    ['eighty letters', { name: 'a'.repeat(80) }, null],
    ['an empty address', { email: '' }, 'emailError'],
    [
      'a bad address with both passwords empty reports only the address',
      { email: 'ada@plinova', password: '', passwordConfirm: '' },
      'emailError',
    ],
    ['the address is tested as typed', { email: ' ada@plinova.test' }, 'emailError'],
    ['a bracketed numeric domain is an address', { email: 'ada@[10.0.0.1]' }, null],
    ['an empty password', { password: '' }, 'emptyPasswordError'],
    ['an empty confirmation', { passwordConfirm: '' }, 'emptyPasswordError'],
    [
      'eight characters without a capital',
      { password: 'secret12', passwordConfirm: 'secret12' },
      'passwordConditionError',
    ],
    ['seven characters', { password: 'Secre12', passwordConfirm: 'Secre12' }, 'passwordConditionError'],
    [
      'a long password meeting the rule',
      { password: 'Aa1' + 'x'.repeat(200), passwordConfirm: 'Aa1' + 'x'.repeat(200) },
      null,
    ],
    [
      'the rule goes before the match',
      { password: 'weak', passwordConfirm: 'other' },
      'passwordConditionError',
    ],
    ['a confirmation that differs', { passwordConfirm: 'Secret124' }, 'passwordError'],
    ['valid entries with the terms box unticked', { agree: false }, 'tnc'],
  ])('%s', (_name, change, expected) => {
    // The change is spread last and so wins over the valid fields; null means that the form may be
    // sent.
    expect(signUpError({ ...good, ...change })).toBe(expected);
  });

  it('sends the name as typed and the address in lower case', () => {
    // The check ignores the blanks around a name, but the record keeps them. Only the address is
    // altered on its way out.
    expect(signUpRecord({ ...good, name: ' Ada L ', email: 'Ada@Plinova.TEST' })).toEqual({
      agree: true,
      alias_name: ' Ada L ',
      email: 'ada@plinova.test',
      password: 'Secret123',
      password_confirm: 'Secret123',
    });
  });
});

describe('the sign-in check', () => {
  // The address comes first, so two empty fields give emailError. Only emptiness is tested here:
  // three blanks count as a password, and the form of the address is judged later, when the
  // request is made.
  it.each([
    ['both fields empty', '', '', 'emailError'],
    ['an empty password', 'ada@plinova.test', '', 'emptyPasswordError'],
    ['a malformed address is left to the request', 'not-an-address', 'x', null],
    ['a password of blanks', 'ada@plinova.test', '   ', null],
  ])('%s', (_name, email, password, expected) => {
    expect(signInError({ email, password })).toBe(expected);
  });

  it('lower-cases the address and keeps the password exactly', () => {
    // Trimming the password would change what the user typed and could lock out an account whose
    // password has blanks at its ends.
    expect(signInCredentials({ email: 'Ada@Plinova.Test', password: '  ' })).toEqual({
      email: 'ada@plinova.test',
      password: '  ',
    });
  });
});

describe('the new-password check', () => {
  // Emptiness of either field goes before the rule, and the rule before the match. So 'secret123'
  // typed twice matches but still fails for want of a capital, while 'Secret123' against
  // 'Secret124' gets as far as the match.
  it.each([
    ['both empty', '', '', 'emptyPasswordError'],
    ['a valid password with an empty confirmation', 'Secret123', '', 'emptyPasswordError'],
    ['an empty password with a confirmation', '', 'Secret123', 'emptyPasswordError'],
    ['a weak password', 'secret123', 'secret123', 'passwordConditionError'],
    ['a confirmation that differs', 'Secret123', 'Secret124', 'passwordError'],
    ['a good pair', 'Secret123', 'Secret123', null],
  ])('%s', (_name, newPassword, confirmPassword, expected) => {
    expect(newPasswordError({ newPassword, confirmPassword })).toBe(expected);
  });

  it('sends the link code, or an empty one when the link had none', () => {
    const fields = { newPassword: 'Secret123', confirmPassword: 'Secret123' };
    // The form's names change to those the request uses: confirmPassword becomes
    // new_password_confirm, and the link code becomes keyword.
    expect(resetPasswordRecord(fields, 'code-1')).toEqual({
      new_password: 'Secret123',
      keyword: 'code-1',
      new_password_confirm: 'Secret123',
    });
    // A missing code becomes an empty string, so keyword is present as text even when the link
    // carried none.
    expect(resetPasswordRecord(fields, undefined).keyword).toBe('');
  });
});

describe('the reset-link request', () => {
  // The address is not trimmed or checked for its form here, so three blanks are enough to allow
  // the request.
  it('goes out for any address but the empty one, blanks included', () => {
    expect(canRequestResetLink('')).toBe(false);
    expect(canRequestResetLink('   ')).toBe(true);
  });
});
