/*
 * Runs the privacy sheet's rules without drawing the sheet. Each function takes a state and gives
 * back a new state or a result, so run can open an album with settingState and fold a list of user
 * actions over it. The end state then goes to shareAlbum for the value handed over on saving, to
 * validation for the message on Done, or to closingChoice for a close from outside. The last group
 * checks the random key, where a replaced platform source has to be put back after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  KEY_HINT,
  applyModeRow,
  cancelPicker,
  canSaveGroup,
  chipType,
  closingChoice,
  excludeUser,
  filterRemoved,
  filterResults,
  generateSecretKey,
  groupMembers,
  groupSaved,
  removeChip,
  removeExcludedUser,
  selectResult,
  settingState,
  shareAlbum,
  validation,
  type ModeRow,
  type PrivacyDraft,
  type PrivacySheetState,
} from '../../src/composer/privacy/privacyRules';
import type { ShareOption } from '../../src/core/apiHelpers/shareTargets';
import { randomText, secureRandomAdapter } from '../../src/platform/secureRandom';

const bruno: ShareOption = { label: 'bruno', value: 'user|b1', picture: 'https://x/b.jpg' };
const chiara: ShareOption = { label: 'chiara', value: 'user|c1', picture: '' };
const mail: ShareOption = { label: 'eve@x.test', value: 'email|eve@x.test', picture: '' };
const trip: ShareOption = { label: 'Trip', value: 'contact_group|g1', picture: '' };
const contact: ShareOption = { label: 'Dora', value: 'contact|k1', picture: '' };

/**
 * One user action: a bare string is a tap on a mode row, except 'key', which sets the secret key;
 * a pair names the action and its argument.
 */
type Step =
  | ModeRow
  | ['pick', ShareOption]
  | ['exclude', ShareOption]
  | ['remove', ShareOption]
  | ['password', string]
  | 'key';

function run(album: PrivacyDraft, steps: Step[]): PrivacySheetState {
  return steps.reduce<PrivacySheetState>((s, step) => {
    if (typeof step === 'string') {
      // Sets a fixed key of ten K instead of calling generateSecretKey, so the expected results
      // can be written out.
      if (step === 'key') return { ...s, hashCode: 'K'.repeat(10), error: '' };
      return applyModeRow(s, step);
    }
    const [what, arg] = step;
    if (what === 'pick') return selectResult(s, arg);
    if (what === 'exclude') return excludeUser(s, arg);
    // Chips and excluded users live in different parts of the state, so the same action needs a
    // different function while Except is on.
    if (what === 'remove') return s.shareWithExcept.sharing ? removeExcludedUser(s, arg) : removeChip(s, arg);
    // 'password' is the only pair left at this point, so arg is the text.
    return { ...s, password: arg };
  }, settingState(album));
}

/**
 * A picked target carries its kind as type. Entries read from an album stay as they were, which is
 * why some expected lists hold plain options and others hold chips.
 */
const chip = (o: ShareOption) => ({ ...o, type: chipType(o) });

