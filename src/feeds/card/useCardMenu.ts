import { useEffect, useRef, useState } from 'react';
import type { UserSession } from '../../core/api';
import type { AlbumEntry } from '../../albums/types';
import { useStableCallback } from '../../widgets/useStableCallback';
import type { CardMenuContext, CardMenuOperations } from './cardMenuCode';
import { ownerBlockedBy } from './cardOwner';
import { menuCode, useCardSharing, withCardCode } from './useCardSharing';
import type { CardMenu } from './userMenu';

export type { CardMenuOperations };

export type CardOverlay = 'none' | 'menu' | 'share' | 'confirm' | 'report' | 'qr';

interface Confirmation {
  title: string;
  message: string;
}

/**
 * The card's more-menu and what it opens: the bookmark and block flags the card shows at once, the
 * sheet or dialog on top, and the confirmation of a delete or a block. The rows and what they do
 * come with the menu's code, fetched with the first press when not in by then.
 */
export function useCardMenu(
  entry: AlbumEntry,
  user: UserSession,
  flags: { isMost: boolean; isVideo: boolean },
  operations: CardMenuOperations,
) {
  const userId = user?.profile?._id ?? '';
  const [favorited, setFavorited] = useState(entry.favorited === true);
  const [overlay, setOverlay] = useState<CardOverlay>('none');
  const [menuList, setMenuList] = useState<CardMenu>({});
  const [confirmation, setConfirmation] = useState<Confirmation>({ title: '', message: '' });
  const [report, setReport] = useState(entry.spamed === true);
  const [blocked, setBlocked] = useState(() => ownerBlockedBy(entry, userId));
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const onClose = useStableCallback(() => {
    setOverlay('none');
    setConfirmation({ title: '', message: '' });
    setMenuList({});
    sharing.resetQr();
  });

  const confirm = (title: string, message: string) => {
    setConfirmation({ title, message });
    setOverlay('confirm');
  };

  // The card as it is now, for a row pressed in the sheet this render drew.
  const context = (): CardMenuContext => ({
    entry,
    user,
    flags,
    operations,
    favorited,
    blocked,
    setFavorited,
    setBlocked,
    onClose,
    confirm,
    showReport: () => setOverlay('report'),
    sharing: {
      emailShare: () => sharing.emailShare(),
      qrShare: () => sharing.qrShare(),
      downloadMedia: () => sharing.downloadMedia(),
    },
  });
  const withCode = (task: (code: typeof import('./cardMenuCode')) => void) =>
    void withCardCode(menuCode, onClose, mounted, task);

  const sharing = useCardSharing({
    entry,
    user,
    onClose,
    overlay,
    show: setOverlay,
    shareMenu: (code) => {
      const menu = code.cardMenu(context(), true);
      setMenuList(menu);
      return menu;
    },
  });

  const openMenu = () =>
    withCode((code) => {
      setMenuList(code.cardMenu(context(), false));
      setOverlay('menu');
    });

  const confirmAction = (title: string | null) =>
    withCode((code) => code.confirmCardAction(context(), title));

  const showMessage = (title: string, message: string) => {
    setReport(true);
    confirm(title, message);
  };

  const emailShare = useStableCallback(() => sharing.emailShare());

  return {
    overlay,
    menuList,
    confirmation,
    report,
    onClose,
    openMenu,
    confirmAction,
    showMessage,
    emailShare,
    sharing,
  };
}
