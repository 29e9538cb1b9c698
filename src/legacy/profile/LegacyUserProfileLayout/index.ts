export { LegacyUserProfileLayout } from './LegacyUserProfileLayout';
export type { LegacyUserProfileExtras, LegacyUserProfileLayoutProps, ProfileTab } from './types';
