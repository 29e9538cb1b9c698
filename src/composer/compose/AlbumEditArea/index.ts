export { AlbumEditArea } from './AlbumEditArea';
export type { AlbumEditAreaProps } from './editAreaTypes';
