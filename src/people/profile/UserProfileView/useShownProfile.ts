import { useEffect, useRef, useState } from 'react';
import { getTrimmedUserName } from '../../../core/helpers/names';
import type { UserProfileLayoutProps } from '../../UserProfileContainer';
import { profilePictureOf, profileStateView, refreshedAtOpen, type ShownProfile } from '../profileHeader';

/** What the header shows of the profile state: the name, the picture, the block and the refresh. */
export function useShownProfile(props: UserProfileLayoutProps, profile: ShownProfile) {
  const { profiles, user, isUserProfile, userId } = props;
  const [dp, setDp] = useState('');
  const [localDp, setLocalDp] = useState('');
  const [isImageUploading, setIsImageUploading] = useState(false);
  const [isRefreshDone, setIsRefreshDone] = useState(() => refreshedAtOpen(profiles, userId));
  const [blocked, setBlocked] = useState(false);

  const firstState = useRef(profiles);
  const [userName, setUserName] = useState(() => getTrimmedUserName(profile));
  useEffect(() => {
    const shown = profileStateView(profiles, user);
    setUserName(shown.userName);
    setBlocked(shown.blocked);
    if (firstState.current !== profiles) setIsRefreshDone(true);
    const picture = profilePictureOf(profiles.profile as ShownProfile, user, { isUserProfile, userId });
    if (picture !== null) {
      setDp(picture);
      if (picture !== '') setIsImageUploading(false);
    }
    // The viewer's record is read as it stands; a change of it alone redraws nothing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [profiles.profile]);

  return {
    userName,
    dp,
    setDp,
    localDp,
    setLocalDp,
    isImageUploading,
    setIsImageUploading,
    isRefreshDone,
    blocked,
    setBlocked,
  };
}

export type ShownProfileState = ReturnType<typeof useShownProfile>;