describe('the privacy result', () => {
  // Create mode expects plain lists, edit mode an added and a removed part. added is the whole
  // list as it now stands, not the difference: chiara was in the album from the start and is still
  // listed there. removed takes whatever was taken out during this opening, even bruno, who was
  // never stored, but choosing an entry again takes it off that list. When public and password are
  // both on, public wins.
  it.each<[string, PrivacyDraft, Step[], string | undefined, unknown]>([
    ['a new album with no mode on hands over nothing', {}, [], 'create', null],
    ['two taps on Public leave no mode on', {}, ['Public', 'Public'], 'create', null],
    ['Public', {}, ['Public'], 'create', ['publicShare', true]],
    ['Followers', {}, ['Followers'], 'create', ['shareWithFollowers', true]],
    [
      'Private with a password and a key',
      {},
      ['Private', ['password', 'pw'], 'key'],
      'create',
      ['albumHasPassword', { password: 'pw', hashedKey: 'KKKKKKKKKK' }],
    ],
    [
      'Selected with a user, an address and a group, split by kind',
      {},
      ['Selected', ['pick', bruno], ['pick', mail], ['pick', trip]],
      'create',
      ['private', { sharedEmails: [chip(mail)], sharedUsers: [chip(bruno)], groupShare: [chip(trip)] }],
    ],
    [
      'Except hands the excluded entries as picked',
      {},
      ['Public', 'Except', ['exclude', bruno]],
      'create',
      ['shareWithExcept', [bruno]],
    ],
    [
      'edit mode: a chip chosen and removed in one opening is removed, not added',
      { private: true, sharedUsers: [chiara] },
      ['Selected', ['pick', bruno], ['remove', bruno]],
      'edit',
      [
        'private',
        {
          sharedEmails: { added: [], removed: [] },
          sharedUsers: { added: [chiara], removed: [bruno] },
          groupShare: { added: [], removed: [] },
        },
      ],
    ],
    [
      'edit mode: a chip removed and chosen again is not sent as removed',
      { private: true, sharedUsers: [chiara] },
      ['Selected', ['remove', chiara], ['pick', chiara]],
      'edit',
      [
        'private',
        {
          sharedEmails: { added: [], removed: [] },
          sharedUsers: { added: [chip(chiara)], removed: [] },
          groupShare: { added: [], removed: [] },
        },
      ],
    ],
    [
      'edit mode: Except removed and excluded again',
      { private: true, except: { added: [bruno], removed: [] } },
      [
        ['remove', bruno],
        ['exclude', chiara],
      ],
      'edit',
      ['shareWithExcept', { added: [chiara], removed: [bruno] }],
    ],
    [
      'an album public and with a password opens with both and gives public',
      { publicShare: true, albumHasPassword: true, albumPassword: 'pw', hashedKey: 'k' },
      [],
      'edit',
      ['publicShare', true],
    ],
  ])('%s', (_, album, steps, mode, expected) => {
    expect(shareAlbum(run(album, steps), mode)).toEqual(expected);
  });

  it('reads an earlier edit-mode record by its added part and starts with nothing removed', () => {
    // Only the added part counts as the current list. Carrying bruno over from removed would
    // report him as removed again on the next save.
    const s = settingState({ private: true, groupShare: { added: [trip], removed: [bruno] } });
    expect(s.privateShare).toBe(true);
    expect(s.selected).toEqual([trip]);
    expect(s.removedGroups).toEqual([]);
    expect(filterRemoved(undefined)).toEqual([]);
  });

  it('takes groups from the album only when it is private', () => {
    expect(settingState({ groupShare: [trip] }).group).toEqual([]);
    // Followers outranks private when an album has both flags, so the sheet does not open in the
    // Selected mode.
    expect(settingState({ private: true, followers: true, sharedUsers: [bruno] }).privateShare).toBe(false);
  });
});

describe('the checks of Done', () => {
  // The password is checked before the key: with both missing, only the password message appears,
  // and the key hint follows once a password is there.
  it.each<[string, Step[], string]>([
    ['Private without a password', ['Private'], 'Password cannot be empty.'],
    ['Private with a password and no key', ['Private', ['password', 'pw']], KEY_HINT],
    ['Selected with no chip', ['Selected'], 'Please enter a valid name.'],
    ['Except with no chip', ['Except'], 'Please enter a valid name.'],
    ['Selected with a chip', ['Selected', ['pick', bruno]], ''],
  ])('%s', (_, steps, text) => {
    expect(validation(run({}, steps))).toBe(text);
  });

  it('show the group hint when the only chip was a group', () => {
    // This text is set by removing the last chip, without Done being pressed, and differs from the
    // message validation gives for an empty Selected mode.
    expect(run({}, ['Selected', ['pick', trip], ['remove', trip]]).error).toBe(
      'Please select the type of privacy.',
    );
  });
});

describe('closing the sheet from outside', () => {
  it.each<[string, Step[], unknown]>([
    ['Selected with two chips saves them', ['Selected', ['pick', bruno], ['pick', chiara]], 'private'],
    ['Selected with no chip keeps the album as it was', ['Selected'], null],
    ['Private without a password saves nothing', ['Private'], null],
    ['Private with a password but no key saves nothing', ['Private', ['password', 'pw']], null],
    ['Followers saves', ['Followers'], 'shareWithFollowers'],
  ])('%s', (_, steps, name) => {
    // Only the mode name is compared. A state that would fail the checks of Done gives null, so a
    // close from outside never replaces the album's setting with a half-filled one.
    expect(closingChoice(run({}, steps), 'create')?.[0] ?? null).toBe(name);
  });

  it('hands over nothing after Done or Reset', () => {
    const s = run({}, ['Followers']);
    // The same Followers state is saved in the table above, so it is buttonClicked alone that
    // stops a second hand-over.
    expect(closingChoice({ ...s, buttonClicked: 'Done' })).toBeNull();
    expect(closingChoice({ ...s, buttonClicked: 'Reset' })).toBeNull();
  });
});

