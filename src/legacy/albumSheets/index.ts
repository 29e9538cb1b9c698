export { LegacyTagsSheet, type LegacyTagsSheetProps } from './LegacyTagsSheet';
export {
  LegacyAllowAddMediaSheet,
  LegacyWatermarkSheet,
  type LegacyAlbumStateSetter,
  type LegacyAllowAddMediaSheetProps,
  type LegacyToggleStateSetter,
  type LegacyWatermarkSheetProps,
} from './LegacyOptionSheets';
export {
  LegacyDescriptionSheet,
  LegacyHyperlinkSheet,
  type LegacyDescriptionSheetProps,
  type LegacyHyperlinkSheetProps,
} from './LegacyTextSheets';
export { LegacyHelpTextModal, type LegacyHelpTextModalProps } from './LegacyHelpTextModal';
export {
  closeSheet,
  LegacySheetCheckRow,
  LegacySheetHandle,
  LegacySheetHeaderFrame,
  LegacySheetPanelFrame,
  type LegacySheetBox,
  type LegacySheetCloser,
} from './LegacySheetFrames';
export { legacySheetPanelStyles, legacySheetStyles } from './sheetStyles';
export { HYPERLINK_REFUSED, isAcceptedHyperlink } from './hyperlinkRule';
export {
  chipsOfTagsText,
  pickTagEntry,
  removeTagChip,
  tagsTextOf,
  TAG_SEARCH_LOADING,
} from './tagSheetRules';
