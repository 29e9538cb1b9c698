// Stand-in for the album composer until its issue lands.
import { createPlaceholderView } from '../core/router/Placeholder';

export const AlbumEditArea = createPlaceholderView('AlbumEditArea');
