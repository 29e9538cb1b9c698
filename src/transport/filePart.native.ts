import { fileNameOf, type PickedFile } from './pickedFile';

export type { PickedFile } from './pickedFile';

/** Adds a picked file to a multipart form; the phone's networking reads it from its URI. */
export async function appendFilePart(form: FormData, field: string, file: PickedFile): Promise<FormData> {
  const part = { uri: file.uri, type: file.type || 'image/jpeg', name: fileNameOf(file, 'picture.jpg') };
  form.append(field, part as unknown as Blob);
  return form;
}
