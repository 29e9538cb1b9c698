import { AppRegistry } from 'react-native-web';
import { LEGACY_APP_NAME, legacyEntry } from './legacyEntry';

legacyEntry();
AppRegistry.runApplication(LEGACY_APP_NAME, { rootTag: document.getElementById('root')! });
