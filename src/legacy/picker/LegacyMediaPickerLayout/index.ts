export { LegacyMediaPickerLayout } from './LegacyMediaPickerLayout';
export type { LegacyMediaPickerLayoutProps } from './LegacyMediaPickerLayout';
export { exitScreen, prepareNewAlbum } from './pickerOperations';
