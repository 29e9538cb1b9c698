/*
 * Lets the web build pick media files: the parent calls `open` on the ref, which clicks the
 * invisible input, and the chosen files return through `onFiles`.
 */
import { useImperativeHandle, useRef } from 'react';
import type { LibraryFileInputProps } from './libraryFileInputTypes';

/** A hidden file input for photos and videos, several at once. */
export function LibraryFileInput({ onFiles, ref }: LibraryFileInputProps) {
  const input = useRef<HTMLInputElement | null>(null);
  useImperativeHandle(ref, () => ({ open: () => input.current?.click() }));
  return (
    <input
      ref={input}
      type="file"
      multiple
      accept="image/*,video/*"
      data-testid="media-file-input"
      aria-label="Add photos and videos to the gallery"
      style={{ display: 'none' }}
      onChange={(event) => {
        // Copied into an array before the input is reset, because the file list belongs to the
        // input. A cancelled choice yields no call.
        const files = [...(event.target.files ?? [])];
        event.target.value = '';
        if (files.length) onFiles(files);
      }}
    />
  );
}
