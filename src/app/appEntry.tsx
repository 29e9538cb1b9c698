import { AppRegistry } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { AppManifest } from '../core/appManifest';
import { Root } from './Root';

function GestureRoot() {
  return (
    <GestureHandlerRootView style={{ flex: 1 }}>
      <Root />
    </GestureHandlerRootView>
  );
}

/** Registers the current client's root with the platform under the application's name. */
export function appEntry(): void {
  AppRegistry.registerComponent(AppManifest.name, () => GestureRoot);
}
