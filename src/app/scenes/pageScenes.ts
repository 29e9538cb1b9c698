// The help page and the web pages (terms, privacy, features, blog): opened from menus, never the
// first screen, so they load on demand.
export { HelpScreen } from '../../widgets/HelpScreen';
export { BlogScreen, FeaturesScreen, PrivacyScreen, TermsScreen } from '../../widgets/webPages/screens';
