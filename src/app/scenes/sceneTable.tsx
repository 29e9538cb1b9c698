/*
 * Builds the table the router works from: for each scene key, the component and layout to draw,
 * its place among the top tabs, browser tabs or stack, and its entry and exit rules. The feed's
 * containers and view are imported directly, while the other scenes come from groups whose code
 * arrives at first draw or through an exported group's `preload`. Group members are picked once,
 * as the module loads, so every table built here shares the same component identities.
 * `buildSceneTable` then joins them with rules bound to `ctx` and with the parts its caller hands
 * in.
 */
import { useMemo, type ComponentType } from 'react';
import type {
  SceneComponent,
  SceneTable,
  StackSceneDefinition,
  TabSceneDefinition,
  TopTabBarProps,
} from '../../core/router/types';
import { AlbumsContainer } from '../../feeds/AlbumsContainer';
import { AlbumsFilterContainer } from '../../feeds/AlbumsFilterContainer';
import { AlbumFeedScene as AlbumFeedView } from '../../feeds/feedView/AlbumFeedScene';
import {
  albumExitRule,
  editorRules,
  feedEntryRules,
  feedExitRule,
  fullscreenExitRule,
  notificationRules,
  trackOnEnter,
  type SceneRuleContext,
} from './sceneRules';
import { sceneGroup as lazySceneGroup } from './lazyScene';
import { albumLinkParams, profileLinkParams } from './sceneLinks';
import { CustomPresetTabIcon, glyphTabIcon } from './tabIcons';
import { storeLateSlices } from '../store/rootReducer';
import { lateAlbumCode } from '../../albums/lateAlbumCode';
import { tagActionsCode } from '../../feeds/lateTagActions';

// A scene group's code loads the first time one of its scenes opens; the first screen (the feed or
// the editor tab, or the onboarding) draws none of them.
const sceneGroup = <G extends Record<string, unknown>>(load: () => Promise<G>) => {
  // The cast drops each screen's own prop type, so the compiler no longer checks the props a scene
  // passes. The name is still checked: it must be an export of the group's module.
  const scene = lazySceneGroup(load);
  // The result is both a function that picks a scene and a holder of `preload`, so a group can be
  // fetched ahead without drawing any of its scenes.
  return Object.assign((name: keyof G & string) => scene(name) as unknown as SceneComponent, {
    preload: scene.preload,
  });
};

/**
 * A group whose screens read the store's late slices (profiles, conversations, contacts, the search
 * results and tag lists): it draws once their reducers are in too, fetched beside the group's own code.
 */
const readingLateSlices =
  <G,>(load: () => Promise<G>) =>
  () =>
    Promise.all([load(), storeLateSlices.load()]).then(([group]) => group);

/** The sign-in family: fetched ahead once the first screen is drawn (`preloadLikelyScenes`). */
export const signInScene = sceneGroup(() => import('./signInScenes'));
/**
 * Picking a scene fetches nothing; it only makes the component that will ask for the group's code
 * when drawn. Keep these picks at module level: a component made anew during a render would be a
 * new type to React, which would unmount the old one and lose its state.
 */
const SignInContainer = signInScene('SignInContainer');
const SignInForm = signInScene('SignInForm');
const SignUpContainer = signInScene('SignUpContainer');
const SignUpForm = signInScene('SignUpForm');
const ForgotPasswordContainer = signInScene('ForgotPasswordContainer');
const ForgotPasswordForm = signInScene('ForgotPasswordForm');
const RequestLogin = signInScene('RequestLogin');
/** The editor tab's home, on its own. */
export const editorScene = sceneGroup(() => import('./editorScenes'));
const EditorHomeScreen = editorScene('EditorHomeScreen');
/** The side menu and the private album form. */
export const shellScene = sceneGroup(readingLateSlices(() => import('./shellScenes')));
const SideMenu = shellScene('SideMenu');
const PrivateAlbumAccessScreen = shellScene('PrivateAlbumAccessScreen');
/**
 * Not among the groups `preloadLikelyScenes` fetches, so the first page opened may show the
 * loading view while its code comes.
 */
