import { AppRegistry } from 'react-native-web';
import { boundIdleWait } from '../shared/boundIdleWait';
import { LEGACY_APP_NAME, legacyEntry } from './legacyEntry';

// The feed list draws its further rows in idle time, which a scrolling browser may not find for
// seconds: without a bound it stops drawing and a flick runs into blank rows.
boundIdleWait(globalThis);

legacyEntry();
AppRegistry.runApplication(LEGACY_APP_NAME, { rootTag: document.getElementById('root')! });
