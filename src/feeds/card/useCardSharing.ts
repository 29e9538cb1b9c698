import { useEffect, useRef, useState } from 'react';
import type { UserSession } from '../../core/api';
import type { AlbumEntry } from '../../albums/types';
import { isAndroid } from '../../core/helpers/platform';
import { translate } from '../../core/i18n';
import { router } from '../../core/router/router';
import type { SocialTarget } from '../../widgets/SocialShareRow';
import type { QrSurface } from '../../widgets/QrCode';
import { retryingLoad } from '../../widgets/late';
import { Toast } from '../../widgets/Toast';
import {
  PUBLIC_BADGE,
  SOCIAL_TARGETS,
  qrBadge,
  qrValue,
  type QrBadge,
  type SocialTargetCode,
} from './sharingRules';
import type { SharingContext } from './cardSharingTasks';
import type { CardMenu } from './userMenu';

const socialTexts = translate('actions').albumShare;
const permissionTexts = translate('permission');

/** Told when the code behind a pressed row could not be fetched. */
export const SHARING_UNAVAILABLE = 'This could not be loaded. Check your connection and try again.';

// The tasks behind the rows come with the first press; a card that is only looked at needs none.
const sharingTasks = retryingLoad(() => import('./cardSharingTasks'));

/** Fetches the sharing tasks ahead of a first press (the card's menus do so in idle time). */
export const preloadSharingTasks = () => sharingTasks().catch(() => undefined);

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

  const context = (): SharingContext => ({
    entry,
    user,
    onClose,
    mounted,
    currentIndex,
    surface,
    setProgress,
    setIsDownloading,
  });
  /** Runs a task once its code is in; when every fetch failed the card says so and closes its sheet. */
  const run = <R>(task: (tasks: typeof import('./cardSharingTasks'), ctx: SharingContext) => R) =>
    sharingTasks().then(
      (tasks) => task(tasks, context()),
      () => {
        if (mounted.current) onClose();
        Toast.show({ title: permissionTexts.error, message: SHARING_UNAVAILABLE });
      },
    );
  const isPermissionOkay = () => run((tasks, ctx) => tasks.isPermissionOkay(ctx));
  const onShare = () => void run((tasks, ctx) => tasks.onShare(ctx));
  const socialSingleHandler = (social: SocialTargetCode) =>
    run((tasks, ctx) => tasks.socialSingleHandler(ctx, social));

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

  const saveQrToDisk = () => void run((tasks, ctx) => tasks.saveQrToDisk(ctx));

  const shareQR = () => void run((tasks, ctx) => tasks.shareQR(ctx));

  const downloadMedia = () => run((tasks, ctx) => tasks.downloadMedia(ctx));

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
