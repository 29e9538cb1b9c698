// Stand-ins for the web-page and help screens until the interface kit lands them.
import { createPlaceholderView } from '../core/router/Placeholder';

export const TermsScreen = createPlaceholderView('TermsScreen');
export const PrivacyScreen = createPlaceholderView('PrivacyScreen');
export const FeaturesScreen = createPlaceholderView('FeaturesScreen');
export const BlogScreen = createPlaceholderView('BlogScreen');
export const HelpScreen = createPlaceholderView('HelpScreen');
