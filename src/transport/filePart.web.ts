import { fileNameOf, type PickedFile } from './pickedFile';

export type { PickedFile } from './pickedFile';

/** Adds a picked file to a multipart form; in the browser its bytes are read from its URL. */
export async function appendFilePart(form: FormData, field: string, file: PickedFile): Promise<FormData> {
  const response = await fetch(file.uri);
  if (!response.ok) throw new Error('The picture could not be read');
  const read: Blob | Pick<Blob, 'arrayBuffer' | 'type'> = await response.blob();
  // Hosts whose fetch and FormData come from different realms cannot pass the Blob across.
  const blob = read instanceof Blob ? read : new Blob([await read.arrayBuffer()], { type: read.type });
  form.append(
    field,
    file.type && blob.type !== file.type ? new Blob([blob], { type: file.type }) : blob,
    fileNameOf(file),
  );
  return form;
}
