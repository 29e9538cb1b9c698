/*
 * Checks the pure rules behind the profile and edit-profile screens: which controls and texts
 * appear, when a list may page, how the header moves, and when a form counts as changed. No
 * rendering or service is involved; plain records go in and plain values come out. The tables put
 * boundary cases side by side, so a changed limit or comparison shows up as a single failing row.
 */
import { describe, expect, it } from 'vitest';
import {
  albumDeleteAlert,
  blockQuestion,
  cellLocation,
  detailRows,
  headerMotion,
  isPrivateList,
  mayPageFollows,
  profileControls,
  profilePictures,
} from '../../../src/legacy/profile/profileRules';
import {
  editProfileFormOf,
  hasUnsavedProfileChanges,
  passwordsFilled,
  statusAlertOf,
} from '../../../src/legacy/profile/editProfileForm';
import type { LegacyUserSession } from '../../../src/legacy/user/userRecords';

/**
 * The e-mail is present by default because the detail rows read it from the session, not from the
 * viewed record. Calling it without an id keeps the key with an undefined value.
 */
const session = (id?: string, extra = {}): LegacyUserSession => ({
  session_id: 's',
  user_type: 1,
  authentication: true,
  profile: { _id: id, email: 'me@plinova.test', ...extra },
});

describe('profile controls', () => {
  // own and other are not opposites: while the viewed profile has no id both are false, so neither
  // set of controls shows. A session without an id still counts as somebody else.
  it.each([
    ['the own profile', session('me'), { _id: 'me' }, { own: true, other: false }],
    ["another user's", session('me'), { _id: 'u2' }, { own: false, other: true }],
    ['a profile not arrived yet', session('me'), {}, { own: false, other: false }],
    ['a session without an id', session(undefined), { _id: 'u2' }, { own: false, other: true }],
  ])('%s', (_, user, viewed, expected) => {
    expect(profileControls(user, viewed)).toEqual(expected);
  });
});

describe('profile texts', () => {
  // The limit applies to the full name including its space: Maximiliana is 11 characters, the
  // space is the 12th, and Oko fills it up to 15. The alias stands in when no first and last name
  // are given, and short names get no dots.
  it('asks before blocking with the name cut at 15 characters', () => {
    expect(blockQuestion({ first_name: 'Maximiliana', last_name: 'Okonkwo' })).toBe(
      'Are you sure you want to Bolck Maximiliana Oko...?',
    );
    expect(blockQuestion({ alias_name: 'bo' })).toBe('Are you sure you want to Bolck bo?');
  });

  // The first row is exactly 10 characters long and stays whole. The second has 11, so it is cut
  // to 10 and dots are added. Blank and missing locations both end up as an empty text.
  it.each([
    ['Lyon, Fran', 'Lyon, Fran'],
    ['Lyon, Franc', 'Lyon, Fran...'],
    ['   ', ''],
    [undefined, ''],
  ])('a following located at %j shows %j', (location, shown) => {
    expect(cellLocation(location)).toBe(shown);
  });

  // Both 2 and 3 hide the list, and a missing status counts as open.
  it.each([
    [1, false],
    [2, true],
    [3, true],
    [undefined, false],
  ])('a list with status %j is private: %j', (status, hidden) => {
    expect(isPrivateList(status)).toBe(hidden);
  });

  it('lists the details in order, the e-mail only on the own profile', () => {
    const viewed = {
      gender: 'Female',
      age: '05/20/1990',
      website: 'ada.example',
      register_date: 1_700_000_000,
    };
    // Fixed so that the age group cannot drift with the clock. Born in May 1990, the person is 35
    // on this day, which falls into 20-45.
    const today = new Date(2026, 0, 1);
    const own = detailRows(viewed, true, session('me'), today);
    // The joining time is given in seconds and falls at 22:13 UTC on 14 November 2023. Zones two
    // or more hours ahead already show the 15th, hence the pattern.
    expect(own.map((r) => [r.label, r.value])).toEqual([
      ['Email: ', 'me@plinova.test'],
      ['Gender: ', 'Female'],
      ['Age: ', '20-45'],
      ['Blog/Website: ', 'http://ada.example'],
      ['Joined since: ', expect.stringMatching(/^2023\/11\/1[45]$/)],
    ]);
    expect(own[3].link).toBe('http://ada.example');
    // A blank gender and an empty website drop their rows, and a foreign profile has no e-mail
    // row. The joining row remains even without a date.
    expect(detailRows({ gender: ' ', website: '' }, false, session('me')).map((r) => r.key)).toEqual([
      'joined',
    ]);
    // A website that names another scheme stays a web address.
    expect(detailRows({ website: 'javascript:alert(1)' }, false, undefined)[0].link).toBe(
      'http://javascript:alert(1)',
    );
  });

  // The two pictures read different sizes: 150 for the portrait, 400 for the cover. The second
  // case offers a portrait in size 400 alone, and it is not used as a substitute.
  it('takes the pictures from the profile records only', () => {
    expect(
      profilePictures({
        profile_picture: { s3_key_thumb_150_url: 'a150' },
        profile_picture_bg: { s3_key_thumb_400_url: 'c400' },
      }),
    ).toEqual({ dp: 'a150', cover: 'c400' });
    expect(profilePictures({ profile_picture: { s3_key_thumb_400_url: 'x' } })).toEqual({
      dp: '',
      cover: '',
    });
  });

  it('pages a follow list only while it holds fewer than its total and is not paging', () => {
    // Six of seven entries are held, so one more page is allowed. Either an ongoing request or a
    // total of 6 is enough to forbid it.
    const list = { page: 1, lastId: 'a', totalRecord: 7, paging: false, result: [{}, {}, {}, {}, {}, {}] };
    expect(mayPageFollows(list)).toBe(true);
    expect(mayPageFollows({ ...list, paging: true })).toBe(false);
    expect(mayPageFollows({ ...list, totalRecord: 6 })).toBe(false);
  });

  it('says how an album delete went', () => {
    expect(albumDeleteAlert({ ok: true })).toMatchObject({ title: 'Successful' });
    expect(albumDeleteAlert({ ok: false, failure: 'Nope' })).toMatchObject({ title: 'Error!', text: 'Nope' });
    // An empty failure text is replaced by a general message, so the alert is not left blank.
    expect(albumDeleteAlert({ ok: false, failure: '' }).text).toBe(
      'Unexpected error occur. Failed to delete your album. Please, try again later.',
    );
  });
});

