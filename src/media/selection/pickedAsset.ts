export { toPickedAsset, toggleSelection } from '../../shared/gallery/pickedAsset';
export type { LibraryImage, PickedAsset, PickedItem } from '../../shared/gallery/pickedAsset';
