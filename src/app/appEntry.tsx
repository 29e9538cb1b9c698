import { AppRegistry } from 'react-native';
import { AppManifest } from '../core/appManifest';
import { GestureRoot } from './gestureRoot';
import { Root } from './Root';
import type { StartAhead } from './boot/startAhead';

function AppRootView({ start }: { start?: StartAhead }) {
  return (
    <GestureRoot>
      <Root start={start} />
    </GestureRoot>
  );
}

/** Registers the current client's root with the platform under the application's name. */
export function appEntry(): void {
  AppRegistry.registerComponent(AppManifest.name, () => AppRootView);
}
