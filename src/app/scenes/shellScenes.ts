// The side menu and the private album form: never the first screen, so they load on demand, ahead
// of time once the first screen is drawn.
export { SideMenu } from '../../people/sideMenu/SideMenu';
export { PrivateAlbumAccessScreen } from '../../feeds/privateAccess/PrivateAlbumAccessScreen';