describe('the collapsing header', () => {
  // Computes what an animated range yields at scroll position y: the end values outside the range,
  // a straight line between neighbouring points inside it. For inputs 0 and 184 with outputs 0 and
  // -184, y = 92 gives -92.
  const at = (range: { inputRange: number[]; outputRange: number[] }, y: number) => {
    const { inputRange: i, outputRange: o } = range;
    if (y <= i[0]) return o[0];
    for (let k = 1; k < i.length; k += 1)
      if (y <= i[k]) return o[k - 1] + ((o[k] - o[k - 1]) * (y - i[k - 1])) / (i[k] - i[k - 1]);
    return o[o.length - 1];
  };

  it('leaves a 50 px bar of the cover, its picture gone, once the list moved by H - 50', () => {
    // With this height the cover travels 234 - 50 = 184 px and then stands still, even at 1000.
    // Its picture is still fully visible at 92 and gone at 184, just when the bar, which started
    // 184 px higher, has arrived at 0.
    const H = 234;
    const m = headerMotion(H);
    expect(at(m.coverShift, H - 50)).toBe(-(H - 50));
    expect(at(m.coverShift, 1000)).toBe(-(H - 50));
    expect(at(m.coverOpacity, (H - 50) / 2)).toBe(1);
    expect(at(m.coverOpacity, H - 50)).toBe(0);
    expect(at(m.barShift, 0)).toBe(-(H - 50));
    expect(at(m.barShift, H - 50)).toBe(0);
    expect(at(m.profileShift, H)).toBe(-H);
    // The helper above holds the end values by itself, so clamping in the real ranges has to be
    // checked separately. Without it the header would keep moving past its limits.
    expect(Object.values(m).every((r) => r.extrapolate === 'clamp')).toBe(true);
  });
});

describe('the edit-profile form', () => {
  const stored = {
    first_name: 'Ada',
    last_name: 'Moreau',
    alias_name: 'ada',
    email: 'ada@plinova.test',
    phone: '555',
    gender: 'female',
    age: '05/20/1990',
    location: 'Lyon',
    website: 'ada.example',
  };

  // The comparison is case-sensitive, so a stored Female is treated like an unknown value.
  it('shows a stored gender other than male or female as none chosen', () => {
    expect(editProfileFormOf({ ...stored, gender: 'Female' }).gender).toBe('');
    expect(editProfileFormOf(stored).gender).toBe('female');
  });

  // The edits are laid over the form made from the stored profile, and the result is compared with
  // that same profile. The untouched row with gender other matters most: the form shows it as none
  // chosen, and that conversion must not count as an edit. Missing fields must not either.
  it.each<[string, Record<string, unknown>, Record<string, unknown>, boolean]>([
    ['untouched', stored, {}, false],
    ['the phone changed', stored, { phone: '556' }, true],
    ['an emptied alias', stored, { alias_name: '' }, true],
    [
      'a profile without gender, birth date or website, untouched',
      { first_name: 'Bo', gender: 'other' },
      {},
      false,
    ],
    ['a profile without a website, one typed', { first_name: 'Bo' }, { website: 'bo.example' }, true],
  ])('%s asks before leaving: %s', (_, profile, edits, asks) => {
    const form = { ...editProfileFormOf(profile), ...edits };
    expect(hasUnsavedProfileChanges(form, profile)).toBe(asks);
  });

  it('enables the password change only with all three fields', () => {
    expect(passwordsFilled({ oldPassword: 'a', newPassword: 'b', confirmNewPassword: '' })).toBe(false);
    // The new password and its confirmation differ here and the answer is still true, so this rule
    // checks that the fields are filled, not that they agree.
    expect(passwordsFilled({ oldPassword: 'a', newPassword: 'b', confirmNewPassword: 'c' })).toBe(true);
  });

  // The rows fix the precedence: success wins over error, and error over info. An info text alone
  // is still titled as an error, and a record with none of the three gives null, so no alert
  // appears.
  it.each([
    [
      { success: 'Saved', error: 'x' },
      { title: 'Success!', text: 'Saved' },
    ],
    [
      { error: 'Refused', info: 'x' },
      { title: 'Error!', text: 'Refused' },
    ],
    [{ info: 'Email is missing' }, { title: 'Error!', text: 'Email is missing' }],
    [{ loading: true }, null],
  ])('a status record %j alerts %j', (record, alert) => {
    expect(statusAlertOf(record)).toEqual(alert);
  });
});
