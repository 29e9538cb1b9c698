import { useEffect, useMemo, useRef, type ComponentType } from 'react';
import type { UserSession } from '../core/api';
import type { AlbumList } from '../albums/types';
import type { ProfilesState } from '../albums/profilesReducer';
import type { SceneComponentProps } from '../core/router/types';
import { useAppSelector } from '../core/store/hooks';
import { useFeedStore } from '../feeds/feedContainer';
import { userProfileOperations, type UserProfileOperations } from './profileOperations';
import { resolveProfileRoute, type ProfileMatch, type ProfileTab } from './profileRoute';

/** What the profile screen gets from its container. */
export interface UserProfileLayoutProps extends Omit<
  UserProfileOperations,
  'fetchProfile' | 'fetchAlbums' | 'fetchFollowerBox'
> {
  sceneKey: SceneComponentProps['sceneKey'];
  profiles: ProfilesState;
  user: UserSession;
  /** The route; a deep link's single id arrives as "/users/<id>". */
  match: ProfileMatch;
  /** The first tab the scene was opened on. */
  tab: ProfileTab;
  /** The shown user's id; empty for a guest on the own route. */
  userId: string;
  isUserProfile: boolean;
  albums: AlbumList;
  favouriteAlbums: AlbumList;
  privateAlbums: AlbumList;
  /** Handed by the album cards to the full-screen viewer. */
  filters: { user_id: string; item_per_page: number };
}

export interface UserProfileSceneProps extends SceneComponentProps {
  match?: Partial<ProfileMatch>;
  /** The profile deep link's id, for a scene opened without `match`. */
  id?: string;
  tab?: ProfileTab;
}

const EMPTY = {};

/**
 * The container of the scene "userprofile": it works out whose profile the route names, loads it
 * with its first lists when the scene opens and when the route names another user, and hands its
 * screen the profile state with the operations bound to the signed-in user.
 */
export function UserProfileContainer(props: UserProfileSceneProps) {
  const { Layout, ...scene } = props;
  const store = useFeedStore();
  const profiles = useAppSelector((s) => s.profiles) ?? (EMPTY as ProfilesState);
  const user = useAppSelector((s) => s.user) ?? (EMPTY as UserSession);
  const route = resolveProfileRoute(props, user);

  const latest = useRef(route);
  latest.current = route;
  const mounted = useRef(true);
  const operations = useMemo(
    () => userProfileOperations({ store, route: () => latest.current, mounted: () => mounted.current }),
    [store],
  );

  // At mount: a profile the state already holds (a second scene over the first for the same
  // user) reloads only its posted albums and follower lists; anything else loads the profile.
  const routeUser = props.match?.params?.user ?? props.id;
  const previousUser = useRef<unknown>(routeUser);
  useEffect(() => {
    mounted.current = true;
    const { userId, isUserProfile } = latest.current;
    const held = store.getState().profiles.profile?._id;
    if (!isUserProfile && userId && held === userId) {
      void operations.fetchAlbums(1, 'album');
      operations.fetchFollowerBox(userId);
    } else {
      void operations.fetchProfile(userId);
    }
    return () => {
      mounted.current = false;
    };
  }, [operations, store]);

  // Another user named by the route (compared by identity, as the own route's record is).
  useEffect(() => {
    if (previousUser.current === routeUser) return;
    previousUser.current = routeUser;
    void operations.fetchProfile(latest.current.userId);
  }, [routeUser, operations]);

  if (!Layout) return null;
  const { fetchProfile: _p, fetchAlbums: _a, fetchFollowerBox: _f, ...handed } = operations;
  const View = Layout as unknown as ComponentType<UserProfileLayoutProps>;
  return (
    <View
      {...scene}
      {...handed}
      profiles={profiles}
      user={user}
      match={route.match}
      tab={props.tab ?? 'postedAlbum'}
      userId={route.userId}
      isUserProfile={route.isUserProfile}
      albums={profiles.albums}
      favouriteAlbums={profiles.favouriteAlbums}
      privateAlbums={profiles.privateAlbums}
      filters={{ user_id: route.userId, item_per_page: 3 }}
    />
  );
}
