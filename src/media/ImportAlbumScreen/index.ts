export { ImportAlbumScreen } from './ImportAlbumScreen';
export { SORT_BY_KEY, type ImportAlbumScreenProps } from './importAlbumTypes';
export { mediaScreenStyles } from './mediaScreenStyles';
