// Imported first by the browser's entry, so every sheet made after it (all of the app's, and
// those of the libraries it loads, the toolkit's own components too) compiles its styles when a
// screen first draws them. The style sheet module alone, not the toolkit's index: the index
// loads every component it exports, whose sheets would be compiled before this could run.
import StyleSheet from 'react-native-web/dist/exports/StyleSheet';
import { sheetsOnFirstUse, type CreateSheet } from '../../theme/sheetsOnFirstUse';

const sheets = StyleSheet as unknown as { create: CreateSheet };
sheets.create = sheetsOnFirstUse(sheets.create);
