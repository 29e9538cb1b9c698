// The album and full-screen viewers, loaded together the first time an album opens.
export { AlbumScreen, AlbumViewContainer, FullscreenViewer } from '../../viewer';
