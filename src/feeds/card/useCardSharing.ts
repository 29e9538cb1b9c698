import { useEffect, useRef, useState } from 'react';
import type { UserSession } from '../../core/api';
import type { AlbumEntry } from '../../albums/types';
import { googleEvent, shareLogEvent } from '../../core/analytics';
import { isAndroid, isIOS } from '../../core/helpers/platform';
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
import type { SocialTarget } from '../../widgets/SocialShareRow';
import type { QrSurface } from '../../widgets/QrCode';
import { Toast } from '../../widgets/Toast';
import {
  PUBLIC_BADGE,
  SOCIAL_TARGETS,
  albumShareContent,
  getUrls,
  progressDownload,
  qrBadge,
  qrImagePath,
  qrValue,
  shareFileUrl,
  sharingEvents,
  singleShareContent,
  type QrBadge,
  type SocialTargetCode,
} from './sharingRules';
import type { CardMenu } from './userMenu';

const albumTexts = translate('actions').album;
const shareTexts = translate('sharing');
const socialTexts = translate('actions').albumShare;
const permissionTexts = translate('permission');

export interface QrShareState {
  shareWith: QrBadge;
  shareValue: string;
}

export const EMPTY_QR: QrShareState = { shareWith: PUBLIC_BADGE, shareValue: '' };

interface SharingInputs {
  entry: AlbumEntry;
  user: UserSession;
  /** Closes every overlay of the card. */
  onClose: () => void;
  /** The overlay shown now. */
  overlay: string;
  /** Shows one overlay in place of the others. */
  show: (overlay: 'qr' | 'share') => void;
  /** The card's menu with its share rows flagged. */
  shareMenu: () => CardMenu;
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

/**
 * The card's sharing: the share sheet and the system share, the share of the shown media to one
 * application, the QR code sheet with its save and share, and the download of every media.
 */
export function useCardSharing({ entry, user, onClose, overlay, show, shareMenu }: SharingInputs) {
  const [qrShare, setQrShare] = useState<QrShareState>(EMPTY_QR);
  const [shareList, setShareList] = useState<{ list: SocialTarget[]; other: CardMenu }>({
    list: [],
    other: {},
  });
  const [isDownloading, setIsDownloading] = useState(false);
  const [progress, setProgress] = useState(0);
  const surface = useRef<QrSurface | null>(null);
  // Rows of an open sheet keep the handlers of the turn that drew them; they read the overlay here.
  const overlayNow = useRef(overlay);
  overlayNow.current = overlay;
  // The share to one application takes the media the slider shows when it is pressed.
  const currentIndex = useRef(0);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const signedIn = user?.authentication === true;
  const ownAlbum = signedIn && user?.profile?._id !== undefined && user.profile._id === entry.user?._id;

  const isPermissionOkay = async (): Promise<void> => {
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
  };

  const onShare = () => {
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
  };

  const socialSingleHandler = async (social: SocialTargetCode) => {
    await isPermissionOkay();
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
  };

  const shareHandler = () => {
    const menu = shareMenu();
    const other: CardMenu = {};
    for (const [key, row] of Object.entries(menu)) if (row?.isShare) other[key] = row;
    const list: SocialTarget[] = isAndroid()
      ? SOCIAL_TARGETS.map((target) => ({
          icon: target.icon,
          name: socialTexts[target.key],
          actionType: target.code,
          action: (code) => void socialSingleHandler(code as SocialTargetCode),
        }))
      : [];
    setShareList({ list, other });
    show('share');
  };

  const emailShare = () => {
    if (ownAlbum && overlayNow.current !== 'share') {
      onClose();
      shareHandler();
    } else if (signedIn) {
      onShare();
    } else {
      onClose();
      router.open('signin');
    }
  };

  const qrShareAction = () => {
    setQrShare({ shareWith: qrBadge(entry), shareValue: qrValue(entry) });
    show('qr');
  };

  const getRef = (drawn: QrSurface) => {
    surface.current = drawn;
  };

  const saveQrToDisk = () => {
    const path = qrImagePath(fileSystem.cachesDirectory, entry);
    const drawn = surface.current;
    onClose();
    if (!drawn) return;
    void isPermissionOkay().then(() =>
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
  };

  const shareQR = () => {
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
  };

  const downloadMedia = async () => {
    await isPermissionOkay();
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
  };

  return {
    qrState: qrShare,
    resetQr: () => setQrShare(EMPTY_QR),
    shareList,
    isDownloading,
    progress,
    setCurrentIndex: (index: number) => {
      currentIndex.current = index;
    },
    emailShare,
    shareHandler,
    onShare,
    socialSingleHandler,
    qrShare: qrShareAction,
    getRef,
    saveQrToDisk,
    shareQR,
    downloadMedia: () => void downloadMedia(),
    isPermissionOkay,
  };
}
