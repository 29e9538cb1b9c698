export { fileNameOf } from '../../transport/pickedFile';
export type { PickedFile } from '../../transport/pickedFile';
