import { useRef } from 'react';
import { cameraRoll } from '../../platform/cameraRoll';
import { allowedVideoMime } from '../formats/mediaFormats';
import type { LibraryFileInputHandle } from '../selection/libraryFileInputTypes';
import type { SelectionScreen } from './useSelectionScreen';

/** Files the user adds to the web library join it, and the shown grid reloads. */
export function useLibraryImport(screen: SelectionScreen) {
  const { grid, mounted, live } = screen;
  // Adding files to the web library.
  const fileInput = useRef<LibraryFileInputHandle | null>(null);
  const onFiles = async (files: Blob[]) => {
    await cameraRoll.importFiles(files).catch(() => []);
    if (!mounted.current) return;
    const assetType = live.current.tab === 'videos' ? 'Videos' : 'Photos';
    await grid.current
      ?._refreshControl({
        first: 10,
        groupTypes: 'All',
        assetType,
        mimeTypes: assetType === 'Videos' ? allowedVideoMime : [],
        sort_by: live.current.sortBy,
      })
      .catch(() => undefined);
  };

  return { fileInput, onFiles };
}
