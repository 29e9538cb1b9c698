/*
 * Checks the rules behind the edit profile form as plain function calls, without rendering. They
 * follow the form's life: a stored profile becomes text fields, the fields are validated, and the
 * changed ones become the form to save. The validators return the key of the first error found, or
 * null when the fields pass.
 */
import { describe, expect, it } from 'vitest';
import {
  EMPTY_PASSWORDS,
  hasUnsavedChanges,
  initialFields,
  passwordFieldsError,
  profileFieldsError,
  profileForm,
  type ProfileFields,
} from '../../src/accounts/editProfile/editProfileForm';

/**
 * The base values pass validation, so a case that overrides one field fails because of that field
 * alone.
 */
const fields = (overrides: Partial<ProfileFields> = {}): ProfileFields => ({
  name: 'ada lovelace',
  email: 'ada@plinova.test',
  phone: '',
  gender: '',
  age: '',
  location: '',
  website: '',
  bio: '',
  ...overrides,
});

describe('edit profile form', () => {
  it.each([
    [
      { alias_name: 'ada' },
      { name: 'ada', email: '', phone: '', gender: '', age: '', location: '', bio: '' },
    ],
    [{ first_name: 'Ada', last_name: 'Lovelace' }, { name: 'Ada Lovelace' }],
    // A present but missing alias counts as empty text.
    [{ alias_name: undefined, first_name: 'Ada', last_name: 'L' }, { name: '' }],
    [
      { gender: 'FeMale', age: 12, phone: '+39 1' },
      { gender: 'female', age: '12', phone: '+39 1' },
    ],
    [{ gender: 'other' }, { gender: '' }],
  ])('reads %j from the profile as %j', (profile, expected) => {
    // A partial match: a case lists the fields it is about and leaves the others unchecked.
    expect(initialFields(profile)).toMatchObject(expected);
  });

  // Lengths are taken after trimming: ' abcd ' has six characters but counts as four and is
  // refused, while 'abcde' with five passes. Blanks alone are a length error for the name, yet
  // pass for the location, which may stay empty.
  it.each([
    [{ name: '' }, 'nameError'],
    [{ name: '   ' }, 'nameLengthError'],
    [{ name: ' abcd ' }, 'nameLengthError'],
    [{ name: 'abcde' }, null],
    [{ location: '    ' }, null],
    [{ location: ' abcd ' }, 'locationError'],
    [{ location: 'abcde' }, null],
    // The name is checked first.
    [{ name: 'abc', location: 'ab' }, 'nameLengthError'],
  ] as const)('profile fields %j: %s', (change, expected) => {
    expect(profileFieldsError(fields(change))).toBe(expected);
  });

  // The order of checks shows here: empty fields first, then the strength of the new password,
  // then the match. 'weak' also differs from its empty confirmation, but the strength error wins.
  it.each([
    [{}, 'emptyPasswordError'],
    [{ currentPass: 'x', newPass: 'weak' }, 'passwordConditionError'],
    [{ currentPass: 'x', newPass: 'Strong123' }, 'passwordError'],
    [{ currentPass: 'x', newPass: 'Strong123', confirmPass: 'Strong124' }, 'passwordError'],
    [{ currentPass: 'x', newPass: 'Strong123', confirmPass: 'Strong123' }, null],
  ] as const)('password fields %j: %s', (change, expected) => {
    expect(passwordFieldsError({ ...EMPTY_PASSWORDS, ...change })).toBe(expected);
  });

  it('leaves an unchanged or empty e-mail and an unchanged alias out of the saved form', () => {
    const profile = { alias_name: 'ada lovelace', email: 'ada@plinova.test' };
    // The name equals the stored alias, so no aliasName key appears. Empty optional fields are
    // still sent, which lets a user clear them.
    expect(profileForm(fields({ bio: 'Counts.' }), profile)).toEqual({
      profile: { phone: '', gender: '', age: '', location: '', website: '', bio: 'Counts.' },
    });
    // With no stored alias to compare with, the name counts as changed and goes out as aliasName.
    expect(profileForm(fields({ name: 'countess', email: '' }), {}).profile).toMatchObject({
      aliasName: 'countess',
    });
    expect(profileForm(fields({ email: 'new@plinova.test' }), profile).profile.email).toBe(
      'new@plinova.test',
    );
  });

  it('tells whether the form holds what the last save did not store', () => {
    expect(hasUnsavedChanges(fields(), fields())).toBe(false);
    expect(hasUnsavedChanges(fields({ bio: 'x' }), fields())).toBe(true);
  });
});
