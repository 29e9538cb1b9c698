// Stand-ins for the media intake screens until their issue lands.
import { createPlaceholderContainer, createPlaceholderView } from '../core/router/Placeholder';

export const ImportAlbumContainer = createPlaceholderContainer('ImportAlbumContainer');
export const ImportAlbumScreen = createPlaceholderView('ImportAlbumScreen');