const pageScene = sceneGroup(() => import('./pageScenes'));
const TermsScreen = pageScene('TermsScreen');
const PrivacyScreen = pageScene('PrivacyScreen');
const FeaturesScreen = pageScene('FeaturesScreen');
const BlogScreen = pageScene('BlogScreen');
const HelpScreen = pageScene('HelpScreen');
const accountScene = sceneGroup(readingLateSlices(() => import('./accountScenes')));
const AboutScreen = accountScene('AboutScreen');
/**
 * Shared by three scenes that differ in `Layout`: resetPassword, updateprofile and addressbook.
 * The last one's layout belongs to another group, so opening it needs two groups' code.
 */
const AccountContainer = accountScene('AccountContainer');
const EditProfileView = accountScene('EditProfileView');
const ChangePasswordForm = accountScene('ChangePasswordForm');
const SettingsScreen = accountScene('SettingsScreen');
// The address book, a group of its own.
const AddressBookScreen = sceneGroup(readingLateSlices(() => import('../../contacts/AddressBookScreen')))(
  'AddressBookScreen',
);
/**
 * A group whose screens dispatch comment actions (the viewer's and the comment screens'): the album
 * slices' comment code, which those actions wait for, is fetched beside the group's own. The group
 * does not wait for it: its actions do, in their queue.
 */
const foldingComments =
  <G,>(load: () => Promise<G>) =>
  () => {
    // Started before the group's own load so that both fetches run side by side. The catch keeps a
    // failure here from surfacing as an unhandled rejection or from failing the scene.
    void lateAlbumCode.load().catch(() => undefined);
    // Only this promise goes back to the caller, so a failed fetch of the screens themselves still
    // reaches the group's retry.
    return load();
  };
const viewerScene = sceneGroup(foldingComments(() => import('./viewerScenes')));
const AlbumViewContainer = viewerScene('AlbumViewContainer');
const AlbumScreen = viewerScene('AlbumScreen');
const FullscreenViewer = viewerScene('FullscreenViewer');
/**
 * Three fetches start together: the screens, the comment code and the late slices. The group waits
 * for the screens and the slices; if either of these rejects, `Promise.all` rejects and the whole
 * load counts as failed, to be tried again.
 */
const conversationScene = sceneGroup(
  readingLateSlices(foldingComments(() => import('./conversationScenes'))),
);
const ChatContainer = conversationScene('ChatContainer');
const ChatScreen = conversationScene('ChatScreen');
const ChatHistoryContainer = conversationScene('ChatHistoryContainer');
const ChatHistoryScreen = conversationScene('ChatHistoryScreen');
const CommentsContainer = conversationScene('CommentsContainer');
const CommentsLayout = conversationScene('CommentsLayout');
const NotificationsScreen = conversationScene('NotificationsScreen');
// The album compose area asks for the tag lists as it opens: their requests' code comes beside its own.
const AlbumEditArea = sceneGroup(
  readingLateSlices(() => {
    // Not awaited, and its failure is swallowed, so the compose area can draw without the tag
    // requests' code.
    void tagActionsCode().catch(() => undefined);
    return import('./composerScenes');
  }),
)('AlbumEditArea');
const profileScene = sceneGroup(readingLateSlices(() => import('./profileScenes')));
const UserProfileContainer = profileScene('UserProfileContainer');
const UserProfileView = profileScene('UserProfileView');
/**
 * Loads without waiting for the late slices; a screen added here that reads one needs
 * `readingLateSlices` around the import.
 */
const mediaScene = sceneGroup(() => import('./mediaScenes'));
const MediaSelectorContainer = mediaScene('MediaSelectorContainer');
const SavedMediaScreen = mediaScene('SavedMediaScreen');
const ImportAlbumContainer = mediaScene('ImportAlbumContainer');
const ImportAlbumScreen = mediaScene('ImportAlbumScreen');
const searchScene = sceneGroup(readingLateSlices(() => import('./searchScenes')));
const SearchContainer = searchScene('SearchContainer');
const SearchScreen = searchScene('SearchScreen');

export interface SceneTableParts {
  topTabBar: ComponentType<TopTabBarProps>;
  /**
   * `showsCount` is optional, so the icon must also cope with its absence.
   */
  accountTabIcon: ComponentType<{ focused: boolean; showsCount?: boolean }>;
  /** The account tab's name, which carries the unread count its icon shows. */
  useAccountTabLabel?: () => string;
}

