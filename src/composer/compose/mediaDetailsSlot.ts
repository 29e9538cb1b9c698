// The tag-and-description screen the compose screen opens for one media item.
export { ImageTagDescriptionScreen as MediaDetailsSheet } from '../details/ImageTagDescriptionScreen';
export type { MediaDetailsSheetProps } from './slotProps';
