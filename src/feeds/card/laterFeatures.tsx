// Stand-ins for the card's sheets and dialogs that later work brings (reports, custom presets,
// the rating prompt). Each takes the props its real piece
// will take, so swapping one in is a change of import.
import type { AlbumEntry } from '../../albums/types';
import { AlertModal } from '../../widgets/AlertModal';

const NOT_YET = 'This is not available yet.';

export function LaterSheet({ name, title, onClose }: { name: string; title: string; onClose: () => void }) {
  return (
    <AlertModal
      isModalVisible
      title={title}
      message={NOT_YET}
      onSuccess={onClose}
      onClose={onClose}
      testID={`placeholder-${name}`}
    />
  );
}

export interface AlbumReportDialogProps {
  album: AlbumEntry;
  user: unknown;
  onClose: () => void;
  onSubmit: unknown;
  /** The dialog's outcome, shown by the card. */
  showMessage: (title: string, message: string) => void;
}

/** Stand-in of the album report dialog. */
export function AlbumReportDialog({ onClose }: AlbumReportDialogProps) {
  return <LaterSheet name="AlbumReportDialog" title="Report" onClose={onClose} />;
}

export interface CustomPresetBannerProps {
  album: AlbumEntry;
  mediaIndex: number;
}

/** Stand-in of the custom-preset banner under the description. */
export function CustomPresetBanner(_props: CustomPresetBannerProps) {
  return null;
}

export interface AlbumRatingModalProps {
  user: unknown;
  albumId: string | undefined;
  checkRating: unknown;
}

/** Stand-in of the rating prompt of the feeds. */
export function AlbumRatingModal(_props: AlbumRatingModalProps) {
  return null;
}
