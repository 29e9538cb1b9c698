// Stand-ins for the account screens until their issues land.
import { createPlaceholderView } from '../core/router/Placeholder';

export const EditProfileView = createPlaceholderView('EditProfileView');
export const SettingsScreen = createPlaceholderView('SettingsScreen');
export const AboutScreen = createPlaceholderView('AboutScreen');
