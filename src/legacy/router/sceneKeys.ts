/** The three tabs of the main area, in the order of the tab bar. */
export const LEGACY_TABS = ['albums', 'search', 'createAlbum'] as const;
/** Scenes shown over the main area as a modal screen. */
export const LEGACY_MODAL_SCENES = [
  'albumeditarea',
  'fullscreen',
  'chat',
  'addressbook',
  'userprofile',
  'updateprofile',
  'comments',
  'reply',
] as const;
/** Scenes pushed on the root stack. */
export const LEGACY_PLAIN_SCENES = [
  'signin',
  'forgot',
  'signup',
  'help',
  'about',
  'settings',
  'followingActivities',
  'notifications',
  'editAlbum',
] as const;

export type LegacyTabKey = (typeof LEGACY_TABS)[number];
export type LegacyStackKey = (typeof LEGACY_MODAL_SCENES)[number] | (typeof LEGACY_PLAIN_SCENES)[number];
export type LegacySceneKey = LegacyTabKey | LegacyStackKey;

/** The main area: the drawer around the tabs. */
export const MAIN_AREA = 'scene_two';

const TABS: ReadonlySet<string> = new Set(LEGACY_TABS);
const MODALS: ReadonlySet<string> = new Set(LEGACY_MODAL_SCENES);
const PLAIN: ReadonlySet<string> = new Set(LEGACY_PLAIN_SCENES);

export const isLegacyTab = (key: unknown): key is LegacyTabKey => typeof key === 'string' && TABS.has(key);
export const isLegacyStackScene = (key: unknown): key is LegacyStackKey =>
  typeof key === 'string' && (MODALS.has(key) || PLAIN.has(key));
export const isLegacyModal = (key: string): boolean => MODALS.has(key);

/** The client's own address on the web; the scenes' addresses sit below it. */
export const LEGACY_BASE_PATH = '/legacy/';

const PATHS: Partial<Record<LegacyStackKey, string>> = {
  signin: 'signin',
  forgot: 'forgot-password',
  signup: 'signup',
  help: 'help',
  about: 'about',
  settings: 'settings',
  notifications: 'notifications',
  followingActivities: 'activities',
  updateprofile: 'update-profile',
  addressbook: 'address-book',
  userprofile: 'profile',
  chat: 'chat',
};

/** The address a scene shows in the browser, or null for one that has none of its own. */
export function legacyScenePath(key: string): string | null {
  const path = isLegacyStackScene(key) ? PATHS[key] : undefined;
  return path ? `${LEGACY_BASE_PATH}${path}` : null;
}

/** The scene an address names, for a page loaded at it. */
export function legacySceneAtPath(pathname: string): LegacyStackKey | null {
  if (!pathname.startsWith(LEGACY_BASE_PATH)) return null;
  const rest = pathname.slice(LEGACY_BASE_PATH.length).replace(/\/+$/, '');
  const found = Object.entries(PATHS).find(([, path]) => path === rest);
  return found ? (found[0] as LegacyStackKey) : null;
}
