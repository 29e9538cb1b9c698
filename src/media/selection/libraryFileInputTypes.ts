/*
 * Shared contract of both file inputs: `open` starts choosing, `onFiles` delivers.
 */
import type { Ref } from 'react';

export interface LibraryFileInputHandle {
  open(): void;
}

export interface LibraryFileInputProps {
  onFiles: (files: Blob[]) => void;
  ref?: Ref<LibraryFileInputHandle>;
}
