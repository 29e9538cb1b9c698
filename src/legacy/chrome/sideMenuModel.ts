import { loginGuest } from '../core/loginGuest';
import type { LegacySceneRouter } from '../router/legacyRouter';
import type { LegacyDispatch } from '../store/types';
import { logout } from '../user/sessionActions';
import type { LegacyUserSession } from '../user/userRecords';

export interface LegacyStatusEntry {
  code: number;
  title: string;
  glyph: string;
  colour: string;
}

/** The online statuses offered, in the order shown; offline (0) is not one of them. */
export const LEGACY_STATUS_ENTRIES: readonly LegacyStatusEntry[] = [
  { code: 1, title: 'Online', glyph: 'check-circle', colour: 'green' },
  { code: 3, title: 'Away', glyph: 'clock-o', colour: '#FFC107' },
  { code: 4, title: 'Busy', glyph: 'minus-circle', colour: 'red' },
  { code: 2, title: 'Invisible', glyph: 'circle-o', colour: 'gray' },
];

/** The entry shown beside the name: compared as numbers, so a text "3" matches too; "Online" otherwise. */
export function statusEntryFor(onlineStatus: unknown): LegacyStatusEntry {
  const code = Number(onlineStatus);
  return LEGACY_STATUS_ENTRIES.find((entry) => entry.code === code) ?? LEGACY_STATUS_ENTRIES[0];
}

/** The picker highlights only the entry whose code is the very same number. */
export const isHighlightedStatus = (entry: LegacyStatusEntry, onlineStatus: unknown) =>
  entry.code === onlineStatus;

export type LegacyMenuAction = 'session' | 'settings' | 'help' | 'about' | 'invite';

export interface LegacyMenuEntry {
  id: number;
  title: string;
  glyph: string;
  action: LegacyMenuAction;
}

/** The drawer's entries for a signed-in user or a guest. */
export function sideMenuEntries(signedIn: boolean): LegacyMenuEntry[] {
  return [
    { id: 1, title: signedIn ? 'Sign Out' : 'Sign In', glyph: 'sign-in', action: 'session' },
    { id: 2, title: 'Settings', glyph: 'setting-icon', action: 'settings' },
    { id: 3, title: 'Help', glyph: 'help-icon', action: 'help' },
    { id: 4, title: 'About', glyph: 'quibbo-logo', action: 'about' },
    { id: 5, title: 'Invite Social Friends', glyph: 'facebook-logo', action: 'invite' },
  ];
}

/** The properties every opening of the own profile carries. */
export const ownProfileParams = (user: LegacyUserSession) => ({
  match: { path: '/my-account', params: { user } },
  history: {},
  location: {},
});

/**
 * Signs out: ends the session, then starts a guest's; the albums tab is refreshed with no filter,
 * any other scene gives way to the main area. A failed sign-out leaves the user signed in.
 */
export async function signOut(dispatch: LegacyDispatch, sessionId: string, router: LegacySceneRouter) {
  router.closeDrawer();
  await dispatch(logout(sessionId));
  await dispatch(loginGuest());
  if (router.currentScene() === 'albums') router.refresh({ filters: '' });
  else router.reset();
}
