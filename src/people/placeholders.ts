// Stand-ins for the people screens until their issue lands.
import { createPlaceholderContainer, createPlaceholderView } from '../core/router/Placeholder';

export const SideMenu = createPlaceholderView('SideMenu');
export const UserProfileContainer = createPlaceholderContainer('UserProfileContainer');
export const UserProfileView = createPlaceholderView('UserProfileView');
