/*
 * Builds the rows of the side menu as plain data and decides what a profile row does when pressed.
 * `menuSections` takes the session, the unread numbers and a `MenuActions` object, looks up each
 * row's text through `label`, and ties each row to one of those actions. Nothing here draws or
 * keeps state, so the caller has to build the sections again when the session or a count changes.
 */
import type { UserSession } from '../../core/api';
import { translate } from '../../core/i18n/allMessages';

/** A message by its dotted path ("sideDrawer.chat"). */
function label(path: string): string {
  // "sideDrawer.chat" gives group "sideDrawer" and key "chat"; "about" has no dot, so `key` is
  // undefined and the message itself is the entry. Parts after a second dot are dropped.
  const [group, key] = path.split('.');
  const entry = translate(group);
  const found = key === undefined ? entry : typeof entry === 'object' ? entry[key] : undefined;
  // A path that ends on a group or on nothing shows as '???' instead of putting a non-string into
  // the row.
  return typeof found === 'string' ? found : '???';
}
import type { ProfileTab } from '../profileRoute';

/** One row of the side menu. */
export interface MenuEntry {
  name: string;
  icon?: string | false;
  /** Drawn whenever the field exists; null draws an empty count. */
  count?: number | null;
  badge?: number;
  /**
   * Receives a name, which the entries built below ignore.
   */
  action: (name: string) => void;
  key?: string;
  selected?: boolean;
  isSelected?: boolean;
  color?: string;
  check?: boolean;
  switch?: boolean;
  isActionDisable?: boolean;
}

export interface MenuSection {
  key: 'personal' | 'general';
  data: MenuEntry[];
}

export interface MenuActions {
  openOwnProfile(): void;
  openProfileTab(tab: ProfileTab): void;
  open(scene: 'privateAlbum' | 'bottomNotification' | 'terms' | 'privacy' | 'features' | 'blog'): void;
  openChat(): void;
  openOnce(scene: 'settings' | 'about'): void;
  share(): void;
}

/**
 * The values are `unknown` because the profile is only cast to this type, so `countField` has to
 * test them at run time.
 */
type Counted = { totalBookmarks?: unknown; totalFollowers?: unknown; totalFollowed?: unknown };

/** The count of a field the record holds; a missing field gives no count at all. */
function countField(profile: Counted | undefined, field: keyof Counted): Pick<MenuEntry, 'count'> {
  // Spreading the empty object leaves `count` off the row, which differs from a null count.
  if (!profile || !(field in profile)) return {};
  const value = profile[field];
  // A total of 0 stays 0; a present value that is not a number, such as "12", becomes null.
  return { count: typeof value === 'number' ? value : null };
}

/** The menu's sections: the personal one for a signed-in user, then the general one. */
/** The conversations not read yet, for the Chat entry's mark. */
export function unreadChatCount(chats: ReadonlyArray<{ read?: unknown } | null> | undefined): number {
  // Only `read: true` counts as read, so [{ read: true }, {}, null] gives 1; an undefined list
  // gives 0.
  return (chats ?? []).filter((chat) => chat !== null && typeof chat === 'object' && chat.read !== true)
    .length;
}

export function menuSections(
  user: Pick<UserSession, 'authentication' | 'profile'> | null | undefined,
  unread: number,
  actions: MenuActions,
  unreadChats = 0,
): MenuSection[] {
  // A null user, or any `authentication` other than true itself, gets the signed-out menu.
  const signedIn = user?.authentication === true;
  const profile = (user?.profile ?? undefined) as Counted | undefined;
  const general: MenuEntry[] = [
    ...(signedIn
      ? [
          {
            name: label('sideDrawer.settings'),
            icon: 'settings',
            key: 'settings',
            // The method is called on `actions` only when the row is pressed; building the list
            // opens nothing.
            action: () => actions.openOnce('settings'),
          },
        ]
      : []),
    { name: label('about'), icon: 'about', action: () => actions.openOnce('about') },
    { name: label('inviteFromSocial'), icon: 'invite-social-friend', action: () => actions.share() },
    { name: label('sideDrawer.terms'), icon: 'terms-and-conditions', action: () => actions.open('terms') },
    { name: label('sideDrawer.privacy'), icon: 'privacy-policy', action: () => actions.open('privacy') },
    { name: label('sideDrawer.features'), icon: 'features', action: () => actions.open('features') },
    { name: label('sideDrawer.blog'), icon: 'blog', action: () => actions.open('blog') },
  ];
  // Signed out, the general section stands alone and has no settings row.
  if (!signedIn) return [{ key: 'general', data: general }];
  // For the notification badge, `unread || 0` comes before `Math.max` because `Math.max(0, NaN)`
  // is NaN; a negative number ends as 0.
  const personal: MenuEntry[] = [
    { name: label('sideDrawer.profile'), icon: 'profile', action: () => actions.openOwnProfile() },
    {
      name: label('sideDrawer.private'),
      icon: 'private-album',
      count: null,
      action: () => actions.open('privateAlbum'),
    },
    {
      name: label('sideDrawer.myFavorite'),
      icon: 'favorite',
      ...countField(profile, 'totalBookmarks'),
      action: () => actions.openProfileTab('favourite'),
    },
    {
      name: label('sideDrawer.myFollowers'),
      icon: 'my-followers',
      ...countField(profile, 'totalFollowers'),
      action: () => actions.openProfileTab('followers'),
    },
    {
      name: label('sideDrawer.myFollowings'),
      icon: 'my-followings',
      ...countField(profile, 'totalFollowed'),
      action: () => actions.openProfileTab('followings'),
    },
    {
      name: label('settings.notificationHeader'),
      icon: 'menu-notification',
      badge: Math.max(0, unread || 0),
      action: () => actions.open('bottomNotification'),
    },
    {
      name: label('sideDrawer.chat'),
      icon: 'chat',
      badge: signedIn ? Math.max(0, unreadChats) : 0,
      action: () => actions.openChat(),
    },
  ];
  return [
    { key: 'personal', data: personal },
    { key: 'general', data: general },
  ];
}

export type ProfileTabStep = 'open' | 'refresh' | 'none';

/**
 * What a profile entry does: open the own profile when it is not showing, switch its tab when
 * another tab was opened last, else nothing.
 */
export function profileTabStep(currentScene: string, lastTab: string, tab: ProfileTab): ProfileTabStep {
  // The scene is tested first, since `lastTab` matters only while the profile is showing. With
  // 'userprofile' and last tab 'followers', asking for 'favourite' gives 'refresh' and asking for
  // 'followers' gives 'none'.
  if (currentScene !== 'userprofile') return 'open';
  return lastTab !== tab ? 'refresh' : 'none';
}
