// Stand-ins for the card's sheets and dialogs that later work brings (QR share, casting, reports,
// sharing and download, custom presets, the rating prompt). Each takes the props its real piece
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

export interface QrShareSheetProps {
  isModalVisible: boolean;
  onClose: () => void;
  album: AlbumEntry;
}

/** Stand-in of the QR share sheet. */
export function QrShareSheet({ isModalVisible, onClose }: QrShareSheetProps) {
  return isModalVisible ? (
    <LaterSheet name="QrShareSheet" title="Share with QR Code" onClose={onClose} />
  ) : null;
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

export interface AlbumShareSheetProps {
  isModalVisible: boolean;
  onClose: () => void;
  album: AlbumEntry;
}

/** Stand-in of the share sheet ("Share via..."). */
export function AlbumShareSheet({ isModalVisible, onClose }: AlbumShareSheetProps) {
  return isModalVisible ? <LaterSheet name="AlbumShareSheet" title="Share" onClose={onClose} /> : null;
}

export interface DownloadMediaSheetProps {
  isModalVisible: boolean;
  onClose: () => void;
  album: AlbumEntry;
}

/** Stand-in of saving the album's media to the device, with its progress. */
export function DownloadMediaSheet({ isModalVisible, onClose }: DownloadMediaSheetProps) {
  return isModalVisible ? (
    <LaterSheet name="DownloadMedia" title="Save Media to your Device" onClose={onClose} />
  ) : null;
}

export interface CastControlProps {
  album: AlbumEntry;
  imageIndex: number;
}

/** Stand-in of the cast control laid over the media: draws nothing until casting arrives. */
export function CastControl(_props: CastControlProps) {
  return null;
}

/** Stand-in of casting the media on screen while the album is being cast. */
export function castShownMedia(_album: AlbumEntry, _mediaIndex: number): void {}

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
