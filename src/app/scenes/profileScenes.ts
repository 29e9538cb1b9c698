// A user's profile, loaded the first time one opens.
export { UserProfileContainer } from '../../people/UserProfileContainer';
export { UserProfileView } from '../../people/profile/UserProfileView';
