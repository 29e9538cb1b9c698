export { AlbumViewContainer } from './AlbumViewContainer';
export { AlbumScreen } from './AlbumScreen';
export { FullscreenViewer } from './fullscreen/FullscreenViewer';
