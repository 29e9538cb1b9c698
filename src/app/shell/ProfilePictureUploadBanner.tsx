import { useEffect, useRef } from 'react';
import { View } from 'react-native';
import {
  clearUploadUserImage,
  getUserData,
  updateUploadUserImage,
} from '../../accounts/userActions/ownProfile';
import { StatusToast } from '../../widgets/StatusToast';
import { useAppDispatch, useAppSelector } from '../../core/store';
import { appShellStyles as styles } from './styles';

/** How long the finished upload waits before the profile is reloaded. */
export const PICTURE_RELOAD_DELAY_MS = 6000;

/**
 * Shows the progress of the own profile-picture upload. Once the upload reaches 100 it waits,
 * reloads the profile to carry the new picture into the album lists, and clears the progress.
 */
export function ProfilePictureUploadBanner() {
  const dispatch = useAppDispatch();
  const user = useAppSelector((state) => state.user);
  const progress = user.profile?.pictureProgress;
  const latestUser = useRef(user);
  latestUser.current = user;

  useEffect(() => {
    if (progress !== 100) return;
    const timer = setTimeout(() => {
      dispatch(getUserData(latestUser.current))
        .then((profile) => dispatch(updateUploadUserImage(profile)))
        .catch(() => undefined);
      dispatch(clearUploadUserImage());
    }, PICTURE_RELOAD_DELAY_MS);
    return () => clearTimeout(timer);
  }, [progress, dispatch]);

  if (typeof progress !== 'number' || progress <= 0 || progress >= 100) return null;
  return (
    <View style={styles.uploadBanner} pointerEvents="none" testID="profile-picture-upload-banner">
      <StatusToast text={`Uploading Profile Picture (${progress}%)...`} showLoader />
    </View>
  );
}
