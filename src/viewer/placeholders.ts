// Stand-ins for the album viewer until its issue lands.
import { createPlaceholderContainer, createPlaceholderView } from '../core/router/Placeholder';

export const AlbumViewContainer = createPlaceholderContainer('AlbumViewContainer');
export const FullscreenViewer = createPlaceholderView('FullscreenViewer');
export const AlbumScreen = createPlaceholderView('AlbumScreen');
