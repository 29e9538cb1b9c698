import { AppRegistry } from 'react-native-web';
import { appEntry } from './app/appEntry';
import { AppManifest } from './core/appManifest';
import { declareFonts } from './theme';

async function start() {
  declareFonts();
  // The development server also serves the widget gallery at /?gallery; production builds drop it.
  if (import.meta.env.DEV && new URLSearchParams(location.search).has('gallery')) {
    (await import('./dev')).registerGallery(AppManifest.name);
  } else {
    appEntry();
  }
  AppRegistry.runApplication(AppManifest.name, { rootTag: document.getElementById('root')! });
}

void start();
