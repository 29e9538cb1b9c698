import type { LegacyPickedMedia } from './mediaRecords';

export type CameraType = 'back' | 'front';

/** What the media picker shows and holds. */
export interface PickerState {
  /** 0 Photos, 1 Videos, 2 Capture. */
  selectedTab: number;
  /** Null while the permissions are asked. */
  hasCameraPermission: boolean | null;
  type: CameraType;
  photoPreview: boolean;
  photoPreviewUri?: string;
  videoMode: boolean;
  videoStart: boolean;
  selectedImages: LegacyPickedMedia[];
  selectedVideos: LegacyPickedMedia[];
  cameraStillImages: LegacyPickedMedia[];
  cameraVideos: LegacyPickedMedia[];
  timer: number;
  numColumns: number;
  /** The grids' identity: a new one rebuilds both, empty, from their first page. */
  scrollViewKey: number;
  /** An "Add" is being handled; further taps do nothing. */
  isAlbumEditAreaActive: boolean;
}

// What the picker holds of one album's choice; a reset returns to it.
const noChoice = {
  photoPreview: false,
  photoPreviewUri: undefined,
  videoMode: false,
  videoStart: false,
  selectedImages: [],
  selectedVideos: [],
  cameraStillImages: [],
  cameraVideos: [],
  timer: 0,
} satisfies Partial<PickerState>;

export const initialPickerState: PickerState = {
  selectedTab: 0,
  hasCameraPermission: null,
  type: 'back',
  ...noChoice,
  numColumns: 3,
  scrollViewKey: 1,
  isAlbumEditAreaActive: false,
};

/**
 * Empties the picker for the next album: no capture, photo mode, no choice and new grids. After
 * "Add" it also returns to the Photos tab and lets "Add" work again; "Close" keeps both.
 */
export function resetPicker(state: PickerState, after: 'add' | 'close'): PickerState {
  return {
    ...state,
    ...(after === 'add' ? { selectedTab: 0, isAlbumEditAreaActive: false } : {}),
    ...noChoice,
    scrollViewKey: state.scrollViewKey + 1,
  };
}

/** "Retake": the capture is dropped and the camera shows again. */
export function discardCapture(state: PickerState): PickerState {
  return { ...state, photoPreview: false, timer: 0, cameraStillImages: [], cameraVideos: [] };
}

/** Whether leaving would lose something: a pick in either grid, or a capture shown. */
export function hasUnsavedChoice(state: PickerState): boolean {
  return state.selectedImages.length > 0 || state.selectedVideos.length > 0 || state.photoPreview;
}

/** The candidates of a hand-over, in their order: photos, videos, the captured photo, the captured video. */
export function pickerCandidates(state: PickerState): LegacyPickedMedia[] {
  return [
    ...state.selectedImages,
    ...state.selectedVideos,
    ...state.cameraStillImages.slice(0, 1),
    ...state.cameraVideos.slice(0, 1),
  ];
}
