// The album composer, loaded the first time an album is edited.
export { AlbumEditArea } from '../../composer/compose/AlbumEditArea';
