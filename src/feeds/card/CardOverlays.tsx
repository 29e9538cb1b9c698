/*
 * Draws at most one overlay, chosen by `menu.overlay`, over a feed card. The component keeps no
 * state: the `menu` object supplies the choice, the contents and the `onClose` handler, so an
 * overlay goes away only when a changed `menu` is passed in. The download progress modal stands
 * apart from that choice and follows `sharing.isDownloading`, so it can show beside an overlay or
 * with none open.
 */
import { Suspense, lazy } from 'react';
import type { UserSession } from '../../core/api';
import type { AlbumEntry } from '../../albums/types';
import { AlertModal } from '../../widgets/AlertModal';
import { alertMessages } from '../../widgets/alertMessages';
import { BottomMenuSheet } from '../../widgets/BottomMenuSheet';
import { AlbumReportDialog } from '../report/AlbumReportDialog';
import type { useCardMenu } from './useCardMenu';

// The QR code maker is sizeable and only a card's QR action needs it.
const sheetCode = () => import('./QrShareSheet');
/**
 * `lazy` needs a module with a default export, so the named export is wrapped as one. The import
 * starts at the first drawing, and the `Suspense` around it shows nothing meanwhile.
 */
const QrShareSheet = lazy(() => sheetCode().then((m) => ({ default: m.QrShareSheet })));
const DownloadProgressModal = lazy(() => sheetCode().then((m) => ({ default: m.DownloadProgressModal })));

export interface CardOverlaysProps {
  entry: AlbumEntry;
  user: UserSession;
  /**
   * With a truthy `report` in it, the confirmation gets null for `onCancel` but still gets
   * `onClose`.
   */
  menu: ReturnType<typeof useCardMenu>;
  /**
   * Handed unchanged to the report dialog as `onSubmit`.
   */
  reportAlbum?: unknown;
}

/** What a card's more-menu opens on top of it: the sheets, the confirmation, the report, the QR code. */
export function CardOverlays({ entry, user, menu, reportAlbum }: CardOverlaysProps) {
  // The QR sheet needs `sharing.qrState` as well as the overlay 'qr'; while the state is empty,
  // nothing is drawn.
  const { sharing } = menu;
  return (
    <>
      {menu.overlay === 'menu' ? (
        <BottomMenuSheet isModalVisible onClose={menu.onClose} list={menu.menuList} />
      ) : null}
      {menu.overlay === 'share' ? (
        <BottomMenuSheet
          isModalVisible
          isShare
          onClose={menu.onClose}
          shareList={sharing.shareList}
          list={menu.menuList}
        />
      ) : null}
      {menu.overlay === 'confirm' ? (
        <AlertModal
          isModalVisible
          title={menu.confirmation.title}
          message={menu.confirmation.message}
          onSuccess={menu.confirmAction}
          onSuccessBtnText={alertMessages.common.ok}
          onClose={menu.onClose}
          onCancel={menu.report ? null : menu.onClose}
          onCancelBtnText={alertMessages.common.cancel}
          testID="card-confirmation"
        />
      ) : null}
      {menu.overlay === 'report' ? (
        <AlbumReportDialog
          album={entry}
          user={user}
          onClose={menu.onClose}
          onSubmit={reportAlbum}
          showMessage={menu.showMessage}
        />
      ) : null}
      {menu.overlay === 'qr' && sharing.qrState ? (
        <Suspense fallback={null}>
          <QrShareSheet
            isModalVisible
            onClose={menu.onClose}
            value={sharing.qrState.shareValue}
            sharedWith={sharing.qrState.shareWith}
            getRef={sharing.getRef}
            saveQrToDisk={sharing.saveQrToDisk}
            shareQR={sharing.shareQR}
          />
        </Suspense>
      ) : null}
      {sharing.isDownloading ? (
        <Suspense fallback={null}>
          <DownloadProgressModal progress={sharing.progress} />
        </Suspense>
      ) : null}
    </>
  );
}
