// The two switch sheets: each press hands the opposite of the host's value back at once.
import { LegacySheetCheckRow, LegacySheetPanelFrame } from './LegacySheetFrames';

/** The host's setter of one album key; every sheet hands its changes back through it. */
export type LegacyAlbumStateSetter = (key: string, value: string | number) => void;

/** The edit area's own switches, set one key at a time. */
export type LegacyToggleStateSetter = (key: string, value: boolean) => void;

const ALLOW_ADD_MEDIA_LABEL = 'Allow audience to add new Image/Video to my album';
const WATERMARK_LABEL = 'Plinova Default watermark style';

export interface LegacyAllowAddMediaSheetProps {
  allowAddMedia: number;
  albumState: LegacyAlbumStateSetter;
  closeModal(): void;
}

export function LegacyAllowAddMediaSheet({
  allowAddMedia,
  albumState,
  closeModal,
}: LegacyAllowAddMediaSheetProps) {
  return (
    <LegacySheetPanelFrame onClose={closeModal} label="Allow add media" testID="legacy-allow-add-media-sheet">
      <LegacySheetCheckRow
        checked={allowAddMedia === 1}
        label={ALLOW_ADD_MEDIA_LABEL}
        onPress={() => albumState('allow_add_media', allowAddMedia === 0 ? 1 : 0)}
        testID="legacy-allow-add-media"
      />
    </LegacySheetPanelFrame>
  );
}

export interface LegacyWatermarkSheetProps {
  addWatermark: boolean;
  toggleState: LegacyToggleStateSetter;
  closeModal(): void;
}

export function LegacyWatermarkSheet({ addWatermark, toggleState, closeModal }: LegacyWatermarkSheetProps) {
  return (
    <LegacySheetPanelFrame onClose={closeModal} label="Watermark" testID="legacy-watermark-sheet">
      <LegacySheetCheckRow
        checked={addWatermark === true}
        label={WATERMARK_LABEL}
        onPress={() => toggleState('addWatermark', !addWatermark)}
        testID="legacy-watermark"
      />
    </LegacySheetPanelFrame>
  );
}
