// First: the sheets of every module after it compile their styles on first use.
import './app/boot/styleSheetsOnFirstUse';
import { startTransition } from 'react';
import { AppRegistry } from 'react-native-web';
import { appEntry } from './app/appEntry';
import { appStartAhead } from './app/boot/appStartAhead';
import { longerRenderSlices } from './app/boot/firstRenderSlices';
import { installLatePreloads } from './app/boot/latePreloads';
import { preloadLikelyScenes } from './app/scenes/preloadScenes';
import { persistor, store } from './app/store/store';
import { AppManifest } from './core/appManifest';
import { boundIdleWait } from './shared/boundIdleWait';
import { declareFonts, declareIconFace, declareTextFaces } from './theme';

async function start() {
  installLatePreloads();
  boundIdleWait(globalThis);
  declareFonts();
  const rootTag = document.getElementById('root')!;
  // The development server also serves the widget gallery at /?gallery; production builds drop it.
  if (import.meta.env.DEV && new URLSearchParams(location.search).has('gallery')) {
    // The gallery shows every face from the start.
    declareIconFace();
    declareTextFaces();
    (await import('./dev')).registerGallery(AppManifest.name);
    AppRegistry.runApplication(AppManifest.name, { rootTag });
    return;
  }
  appEntry();
  preloadLikelyScenes();
  // The page's splash shows meanwhile; the root then draws its first screen in its first render,
  // in a transition, so that render yields to the browser now and then as the root's own did.
  const decided = await appStartAhead(store, persistor);
  // The root asks for the longer slices as it is built and gives the scheduler its own back once
  // mounted; asked here too, the providers above it render in one of them rather than in a slice
  // of 5 ms that ends before the root is reached, with a frame drawn for the splash after it.
  if (decided) longerRenderSlices();
  startTransition(() => {
    AppRegistry.runApplication(AppManifest.name, { rootTag, initialProps: { start: decided } });
  });
}

void start();
