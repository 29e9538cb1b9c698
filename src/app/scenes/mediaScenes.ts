// Choosing media for a new album or the editor, and the editor's saved result, loaded together on
// demand.
export { MediaSelectorContainer } from '../../editor/mediaSelector/MediaSelectorContainer';
export { SavedMediaScreen } from '../../editor/screens/SavedMediaScreen';
export { ImportAlbumContainer } from '../../media/ImportAlbumContainer';
export { ImportAlbumScreen } from '../../media/ImportAlbumScreen';
