export { UserProfileView } from './UserProfileView';
