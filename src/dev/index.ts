import { AppRegistry } from 'react-native';
import { Gallery } from './Gallery';

/** Registers the widget gallery in place of the application. Development builds only. */
export function registerGallery(appName: string): void {
  AppRegistry.registerComponent(appName, () => Gallery);
}
