import { useMemo, type ComponentType } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { getAlbums as getProfileAlbums } from '../profile/profileListActions';
import { legacyRouter } from '../router/legacyRouter';
import type { LegacySceneProps } from '../router/sceneTypes';
import type { LegacyDispatch, LegacyRootState } from '../store/types';
import type { LegacyUserSession } from '../user/userRecords';
import { bindLegacyAccountOperations, type LegacyAccountOperations } from './accountBindings';

/** What the account container hands the view of its scene. */
export interface LegacyAccountLayoutProps extends LegacySceneProps, LegacyAccountOperations {
  user: LegacyUserSession;
  contacts: LegacyRootState['contacts'];
  /** The scene's `match`, or an empty record. */
  match: Record<string, unknown>;
  loading: boolean;
  error: string | null;
  success: string | null;
  show: true;
  /** One step back. */
  toggle(): void;
}

const EMPTY = {};

/**
 * The container of the address book, the profile edit and the settings: it draws the scene's
 * view with the user record, the contacts and the status, and the operations bound to the user
 * record of the moment of each call.
 */
export function LegacyAccountContainer({
  Layout,
  ...scene
}: LegacySceneProps & { Layout: ComponentType<LegacyAccountLayoutProps> }) {
  const dispatch = useDispatch<LegacyDispatch>();
  const store = useStore<LegacyRootState>();
  const user = useSelector((state: LegacyRootState) => state.user);
  const contacts = useSelector((state: LegacyRootState) => state.contacts);
  const status = useSelector((state: LegacyRootState) => state.status);
  const operations = useMemo(
    () => bindLegacyAccountOperations(dispatch, () => store.getState().user, getProfileAlbums),
    [dispatch, store],
  );
  const match = scene.params.match;
  return (
    <Layout
      {...scene}
      {...operations}
      user={user}
      contacts={contacts}
      match={match && typeof match === 'object' ? (match as Record<string, unknown>) : EMPTY}
      loading={status.loading}
      error={status.error}
      success={status.success}
      show
      toggle={() => legacyRouter.back()}
    />
  );
}

/** A scene drawn through the account container with the given view. */
export function accountScene(
  Layout: ComponentType<LegacyAccountLayoutProps>,
): ComponentType<LegacySceneProps> {
  const AccountScene = (props: LegacySceneProps) => <LegacyAccountContainer {...props} Layout={Layout} />;
  AccountScene.displayName = `AccountScene(${Layout.displayName ?? Layout.name})`;
  return AccountScene;
}
