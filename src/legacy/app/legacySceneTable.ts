import { LegacyAboutScreen } from '../account/LegacyAboutScreen';
import { LegacyFollowingActivitiesScreen } from '../activities/LegacyFollowingActivitiesScreen';
import { LegacyAddressBookLayout } from '../addressBook/LegacyAddressBookLayout';
import { LegacyHelpScreen } from '../account/LegacyHelpScreen';
import { LegacySettingsScreen } from '../account/LegacySettingsScreen';
import { accountScene } from '../account/LegacyAccountContainer';
import { LegacyForgotPasswordContainer } from '../account/LegacyForgotPasswordForm';
import { LegacySignInContainer } from '../account/LegacySignInForm';
import { LegacySignUpContainer } from '../account/LegacySignUpForm';
import { LegacyPrivateChatContainer } from '../chat/LegacyPrivateChatContainer';
import { LegacyCommentsContainer } from '../comments/LegacyCommentsContainer';
import { LegacyNotificationsScreen } from '../notify/LegacyNotificationsScreen';
import { LegacyEditProfileLayout } from '../profile/editProfile/LegacyEditProfileLayout';
import { LegacyUserProfileContainer } from '../profile/LegacyUserProfileContainer';
import type { LegacySceneTable } from '../router/sceneTypes';
import { LegacyAlbumsContainer } from '../feed/LegacyAlbumsContainer';
import { ImportAlbumContainer } from '../picker/ImportAlbumContainer';
import { LegacySearchContainer } from '../search/LegacySearchContainer';
import { LegacyAlbumEditScene } from '../albumEdit/LegacyAlbumEditScene';
import { LegacyFullscreenAlbumContainer } from '../viewer/LegacyFullscreenAlbumContainer';

/** Every scene of the client by key: its title and the component drawn for it. */
export const legacySceneTable: LegacySceneTable = {
  albums: { title: 'Albums', component: LegacyAlbumsContainer },
  search: { title: 'Search', component: LegacySearchContainer },
  createAlbum: { title: 'Create Album', component: ImportAlbumContainer },
  albumeditarea: { title: 'Album Edit Area', component: LegacyAlbumEditScene },
  fullscreen: { title: 'Fullscreen', component: LegacyFullscreenAlbumContainer },
  chat: { title: 'Chat', component: LegacyPrivateChatContainer },
  addressbook: { title: 'Address Book', component: accountScene(LegacyAddressBookLayout) },
  userprofile: { title: 'Profile', component: LegacyUserProfileContainer },
  updateprofile: { title: 'Edit Profile', component: accountScene(LegacyEditProfileLayout) },
  comments: { title: 'Comments', component: LegacyCommentsContainer },
  reply: { title: 'Replies', component: LegacyCommentsContainer },
  signin: { title: 'Sign In', component: LegacySignInContainer },
  forgot: { title: 'Forgot Password', component: LegacyForgotPasswordContainer },
  signup: { title: 'Sign Up', component: LegacySignUpContainer },
  help: { title: 'Help', component: LegacyHelpScreen },
  about: { title: 'About', component: LegacyAboutScreen },
  settings: { title: 'Settings', component: accountScene(LegacySettingsScreen) },
  followingActivities: { title: 'Activities', component: LegacyFollowingActivitiesScreen },
  notifications: { title: 'Notifications', component: LegacyNotificationsScreen },
  editAlbum: { title: 'Create Album', component: ImportAlbumContainer },
};
