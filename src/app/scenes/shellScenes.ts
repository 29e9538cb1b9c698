// The editor tab's home and the side menu: each the first screen only for some starts (the editor
// tab when it was the last one shown), so they load on demand, ahead of time when the shell knows.
export { EditorHomeScreen } from '../../editor/screens/EditorHomeScreen';
export { SideMenu } from '../../people/sideMenu/SideMenu';
export { PrivateAlbumAccessScreen } from '../../feeds/privateAccess/PrivateAlbumAccessScreen';
