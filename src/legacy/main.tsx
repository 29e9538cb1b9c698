import { AppRegistry } from 'react-native-web';
import { LegacyRoot } from './core/LegacyRoot';

AppRegistry.registerComponent('PlinovaLegacy', () => LegacyRoot);
AppRegistry.runApplication('PlinovaLegacy', { rootTag: document.getElementById('root')! });
