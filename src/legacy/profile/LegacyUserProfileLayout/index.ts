export { LegacyUserProfileLayout } from './LegacyUserProfileLayout';
export type { LegacyUserProfileLayoutProps, ProfileTab } from './types';
