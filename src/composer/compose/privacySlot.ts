// The privacy sheet the compose screen opens from its options bar.
export { AlbumShareSheet as PrivacySheet } from '../privacy/AlbumShareSheet';
export type { PrivacySheetProps } from './slotProps';
