export { ImportAlbumScreen } from './ImportAlbumScreen';
export { SORT_BY_KEY, type ImportAlbumScreenProps } from './importAlbumTypes';
export { SORT_BAR_HEIGHT, mediaScreenStyles } from './mediaScreenStyles';