describe('moving between modes', () => {
  it('drops the key on the way through Except but keeps it through Selected', () => {
    const keyed: Step[] = ['Private', ['password', 'pw'], 'key'];
    const viaExcept = run({}, [...keyed, 'Except', 'Private']);
    // Password and key are dropped together; a key left without its password would be half a
    // setting.
    expect([viaExcept.password, viaExcept.hashCode]).toEqual(['', '']);
    const viaSelected = run({}, [...keyed, 'Selected', 'Private']);
    expect([viaSelected.password, viaSelected.hashCode]).toEqual(['pw', 'KKKKKKKKKK']);
  });

  it('cancelling the Selected picker leaves no chip of any kind', () => {
    const s = cancelPicker(run({}, ['Selected', ['pick', bruno], ['pick', trip]]), 'Selected');
    // A chip is held twice, in selected and in the list of its kind, so cancelling has to empty
    // all of them or a removed target could come back from the other list.
    expect([s.privateShare, s.selected, s.sharedUsers, s.group, s.showList]).toEqual([
      false,
      [],
      [],
      [],
      false,
    ]);
  });

  it('opens the Selected picker read-only while the group-name field holds text', () => {
    const named = { ...run({}, ['Selected', ['pick', bruno], ['pick', chiara]]), groupModal: true };
    // The lock needs text in the group name and the Selected row: an empty name leaves the search
    // open, and so does the Except row with the same name.
    expect(applyModeRow({ ...named, groupName: 'Trip' }, 'Selected').searchLocked).toBe(true);
    expect(applyModeRow(named, 'Selected').searchLocked).toBe(false);
    expect(applyModeRow({ ...named, groupName: 'Trip' }, 'Except').searchLocked).toBe(false);
  });

  it('a contact result adds no chip but clears the search text', () => {
    const s = selectResult({ ...run({}, ['Selected']), name: 'do', search: true }, contact);
    // The state is prepared with name 'do' and search on, so the empty values show that the
    // contact was handled and not simply ignored.
    expect([s.selected, s.name, s.search]).toEqual([[], '', false]);
  });

  it('leaves chosen targets out of the results, and excluded ones in the Except picker', () => {
    const s = run({}, ['Selected', ['pick', bruno]]);
    // The list that hides results depends on the mode: chosen chips in Selected, excluded users in
    // Except.
    expect(filterResults(s, [bruno, chiara])).toEqual([chiara]);
    const ex = run({}, ['Except', ['exclude', chiara]]);
    expect(filterResults(ex, [bruno, chiara])).toEqual([bruno]);
  });
});

describe('saving a new group', () => {
  it('joins every chosen target, addresses without an id included, and keeps only group chips', () => {
    const s = run({ private: true, sharedEmails: [{ label: 'old@x.test' }], groupShare: [trip] }, [
      'Selected',
      ['pick', bruno],
    ]);
    expect(canSaveGroup(s)).toBe(true);
    expect(groupMembers(s)).toBe('email|old@x.test,contact_group|g1,user|b1');
    const saved = groupSaved(s, { label: 'Friends', value: 'contact_group|g2', picture: '' });
    expect(saved.selected.map((c) => c.label)).toEqual(['Trip', 'Friends']);
    // The users and addresses now belong to the new group and leave the chips, but removedUsers
    // stays empty, since bruno was moved into a group and not taken away from the album. groups
    // counts Trip and Friends.
    expect([saved.sharedUsers, saved.sharedEmails, saved.removedUsers, saved.groups]).toEqual([
      [],
      [],
      [],
      2,
    ]);
    expect(canSaveGroup(saved)).toBe(false);
    expect(canSaveGroup(removeChip(saved, trip))).toBe(false); // one chip left
  });
});

describe('the secret key', () => {
  let restore: (() => void) | undefined;
  // Puts the platform source back after each test, so a replaced one cannot reach the next. The
  // first test installs nothing, hence the optional call.
  afterEach(() => restore?.());

  it('is 10 letters or digits drawn from the secure source', () => {
    const key = generateSecretKey();
    expect(key).toMatch(/^[A-Za-z0-9]{10}$/);
    // With 62 possible characters in 10 places, two equal keys are too unlikely to make this fail
    // by chance.
    expect(generateSecretKey()).not.toBe(key);
  });

  it('takes its characters from the platform source, redrawing bytes that would skew them', () => {
    const served: number[][] = [];
    // The first answer yields just two letters: 255 is thrown away, 0 becomes A and 1 becomes B.
    // The missing third forces another request, whose 2 becomes C.
    const queue = [[255, 0, 1], [2]];
    restore = secureRandomAdapter.install({
      bytes(count) {
        const next = queue.shift() ?? [];
        served.push(next);
        // A source must not hand out more bytes than it was asked for, so this guards the prepared
        // answers themselves.
        expect(next.length).toBeLessThanOrEqual(count);
        return Uint8Array.from(next);
      },
    });
    // 256 % 62 = 8: bytes 248 and above would favour the first letters and are drawn again.
    expect(randomText(3, 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789')).toBe('ABC');
    expect(served).toEqual([[255, 0, 1], [2]]);
  });

  it('is not made when the platform has no secure source', () => {
    restore = secureRandomAdapter.install({
      bytes() {
        throw new Error('no source');
      },
    });
    // The error has to come through unchanged; falling back to an ordinary random number would
    // give a guessable key without anyone noticing.
    expect(() => generateSecretKey()).toThrow('no source');
  });
});
