/*
 * Tracks whether the import popup is shown and the last import error. Opening and editing lead to
 * the same state, and opening or closing clears the error.
 */
import type { UnknownAction } from 'redux';

export interface LegacyImportAlbumState {
  loading: boolean;
  error: unknown;
  images: unknown;
  /**
   * Absent until the first open, edit or close.
   */
  showImportPopup?: boolean;
}

export const legacyImportAlbumInitialState: LegacyImportAlbumState = {
  loading: true,
  error: null,
  images: 'testing...',
};

export function legacyImportAlbumReducer(
  state: LegacyImportAlbumState = legacyImportAlbumInitialState,
  action: UnknownAction,
): LegacyImportAlbumState {
  switch (action.type) {
    case 'IMPORT_OPEN':
    case 'IMPORT_EDIT':
      return { ...state, showImportPopup: true, error: null, loading: false };
    case 'IMPORT_CLOSE':
      return { ...state, showImportPopup: false, error: null, loading: false };
    case 'IMPORT_ERROR':
      // The popup flag is left alone, so an error doesn't close an open popup.
      return { ...state, error: action.data };
    default:
      return state;
  }
}
