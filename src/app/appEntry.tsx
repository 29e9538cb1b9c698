import { AppRegistry } from 'react-native';
import { AppManifest } from '../core/appManifest';
import { GestureRoot } from './gestureRoot';
import { Root } from './Root';

function AppRootView() {
  return (
    <GestureRoot>
      <Root />
    </GestureRoot>
  );
}

/** Registers the current client's root with the platform under the application's name. */
export function appEntry(): void {
  AppRegistry.registerComponent(AppManifest.name, () => AppRootView);
}
