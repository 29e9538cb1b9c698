// Choosing, uploading and deleting the own avatar and cover from the profile screen.
import { systemAlert } from '../../platform/alert';
import { imagePicker, type PickImageResult } from '../../platform/imagePicker';
import { permissions } from '../../platform/permissions';
import type { PickedFile } from '../../transport/pickedFile';
import { checkInternet } from '../chrome/gates';
import { legacyDebugLog } from '../core/debugLog';

export type ProfilePictureKind = 'avatar' | 'cover';

const ASPECT: Record<ProfilePictureKind, readonly [number, number]> = { avatar: [1, 1], cover: [5, 3] };
const FILE_NAME: Record<ProfilePictureKind, string> = { avatar: 'image.png', cover: 'bg.png' };

/** The file part a picked picture is sent as. */
export const pictureFile = (kind: ProfilePictureKind, uri: string): PickedFile => ({
  uri,
  name: FILE_NAME[kind],
  type: 'multipart/form-data',
});

export interface PicturePickSteps {
  /** Shows the picked picture at once. */
  show(kind: ProfilePictureKind, uri: string): void;
  upload(kind: ProfilePictureKind, file: PickedFile): Promise<unknown>;
}

async function launch(kind: ProfilePictureKind, camera: boolean, steps: PicturePickSteps) {
  const options = { allowsEditing: true, aspect: ASPECT[kind] };
  let picked: PickImageResult;
  try {
    picked = await (camera ? imagePicker.launchCamera(options) : imagePicker.launchImageLibrary(options));
  } catch (error) {
    legacyDebugLog('error', error instanceof Error ? error.message : 'picker failed');
    return;
  }
  await checkInternet();
  if (picked.cancelled) return;
  steps.show(kind, picked.uri);
  // A failed upload is reported through the status record by the upload itself.
  await steps.upload(kind, pictureFile(kind, picked.uri)).catch(() => undefined);
}

/**
 * The picture pick: the camera and library permissions asked (the answers are the picker's to
 * act on), then the choice of source.
 */
export async function pickProfilePicture(kind: ProfilePictureKind, steps: PicturePickSteps): Promise<void> {
  await permissions.request('camera').catch(() => undefined);
  await permissions.request('storageRead').catch(() => undefined);
  systemAlert.alert(
    'Upload Photo',
    'Please chose the option',
    [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Camera', onPress: () => void launch(kind, true, steps) },
      { text: 'Gallery', onPress: () => void launch(kind, false, steps) },
    ],
    { cancelable: false },
  );
}

/** Asks before deleting a picture; "OK" deletes it. */
export function confirmPictureDelete(remove: () => void): void {
  systemAlert.alert(
    'Are you sure?',
    'You will not be able to recover this!',
    [
      { text: 'Cancel', style: 'cancel' },
      { text: 'OK', onPress: remove },
    ],
    { cancelable: false },
  );
}
