import { AppRegistry } from 'react-native-web';
import { appEntry } from './core/appEntry';
import { AppManifest } from './core/appManifest';

appEntry();
AppRegistry.runApplication(AppManifest.name, { rootTag: document.getElementById('root')! });
