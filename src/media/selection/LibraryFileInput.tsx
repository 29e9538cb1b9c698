import type { LibraryFileInputProps } from './libraryFileInputTypes';

// The phone's library fills itself; only the web build adds files through an input.
export function LibraryFileInput(_props: LibraryFileInputProps) {
  return null;
}
