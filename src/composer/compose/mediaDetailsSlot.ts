// The tag-and-description screen the compose screen opens for one media item.
export { MinimalMediaDetailsSheet as MediaDetailsSheet } from './MinimalMediaDetailsSheet';
export type { MediaDetailsSheetProps } from './slotProps';
