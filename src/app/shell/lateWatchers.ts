// What the shell keeps beside the router but the first screen never shows: they come in a script
// of their own once the first picture is drawn.
export { TokenWatcher } from '../../accounts/session/TokenWatcher';
export { ProfilePictureUploadBanner } from './ProfilePictureUploadBanner';