/**
 * One object shared by several scenes, which keeps the `location` prop the same reference on each
 * render. Nothing may write to it, since a change would show in all of those scenes.
 */
const EMPTY_LOCATION = { location: {} };

/** The client's scene table: every key, where it sits, what it shows and its rules. */
export function buildSceneTable(ctx: SceneRuleContext, parts: SceneTableParts): SceneTable {
  // The rules are built once per table but read `ctx` when they run, so `ctx.user()` and
  // `ctx.keptFilters()` must return current values at each call.
  const feedEntry = feedEntryRules(ctx);
  const feedExit = feedExitRule(ctx);
  // JSX treats a bare lower-case name as a host element, hence the capitalised local.
  const AccountTabIcon = parts.accountTabIcon;

  const topTabs: TabSceneDefinition[] = [
    {
      key: 'editor',
      title: 'Editor',
      tabLabel: 'Editor',
      component: EditorHomeScreen,
      lazy: true,
      props: EMPTY_LOCATION,
      ...editorRules(ctx),
    },
    // Stands for the browser tab group below.
    { key: 'tabbar', title: 'Browser', component: AlbumFeedView },
    // Drawn when first shown: at start it would only cost the first feed screen time and bytes.
    { key: 'requestLogin', title: 'Request Login', component: RequestLogin, lazy: true },
  ];

  // The `filters` texts repeat `FEED_TAB_QUERIES` with a leading "?", so change both together.
  // Tabs sharing a list reload it on entry only when its record lacks their field: with
  // `sort_type=liked` kept from albumsFilter, entering videoFilter finds no `mediaFilter` and
  // loads; with `mediaFilter=2` already kept, it does not.
  const browserTabs: TabSceneDefinition[] = [
    {
      key: 'albums',
      title: 'Albums',
      component: AlbumsContainer,
      Layout: AlbumFeedView,
      icon: glyphTabIcon('home-active', 'home'),
      onEnter: feedEntry.albums,
      onExit: feedExit,
    },
    {
      key: 'albumsFilter',
      title: 'Most Popular',
      component: AlbumsFilterContainer,
      Layout: AlbumFeedView,
      icon: glyphTabIcon('most-popular-active', 'most-popular'),
      lazy: true,
      props: { filters: '?sort_type=liked&sort_by=desc&reset_counter=true' },
      onEnter: feedEntry.albumsFilter,
      onExit: feedExit,
    },
    {
      key: 'videoFilter',
      title: 'Videos',
      component: AlbumsFilterContainer,
      Layout: AlbumFeedView,
      icon: glyphTabIcon('video-tab-active', 'video-tab', 23),
      lazy: true,
      props: { videoTab: true, filters: '?itemPerPage=6&mediaFilter=2&pageNumber=1' },
      onEnter: feedEntry.videoFilter,
      onExit: feedExit,
    },
    {
      key: 'customPreset',
      title: 'Custom',
      component: AlbumsContainer,
      Layout: AlbumFeedView,
      icon: (focused) => <CustomPresetTabIcon focused={focused} />,
      lazy: true,
      props: { customPresetTab: true, filters: '?itemPerPage=6&customPreset=true&pageNumber=1' },
      onEnter: feedEntry.customPreset,
      onExit: feedExit,
    },
    {
      key: 'search',
      title: 'Search',
      component: SearchContainer,
      Layout: SearchScreen,
      icon: glyphTabIcon('search-active', 'search'),
      lazy: true,
      hideTabBar: true,
      onEnter: trackOnEnter(ctx, 'search'),
    },
    {
      key: 'bottomProfile',
      title: 'MyProfile',
      component: SideMenu,
      lazy: true,
      // Equality, not "and": the count is asked for when both flags are true or both false, and
      // left out when they differ.
      icon: (focused, tabFocused) => <AccountTabIcon focused={focused} showsCount={focused === tabFocused} />,
    },
  ];

  // `extra` is spread last, so it can override `modal` or the title as well as add fields. Scenes
  // that are not modal are written out in full in the stack.
  const modal = (
    key: StackSceneDefinition['key'],
    title: string,
    component: StackSceneDefinition['component'],
    extra: Partial<StackSceneDefinition> = {},
  ): StackSceneDefinition => ({ key, title, component, modal: true, ...extra });

  // fullscreen and album share `AlbumViewContainer`, and their exit rules decide how long the open
  // album lives. Going from album to fullscreen keeps it, as does going from fullscreen to
  // comments or userprofile; any other move out of these two resets it.
  const stack: StackSceneDefinition[] = [
    {
      key: 'bottomNotification',
      title: 'Notification',
      component: NotificationsScreen,
      ...notificationRules(ctx),
    },
    modal('fullscreen', 'Fullscreen', AlbumViewContainer, {
      Layout: FullscreenViewer,
      onExit: fullscreenExitRule(ctx),
    }),
    modal('terms', 'Terms', TermsScreen),
    modal('privacy', 'Privacy', PrivacyScreen),
    modal('features', 'Features', FeaturesScreen),
    modal('blog', 'Blog', BlogScreen),
    modal('signin', 'Sign in', SignInContainer, {
      Layout: SignInForm,
      onEnter: trackOnEnter(ctx, 'signin'),
    }),
    modal('signup', 'Sign-up', SignUpContainer, {
      Layout: SignUpForm,
      onEnter: trackOnEnter(ctx, 'signup'),
    }),
    modal('resetPassword', 'Reset Password', AccountContainer, { Layout: ChangePasswordForm }),
    modal('forgot', 'forgot my password', ForgotPasswordContainer, { Layout: ForgotPasswordForm }),
    modal('about', 'About Plinova', AboutScreen),
    modal('settings', 'Settings', SettingsScreen),
    modal('chatHistory', 'Chat History', ChatHistoryContainer, { Layout: ChatHistoryScreen }),
    modal('chat', 'chat', ChatContainer, { Layout: ChatScreen }),
    modal('userprofile', 'User Profile', UserProfileContainer, {
      Layout: UserProfileView,
      path: '/profile/:id/',
      linkParams: profileLinkParams,
    }),
    modal('album', 'Album', AlbumViewContainer, {
      Layout: AlbumScreen,
      path: '/album/:id/',
      linkParams: albumLinkParams,
      gesturesDisabled: true,
      onExit: albumExitRule(ctx),
    }),
    modal('addressbook', 'AddressBook', AccountContainer, { Layout: AddressBookScreen }),
    modal('help', 'Help', HelpScreen),
    modal('updateprofile', 'Update Profile', AccountContainer, { Layout: EditProfileView }),
    modal('comments', 'Comments', CommentsContainer, { Layout: CommentsLayout }),
    {
      key: 'createAlbum',
      title: 'Create Albums',
      tabLabel: 'Editor',
      component: ImportAlbumContainer,
      Layout: ImportAlbumScreen,
      lazy: true,
    },
    modal('mediaSelector', 'Media Selector', MediaSelectorContainer, {
      props: EMPTY_LOCATION,
      gesturesDisabled: true,
    }),
    modal('savedImage', 'Saved Image', SavedMediaScreen, {
      props: EMPTY_LOCATION,
      gesturesDisabled: true,
    }),
    modal('editAlbum', 'Create Album', ImportAlbumContainer, {
      Layout: ImportAlbumScreen,
      props: EMPTY_LOCATION,
      gesturesDisabled: true,
    }),
    modal('albumeditarea', 'Album Edit', AlbumsContainer, {
      Layout: AlbumEditArea,
      gesturesDisabled: true,
    }),
    modal('privateAlbum', 'Private Album', AlbumsContainer, {
      Layout: PrivateAlbumAccessScreen,
      clone: true,
    }),
    modal('searchResults', 'Search Results', AlbumsContainer, { Layout: AlbumFeedView }),
  ];

  const useAccountTabLabel = parts.useAccountTabLabel;
  // The choice is made once, as the table is built, not inside the hook. The returned hook
  // therefore calls the same hooks on every render, as React requires.
  const useTabLabels = useAccountTabLabel
    ? function useTabLabels() {
        // The name doubles as the key of the returned record and must match the `bottomProfile`
        // tab's key.
        const bottomProfile = useAccountTabLabel();
        // Keeps the same record until the label's text changes, so a reader comparing by reference
        // sees no change on other renders.
        return useMemo(() => ({ bottomProfile }), [bottomProfile]);
      }
    : undefined;
  return { topTabBar: parts.topTabBar, topTabs, browserTabs, browserTitle: 'Browser', stack, useTabLabels };
}
