// Stand-ins for the feed screens until the feed issues land; each is replaced by its real module.
import { createPlaceholderContainer, createPlaceholderView } from '../core/router/Placeholder';

export const SearchContainer = createPlaceholderContainer('SearchContainer');
export const SearchScreen = createPlaceholderView('SearchScreen');
export const PrivateAlbumAccessScreen = createPlaceholderView('PrivateAlbumAccessScreen');
