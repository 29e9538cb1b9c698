// What the card's sharing does once a row is pressed: the system share, the share of one media to
// an application, the QR code's save and share, and the download of every media. It comes in a
// script of its own with the first press (or in idle time once the first picture is drawn).
import type { MutableRefObject } from 'react';
import type { UserSession } from '../../core/api';
import type { AlbumEntry } from '../../albums/types';
import { googleEvent, shareLogEvent } from '../../core/analytics';
import { isIOS } from '../../core/helpers/platform';
import { translate } from '../../core/i18n';
import { router } from '../../core/router/router';
import { downloadMedia as downloadOneMedia, GALLERY_ALBUM } from '../../media/download/mediaDownload';
import { safeFileName } from '../../media/download/safeFileName';
import { askPermission, checkPermissions, Permission } from '../../media/download/storagePermission';
import { fileSystem } from '../../platform/fileSystem';
import { linking } from '../../platform/linking';
import { mediaLibrary } from '../../platform/mediaLibrary';
import { noticeCopiedShare } from '../../core/helpers/shareOutcome';
import { shareSheet } from '../../platform/shareSheet';
import type { QrSurface } from '../../widgets/QrCode';
import { Toast } from '../../widgets/Toast';
import {
  albumShareContent,
  getUrls,
  progressDownload,
  qrImagePath,
  shareFileUrl,
  sharingEvents,
  singleShareContent,
} from './sharingContent';
import type { SocialTargetCode } from './sharingRules';

const albumTexts = translate('actions').album;
const shareTexts = translate('sharing');
const permissionTexts = translate('permission');

/** What the tasks read and set of the card they run for. */
export interface SharingContext {
  entry: AlbumEntry;
  user: UserSession;
  /** Closes every overlay of the card. */
  onClose: () => void;
  /** False once the card is gone: its state is left alone then. */
  mounted: MutableRefObject<boolean>;
  /** The media the slider shows. */
  currentIndex: MutableRefObject<number>;
  /** The QR code as drawn in its sheet. */
  surface: MutableRefObject<QrSurface | null>;
  setProgress: (progress: number) => void;
  setIsDownloading: (downloading: boolean) => void;
}

function sendSharingEvents(entry: AlbumEntry, sn: string) {
  const screen = router.currentScene();
  for (const event of sharingEvents(entry, screen, sn)) googleEvent(event.name, event.params);
}

/** "Error !!" and a text naming the media that could not be saved. */
function reportFailedDownloads(failed: string[], total: number) {
  Toast.show({
    title: permissionTexts.error,
    message: `${failed.length} of ${total} media could not be saved: ${failed.join(', ')}`,
  });
}

export async function isPermissionOkay(ctx: SharingContext): Promise<void> {
  const { mounted, onClose } = ctx;
  if (isIOS()) return;
  if (await checkPermissions(Permission.STORAGE.WRITE)) return;
  const answer = await askPermission(Permission.STORAGE.WRITE);
  if (answer.isOkay) return;
  if (mounted.current) onClose();
  Toast.show({
    title: permissionTexts.error,
    message: permissionTexts.message,
    handler: answer.isDenyForce ? () => void linking.openSettings().catch(() => undefined) : undefined,
  });
}

/** The system share of the album's link. */
export function onShare(ctx: SharingContext) {
  const { entry, user, onClose } = ctx;
  const content = albumShareContent(entry, user?.profile);
  shareSheet
    .share({ title: content.title, message: content.message }, { subject: content.subject })
    .then((outcome) => {
      noticeCopiedShare(outcome);
      if (outcome.action !== 'shared') return;
      shareLogEvent(entry.id);
      sendSharingEvents(entry, outcome.message ?? '');
    })
    .catch(() => undefined);
  onClose();
}

