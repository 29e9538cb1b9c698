import { useEffect, useRef, useState } from 'react';
import type { UserSession } from '../../core/api';
import type { AlbumEntry } from '../../albums/types';
import { translate } from '../../core/i18n';
import { router } from '../../core/router/router';
import type { SocialTarget } from '../../widgets/SocialShareRow';
import type { QrSurface } from '../../widgets/QrCode';
import { retryingLoad } from '../../widgets/late';
import { Toast } from '../../widgets/Toast';
import type { QrShareState } from './cardMenuCode';
import type { SharingContext } from './cardSharingTasks';
import type { SocialTargetCode } from './sharingRules';
import type { CardMenu } from './userMenu';

const permissionTexts = translate('permission');

/** Told when the code behind a pressed row could not be fetched. */
export const SHARING_UNAVAILABLE = 'This could not be loaded. Check your connection and try again.';

// The menu's rows and the tasks behind them come with the first press; a card that is only looked
// at needs none of them.
const sharingTasks = retryingLoad(() => import('./cardSharingTasks'));
/** The code of the card's more-menu and share sheet. */
export const menuCode = retryingLoad(() => import('./cardMenuCode'));

/** Fetches the menu's and the sharing tasks' code ahead of a first press (done in idle time). */
export const preloadSharingTasks = () => Promise.all([menuCode(), sharingTasks()]).catch(() => undefined);

/**
 * Runs `task` once `load` has the code in; when every fetch failed the card says so and closes
 * what it had open (`onClose`, unless the card is gone).
 */
export function withCardCode<C, R>(
  load: () => Promise<C>,
  onClose: () => void,
  mounted: { current: boolean },
  task: (code: C) => R,
): Promise<R | undefined> {
  return load().then(task, () => {
    if (mounted.current) onClose();
    Toast.show({ title: permissionTexts.error, message: SHARING_UNAVAILABLE });
    return undefined;
  });
}

export type { QrShareState };
type CardMenuCode = typeof import('./cardMenuCode');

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
  shareMenu: (code: CardMenuCode) => CardMenu;
}

/**
 * The card's sharing: the share sheet and the system share, the share of the shown media to one
 * application, the QR code sheet with its save and share, and the download of every media.
 */
export function useCardSharing({ entry, user, onClose, overlay, show, shareMenu }: SharingInputs) {
  // Set by the QR action, with the menu's code; the QR sheet shows only after it.
  const [qrShare, setQrShare] = useState<QrShareState | null>(null);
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
    withCardCode(sharingTasks, onClose, mounted, (tasks) => task(tasks, context()));
  const withMenuCode = (task: (code: CardMenuCode) => void) =>
    void withCardCode(menuCode, onClose, mounted, task);
  const isPermissionOkay = () => run((tasks, ctx) => tasks.isPermissionOkay(ctx));
  const onShare = () => void run((tasks, ctx) => tasks.onShare(ctx));
  const socialSingleHandler = (social: SocialTargetCode) =>
    run((tasks, ctx) => tasks.socialSingleHandler(ctx, social));

  const shareHandler = () =>
    withMenuCode((code) => {
      setShareList(code.shareSheetOf(shareMenu(code), (social) => void socialSingleHandler(social)));
      show('share');
    });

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

  const qrShareAction = () =>
    withMenuCode((code) => {
      setQrShare(code.qrShareOf(entry));
      show('qr');
    });

  const getRef = (drawn: QrSurface) => {
    surface.current = drawn;
  };

  const saveQrToDisk = () => void run((tasks, ctx) => tasks.saveQrToDisk(ctx));

  const shareQR = () => void run((tasks, ctx) => tasks.shareQR(ctx));

  const downloadMedia = () => run((tasks, ctx) => tasks.downloadMedia(ctx));

  return {
    qrState: qrShare,
    resetQr: () => setQrShare(null),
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
