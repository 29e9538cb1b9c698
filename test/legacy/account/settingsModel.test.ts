/*
 * Checks pure functions behind the settings, about and help screens, with no store or service. A
 * stored profile is turned into screen state, the state into the values to save, and the state is
 * compared with the profile to find unsaved changes.
 */
import { describe, expect, it } from 'vitest';
import {
  hasUnsavedChanges,
  privacyChoices,
  settingsStateFrom,
  visibilityWord,
} from '../../../src/legacy/account/settingsModel';
import { heightPercentage } from '../../../src/legacy/account/LegacyAboutScreen';
import { helpPageAddress } from '../../../src/legacy/account/LegacyHelpScreen';

describe('the settings screen state', () => {
  it.each([
    [undefined, 'public'],
    [0, 'public'],
    [1, 'public'],
    [2, 'followers'],
    [3, 'onlyme'],
    [7, undefined],
  ])('reads status %s as %s', (status, word) => {
    // A missing status and 0 both fall back to public, while a number outside the known ones, such
    // as 7, gives undefined and not a default.
    expect(visibilityWord(status)).toBe(word);
  });

  it('starts from a bare profile with everything on and public, and saves it as "false"', () => {
    const state = settingsStateFrom({});
    expect(state).toEqual({ notifications: true, emails: true, followers: 'public', followings: 'public' });
    // The saved flags run opposite to the switches and are strings: a switch that is on is saved
    // as "false", and a profile with pn_disabled true comes back out as "true".
    expect(privacyChoices(state)).toEqual({
      notifications: 'false',
      emails: 'false',
      followers: 'public',
      followings: 'public',
    });
    expect(hasUnsavedChanges(state, {})).toBe(false);
  });

  it('sees a change against the stored profile, field by field', () => {
    const profile = { pn_disabled: true, follower_status: 3 };
    const state = settingsStateFrom(profile);
    expect(privacyChoices(state).notifications).toBe('true');
    // Each case copies the state and alters one field. Here followers moves from onlyme, read from
    // status 3, to public; the emails case turns off a switch that was on because the profile says
    // nothing about it.
    expect(hasUnsavedChanges({ ...state, followers: 'public' }, profile)).toBe(true);
    expect(hasUnsavedChanges({ ...state, emails: false }, profile)).toBe(true);
    expect(hasUnsavedChanges({ ...state }, profile)).toBe(false);
  });
});

describe('the about and help screens', () => {
  it('sizes text by the usable height, less the status bar on Android', () => {
    // On Android 640 less 24 leaves 616, and 2.5 percent of that is 15.4, given as 15. Without the
    // subtraction it would be 16.
    expect(heightPercentage(2.5, 640, 'android', 24)).toBe(15);
    expect(heightPercentage(3, 800, 'ios', 0)).toBe(24);
  });

  it('points at the help pages only when a host is set', () => {
    expect(helpPageAddress('https://dev.example/')).toBe(
      'https://dev.example/help/0_0_content_list.htm?version=1.0.535',
    );
    expect(helpPageAddress('')).toBeNull();
  });
});
