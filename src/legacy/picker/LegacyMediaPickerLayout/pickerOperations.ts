import type { AlertButton } from '../../../platform/alert';
import type { LegacySceneParams } from '../../router/legacyRouter';
import type { LegacySceneKey } from '../../router/sceneKeys';
import { prepareImageObject } from '../mediaRecords';
import { hasUnsavedChoice, pickerCandidates, resetPicker, type PickerState } from '../pickerState';

/** What the picker's operations reach: its state, the router, the alert and the camera. */
export interface PickerDeps {
  state: () => PickerState;
  update: (change: (state: PickerState) => PickerState) => void;
  /** "edit" hands back to the edit area below; anything else opens a new one. */
  mode: string;
  platform: string;
  router: {
    back(): unknown;
    refresh(params: LegacySceneParams): void;
    open(key: LegacySceneKey, params?: LegacySceneParams): void;
  };
  alert: (
    title: string,
    message?: string,
    buttons?: AlertButton[],
    options?: { cancelable?: boolean },
  ) => void;
  /** Ends a recording that runs, with its counter. */
  stopCapture: () => void;
}

/** "Add": the choice becomes records and goes to the album edit area; one hand-over at a time. */
export async function prepareNewAlbum(deps: PickerDeps): Promise<void> {
  const current = deps.state();
  if (current.isAlbumEditAreaActive) return;
  deps.update((s) => ({ ...s, isAlbumEditAreaActive: true }));
  const records = await prepareImageObject(pickerCandidates(current), deps.platform);
  if (records.length === 0) {
    deps.alert(
      'Error',
      'Please select at least one image!',
      [{ text: 'Ok', onPress: () => deps.update((s) => ({ ...s, isAlbumEditAreaActive: false })) }],
      { cancelable: false },
    );
    return;
  }
  if (deps.mode === 'edit') {
    deps.router.back();
    deps.router.refresh({ nativeSelectedImages: records });
    return;
  }
  // Emptied while still the scene on show, so the tab is ready for the next album.
  deps.stopCapture();
  deps.update((s) => resetPicker(s, 'add'));
  deps.router.open('albumeditarea', { nativeSelectedImages: records, album: undefined, mode: 'create' });
}

/** "Close": leaves at once with nothing chosen, else only after the user agrees to lose it. */
export function exitScreen(deps: PickerDeps): void {
  const leave = () => {
    deps.stopCapture();
    deps.update((s) => resetPicker(s, 'close'));
    deps.router.back();
  };
  if (!hasUnsavedChoice(deps.state())) {
    deps.stopCapture();
    deps.router.back();
    return;
  }
  deps.alert(
    'Your changes are not saved!',
    'If you exit without saving, you will not be able to recover the edits you have made. Are you sure you want to exit?',
    [
      { text: 'No', style: 'cancel' },
      { text: 'Yes', onPress: leave },
    ],
    { cancelable: false },
  );
}
