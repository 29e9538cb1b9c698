import { useEffect, useState } from 'react';
import type { UserSession } from '../../core/api';
import { imagePicker } from '../../platform/imagePicker';
import { permissions } from '../../platform/permissions';
import { alertMessages } from '../../widgets/alertMessages';
import { checkInternet } from '../../widgets/checkInternet';
import type { Menu } from '../../widgets/MenuList';

const PICK = { allowsEditing: true, aspect: [1, 1] } as const;
const CAMERA_RATIONALE = {
  title: 'Plinova need Camera Permission',
  message: 'Plinova needs access to your camera',
  buttonNeutral: 'Ask Me Later',
  buttonNegative: 'Cancel',
  buttonPositive: 'OK',
};

const { sure } = alertMessages.common;

interface PictureOptions {
  recordPicture: string | undefined;
  currentUser: () => UserSession | Partial<UserSession>;
  mounted: () => boolean;
  closeMenu: () => void;
  /** Asks the user to confirm the removal; the answer comes back through `confirmRemoval`. */
  askToRemove: () => void;
  uploadProfilePicture: (file: { uri: string }, user: UserSession) => Promise<unknown>;
  removeProfilePicture: () => Promise<unknown>;
}

/** The profile picture of the profile page: what it shows, its menu (camera, library, removal) and the removal. */
export function useProfilePicture({
  recordPicture,
  currentUser,
  mounted,
  closeMenu,
  askToRemove,
  uploadProfilePicture,
  removeProfilePicture,
}: PictureOptions) {
  const [isImageUploading, setIsImageUploading] = useState(false);
  const [removing, setRemoving] = useState(false);
  // A picture being removed is no longer shown; it comes back when the service keeps it.
  const dp = removing ? undefined : recordPicture || undefined;
  useEffect(() => {
    if (dp && isImageUploading) setIsImageUploading(false);
  }, [dp, isImageUploading]);

  const openCameraOrGallery = async (camera: boolean) => {
    closeMenu();
    try {
      // The answer does not stop the pick: the picker asks again where it must.
      await permissions.request('camera', CAMERA_RATIONALE).catch(() => undefined);
      const picked = await (camera ? imagePicker.launchCamera(PICK) : imagePicker.launchImageLibrary(PICK));
      if (picked.cancelled || !picked.uri) return;
      await checkInternet(true);
      if (!mounted()) return;
      setIsImageUploading(true);
      await uploadProfilePicture({ uri: picked.uri }, currentUser() as UserSession);
    } catch {
      // The upload reports through the status record and the upload banner.
    }
  };

  const deletePhoto = () => {
    closeMenu();
    askToRemove();
  };

  /** The removal, once the user confirmed it in the page's dialog. */
  const confirmRemoval = (title: string | null) => {
    if (title !== sure) return;
    if (!currentUser().profile?.profile_picture?.s3_key_thumb_150_url) return;
    setRemoving(true);
    removeProfilePicture()
      .catch(() => undefined)
      .then(() => mounted() && setRemoving(false));
  };

  const menu: Menu = {
    camera: {
      name: 'Choose the camera',
      icon: 'take-photo-or-video',
      action: () => void openCameraOrGallery(true),
    },
    gallery: {
      name: 'Select from gallery',
      icon: 'select-album',
      action: () => void openCameraOrGallery(false),
    },
    removeImage: !!dp && { name: 'Remove picture', icon: 'remove-profile-picture', action: deletePhoto },
  };

  return { dp, isImageUploading, menu, confirmRemoval };
}
