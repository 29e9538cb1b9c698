import { AppConfig } from '../../core/config';
import { isAndroid } from '../../core/helpers/platform';
import type { PickedFile } from '../../core/http/pickedFile';
import { translate } from '../../core/i18n/allMessages';
import type { PickImageResult } from '../../platform/imagePicker';
import { permissions } from '../../platform/permissions';
import type { Menu, MenuRow } from '../../widgets/MenuList';

// The bottom menus of the profile screen and the small rules behind their rows.

export type ProfileMenuKind = 'settings' | 'cameraSettings' | 'report';

export interface ProfileMenuActions {
  changePicture: () => void;
  addressBook: () => void;
  editProfile: () => void;
  pickImage: (source: 'camera' | 'album') => void;
  deletePhoto: () => void;
  share: () => void;
  block: () => void;
  report: () => void;
}

export interface ProfileMenuState {
  own: boolean;
  /** The screen shows a picture of the service's (not one picked a moment ago). */
  hasPicture: boolean;
  blocked: boolean;
  /** The shown profile's name, 15 characters and "..." when longer. */
  name: string;
}

/** The menu of each kind, rows in their order. */
export function settingsMenu(
  kind: ProfileMenuKind,
  state: ProfileMenuState,
  actions: ProfileMenuActions,
): Menu {
  if (kind === 'settings') {
    return {
      changePicture: {
        name: 'Change Profile Picture',
        icon: 'change-profile-pic',
        action: actions.changePicture,
      },
      addressBook: { name: 'Address Book', icon: 'address-book', action: actions.addressBook },
      editProfile: { name: 'Edit Profile', icon: 'edit', action: actions.editProfile },
    };
  }
  if (kind === 'cameraSettings') {
    const menu: Record<string, MenuRow> = {
      camera: {
        name: 'Choose the Camera',
        icon: 'take-photo-or-video',
        action: () => actions.pickImage('camera'),
      },
      album: {
        name: translate('selectFromAlbum') as string,
        icon: 'select-album',
        action: () => actions.pickImage('album'),
      },
    };
    if (state.hasPicture) {
      menu.remove = { name: 'Remove Image', icon: 'remove-profile-picture', action: actions.deletePhoto };
    }
    return menu;
  }
  const menu: Record<string, MenuRow> = {
    share: { name: 'Share Profile', icon: 'share', width: 18, height: 18, action: actions.share },
  };
  if (!state.own) {
    menu.block = {
      name: `${state.blocked ? 'Unblock' : 'Block'} all from ${state.name}`,
      icon: 'hide',
      action: actions.block,
    };
    menu.report = { name: `Report ${state.name}`, icon: 'report-posts', action: actions.report };
  }
  return menu;
}

/** The web address of a user's profile; the deep-link handling opens it on that profile. */
export const profileShareUrl = (userId: string): string =>
  `${AppConfig.APP_BASE_URL}/user/${encodeURIComponent(userId)}`;

/** Asks for the camera on Android, with its explanation; the answer does not stop the picker. */
export async function requestCameraPermission(): Promise<void> {
  if (!isAndroid()) return;
  try {
    await permissions.request('camera', {
      title: 'Plinova need Camera Permission',
      message: 'Plinova needs access to your camera',
      buttonNeutral: 'Ask Me Later',
      buttonNegative: 'Cancel',
      buttonPositive: 'OK',
    });
  } catch {
    // The picker opens regardless.
  }
}

/** The picked picture as the upload takes it; null for a cancelled pick or a video. */
export function pickedPicture(
  result: PickImageResult | null | undefined,
): (PickedFile & { oriUri: string }) | null {
  if (!result || result.cancelled) return null;
  if (typeof result.type === 'string' && result.type.includes('video')) return null;
  if (typeof result.uri !== 'string' || !result.uri) return null;
  const name = result.fileName || result.uri.split(/[?#]/)[0].split('/').pop() || 'picture.jpg';
  return { uri: result.uri, name, type: result.type, oriUri: result.uri };
}