/** The media the slider shows, downloaded and handed to one application. */
export async function socialSingleHandler(ctx: SharingContext, social: SocialTargetCode) {
  const { entry, user, onClose, mounted, currentIndex, setProgress, setIsDownloading } = ctx;
  await isPermissionOkay(ctx);
  const url = shareFileUrl(entry.thumbs?.[currentIndex.current]);
  const content = singleShareContent(entry, user?.profile);
  onClose();
  const file = await downloadOneMedia(
    url,
    (report) => {
      if (!mounted.current) return;
      setProgress(progressDownload(report));
      setIsDownloading(true);
    },
    true,
  );
  if (mounted.current) {
    setIsDownloading(false);
    setProgress(0);
  }
  // A file that did not arrive is not handed on as if it had.
  if (!file.ok || !file.path) {
    Toast.show({ title: permissionTexts.error, message: 'The media could not be downloaded' });
    return;
  }
  try {
    const result = await shareSheet.shareSingle({
      social,
      title: content.title,
      subject: content.subject,
      message: content.message,
      url: `file://${file.path}`,
      failOnCancel: false,
      ...(social === 'insta-feed' ? { forceDialog: true } : {}),
      ...(social === 'wp-status' ? { whatsAppNumber: '' } : {}),
    });
    sendSharingEvents(entry, result?.message || 'default');
    shareLogEvent(entry.id);
  } catch {
    // A failed share shows nothing.
  }
}

/** The QR code as drawn, written to a file and saved into the gallery. */
export function saveQrToDisk(ctx: SharingContext) {
  const { entry, onClose, surface } = ctx;
  const path = qrImagePath(fileSystem.cachesDirectory, entry);
  const drawn = surface.current;
  onClose();
  if (!drawn) return;
  void isPermissionOkay(ctx).then(() =>
    drawn.toDataURL((base64) => {
      fileSystem.writeFile(path, base64, 'base64').then(
        () =>
          // The toast waits for the gallery, so it never tells of a save that did not happen.
          mediaLibrary.saveToAlbum(path, { type: 'photo', album: GALLERY_ALBUM }).then(
            () =>
              Toast.show({
                title: albumTexts.success,
                message: albumTexts.qrMsg,
                handler: () => undefined,
              }),
            () => Toast.show({ title: permissionTexts.error, message: 'The QR code could not be saved' }),
          ),
        // A file that could not be written shows nothing and saves nothing.
        () => undefined,
      );
    }),
  );
}

/** The QR code as drawn, handed to the system share. */
export function shareQR(ctx: SharingContext) {
  const { entry, onClose, surface } = ctx;
  const drawn = surface.current;
  onClose();
  if (!drawn) return;
  drawn.toDataURL((base64) => {
    shareSheet
      .share(
        { title: shareTexts.qrTitle, message: '', url: `data:image/jpeg;base64,${base64}` },
        { subject: shareTexts.qrSubject },
      )
      .catch(() => undefined);
    sendSharingEvents(entry, 'QR code');
  });
}

/** Every media of the album saved into the gallery, with the progress shown meanwhile. */
export async function downloadMedia(ctx: SharingContext) {
  const { entry, onClose, mounted, setProgress, setIsDownloading } = ctx;
  await isPermissionOkay(ctx);
  const urls = getUrls(entry);
  onClose();
  if (urls.length === 0) {
    Toast.show({ title: albumTexts.success, message: albumTexts.downloadMsg });
    return;
  }
  const shares = urls.map(() => 0);
  const report = () => {
    if (!mounted.current) return;
    setProgress(shares.reduce((sum, share) => sum + share, 0) / shares.length);
    setIsDownloading(true);
  };
  report();
  const results = await Promise.all(
    urls.map((url, index) =>
      downloadOneMedia(url, (bytes) => {
        shares[index] = progressDownload(bytes);
        report();
      }).then((result) => {
        if (result.ok) shares[index] = 100;
        report();
        return result;
      }),
    ),
  );
  if (mounted.current) {
    setIsDownloading(false);
    setProgress(0);
  }
  const failed = results.flatMap((result, index) => (result.ok ? [] : [safeFileName(urls[index])]));
  if (failed.length > 0) reportFailedDownloads(failed, urls.length);
  else Toast.show({ title: albumTexts.success, message: albumTexts.downloadMsg });
}
