import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';
import { promptSignIn } from '../chrome/gates';
import { LegacyToastHost } from '../chrome/LegacyToastHost';
import { LegacyAppRouter } from '../router/LegacyAppRouter';
import { legacyRouter } from '../router/legacyRouter';
import type { LegacyRootState } from '../store/types';
import { registerLegacyPushToken } from '../user/pushToken';
import { watchConnectivity } from './connectivityNotices';
import { subscribeLegacyPush } from './pushNotifications';
import { connectLegacySocket } from './rootSocket';
import { legacySceneTable } from './legacySceneTable';

/**
 * The client once a session exists: the router, the toasts, the connectivity notices, the root
 * socket and, for a signed-in start, the push registration and notices.
 */
export function LegacyShell() {
  const store = useStore<LegacyRootState>();

  useEffect(() => {
    // Creating an album needs an account: a guest stays where they are and is asked to sign in.
    legacyRouter.setTabGuard((tab) => {
      if (tab !== 'createAlbum' || store.getState().user.authentication === true) return true;
      promptSignIn();
      return false;
    });
    return () => legacyRouter.setTabGuard(() => true);
  }, [store]);

  useEffect(() => watchConnectivity(), []);
  useEffect(() => {
    // Only a session signed in at start listens here; a later sign-in registers by itself.
    const { user } = store.getState();
    if (user.authentication !== true) return undefined;
    void registerLegacyPushToken(user);
    return subscribeLegacyPush(legacyRouter);
  }, [store]);
  useEffect(() => connectLegacySocket(store), [store]);

  return (
    <View style={styles.root} testID="legacy-root">
      <LegacyAppRouter table={legacySceneTable} />
      <LegacyToastHost />
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
