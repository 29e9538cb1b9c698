// Imported first by the browser's entry, so every sheet made after it (all of the app's, and
// those of the libraries it loads) compiles its styles when a screen first draws them.
import { StyleSheet } from 'react-native';
import { sheetsOnFirstUse, type CreateSheet } from '../../theme/sheetsOnFirstUse';

const sheets = StyleSheet as unknown as { create: CreateSheet };
sheets.create = sheetsOnFirstUse(sheets.create);
