// The privacy sheet the compose screen opens from its options bar.
export { MinimalPrivacySheet as PrivacySheet } from './MinimalPrivacySheet';
export type { PrivacySheetProps } from './slotProps';
