/** A file the user picked or captured, as the pickers hand it over. */
export interface PickedFile {
  uri: string;
  /** MIME type, when the picker knows it. */
  type?: string;
  /** File name, when the picker knows it. */
  name?: string;
}

export const fileNameOf = (file: PickedFile, fallback = 'file') =>
  file.name || decodeURIComponent(file.uri.split(/[?#]/)[0].split('/').pop() || '') || fallback;
