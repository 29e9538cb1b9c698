export { appendFilePart } from '../../transport/filePart';
export type { PickedFile } from '../../transport/pickedFile';
