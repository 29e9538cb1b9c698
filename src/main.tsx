// First: the sheets of every module after it compile their styles on first use.
import './app/boot/styleSheetsOnFirstUse';
import { AppRegistry } from 'react-native-web';
import { appEntry } from './app/appEntry';
import { preloadLikelyScenes } from './app/scenes/preloadScenes';
import { AppManifest } from './core/appManifest';
import { boundIdleWait } from './shared/boundIdleWait';
import { declareFonts, declareIconFace, declareTextFaces } from './theme';

async function start() {
  boundIdleWait(globalThis);
  declareFonts();
  // The development server also serves the widget gallery at /?gallery; production builds drop it.
  if (import.meta.env.DEV && new URLSearchParams(location.search).has('gallery')) {
    // The gallery shows every face from the start.
    declareIconFace();
    declareTextFaces();
    (await import('./dev')).registerGallery(AppManifest.name);
  } else {
    appEntry();
    preloadLikelyScenes();
  }
  AppRegistry.runApplication(AppManifest.name, { rootTag: document.getElementById('root')! });
}

void start();
