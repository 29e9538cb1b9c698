/** The top tab group and its three tabs, in their order (index 0, 1, 2). */
export const TOP_BAR = 'topBar';
export const TOP_TABS = ['editor', 'tabbar', 'requestLogin'] as const;

/** The browser tab group (the second top tab) and its tabs, in their order. */
export const BROWSER_TABS_GROUP = 'tabbar';
export const BROWSER_TABS = [
  'albums',
  'albumsFilter',
  'videoFilter',
  'customPreset',
  'search',
  'bottomProfile',
] as const;

/** Scenes of the root stack above the top tab group, in the table's order. */
export const STACK_SCENES = [
  'bottomNotification',
  'fullscreen',
  'terms',
  'privacy',
  'features',
  'blog',
  'signin',
  'signup',
  'resetPassword',
  'forgot',
  'about',
  'settings',
  'chatHistory',
  'chat',
  'userprofile',
  'album',
  'addressbook',
  'help',
  'updateprofile',
  'comments',
  'createAlbum',
  'mediaSelector',
  'savedImage',
  'editAlbum',
  'albumeditarea',
  'privateAlbum',
  'searchResults',
] as const;

export type TopTabKey = (typeof TOP_TABS)[number];
export type BrowserTabKey = (typeof BROWSER_TABS)[number];
export type StackSceneKey = (typeof STACK_SCENES)[number];
export type TabKey = TopTabKey | BrowserTabKey;
/** Every key a screen can open or jump to. */
export type SceneKey = typeof TOP_BAR | TabKey | StackSceneKey;

/** Scene parameters are plain records handed to the scene's component as properties. */
export type SceneParams = Record<string, unknown>;

const topTabs: ReadonlySet<string> = new Set(TOP_TABS);
const browserTabs: ReadonlySet<string> = new Set(BROWSER_TABS);
const stackScenes: ReadonlySet<string> = new Set(STACK_SCENES);

export const isTopTab = (key: string): key is TopTabKey => topTabs.has(key);
export const isBrowserTab = (key: string): key is BrowserTabKey => browserTabs.has(key);
export const isTabKey = (key: string): key is TabKey => isTopTab(key) || isBrowserTab(key);
export const isStackScene = (key: string): key is StackSceneKey => stackScenes.has(key);
export const isSceneKey = (key: string): key is SceneKey =>
  key === TOP_BAR || isTabKey(key) || isStackScene(key);

/**
 * The name under which the router reports a scene: scenes placed directly in a tab group carry a
 * leading underscore ("_albums", "_editor"), root-stack scenes their plain key.
 */
export function reportedName(key: string): string {
  return isTabKey(key) && key !== BROWSER_TABS_GROUP ? `_${key}` : key;
}
