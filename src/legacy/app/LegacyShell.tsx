import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';
import { promptSignIn } from '../chrome/gates';
import { LegacyToastHost } from '../chrome/LegacyToastHost';
import { LegacyAppRouter } from '../router/LegacyAppRouter';
import { legacyRouter } from '../router/legacyRouter';
import type { LegacyRootState } from '../store/types';
import { watchConnectivity } from './connectivityNotices';
import { connectLegacySocket } from './rootSocket';
import { legacySceneTable } from './legacySceneTable';

/** The client once a session exists: the router, the toasts and the connectivity notices. */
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
  useEffect(() => connectLegacySocket(store), [store]);

  return (
    <View style={styles.root} testID="legacy-root">
      <LegacyAppRouter table={legacySceneTable} />
      <LegacyToastHost />
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
