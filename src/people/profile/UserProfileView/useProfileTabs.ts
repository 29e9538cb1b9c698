import { useEffect, useRef, useState, type RefObject } from 'react';
import { Animated } from 'react-native';
import { useStableCallback } from '../../../widgets/useStableCallback';
import type { ProfileTab } from '../../profileRoute';
import type { UserProfileLayoutProps } from '../../UserProfileContainer';

/** The shown tab, the scroll value the headers follow, and whether the compact bar is on top. */
export function useProfileTabs(
  props: UserProfileLayoutProps,
  shownId: string | undefined,
  latest: RefObject<UserProfileLayoutProps>,
) {
  const { isUserProfile } = props;
  const [tab, setTab] = useState<ProfileTab>('postedAlbum');
  const [animatedValue, setAnimatedValue] = useState(() => new Animated.Value(0));
  const [onTop, setOnTop] = useState(false);

  const updateTab = useStableCallback((next: ProfileTab) => {
    setAnimatedValue(new Animated.Value(0));
    setOnTop(false);
    setTab(next);
    if (next === 'favourite') void latest.current.loadAlbums(null, 1, null, 'bookmark');
    else if (next === 'privateAlbum') void latest.current.loadAlbums(null, 1, null, 'private');
  });

  // The scene's tab applies on the own route: at open, whenever it changes, and again when the
  // shown profile arrives; another user's profile always opens on the posted albums.
  const routeWasOwn = useRef(isUserProfile);
  useEffect(() => {
    if (isUserProfile) updateTab(props.tab);
  }, [props.tab, isUserProfile, updateTab]);

  const previousId = useRef(shownId);
  useEffect(() => {
    if (previousId.current === shownId) return;
    previousId.current = shownId;
    if (routeWasOwn.current) updateTab(latest.current.tab);
    else {
      setTab('postedAlbum');
      setAnimatedValue(new Animated.Value(0));
      setOnTop(false);
    }
  }, [shownId, updateTab, latest]);
  useEffect(() => {
    routeWasOwn.current = isUserProfile;
  }, [isUserProfile]);

  return { tab, animatedValue, onTop, setOnTop, updateTab };
}
