import { useState } from 'react';
import type { UserSession } from '../../core/api';
import type { AlbumEntry } from '../../albums/types';
import { translate } from '../../core/i18n';
import { router } from '../../core/router/router';
import { linking } from '../../platform/linking';
import { confirmTexts } from '../../widgets/confirmTexts';
import { useStableCallback } from '../../widgets/useStableCallback';
import { prepareUrl } from '../../shared/text';
import { albumIdOf, bookmarkTarget, editSelectionOf, isAlbumEntry } from './cardEdit';
import { useCardSharing } from './useCardSharing';
import { ownerBlockedBy, userMenu, type CardMenu, type CardMenuActions } from './userMenu';

type Settles = Promise<unknown> | unknown;

/** The card operations its more-menu and confirmations use. */
export interface CardMenuOperations {
  updateAlbumState: (objectId: string, operation: string, albumId: string | null, status: boolean) => Settles;
  deleteAlbum: (albumId: string) => Settles;
  blockUser?: (userId: string, action: 'block' | 'unblock') => Settles;
}

export type CardOverlay = 'none' | 'menu' | 'share' | 'confirm' | 'report' | 'qr';

interface Confirmation {
  title: string;
  message: string;
}

const album = translate('actions').album;

/** Settles a call that may return a promise, a value or nothing; failures are the caller's to ignore. */
const settle = (value: Settles): Promise<unknown> => Promise.resolve(value);

/**
 * The card's more-menu and what it opens: the bookmark and block flags the card shows at once, the
 * sheet or dialog on top, and the confirmation of a delete or a block.
 */
export function useCardMenu(
  entry: AlbumEntry,
  user: UserSession,
  flags: { isMost: boolean; isVideo: boolean },
  operations: CardMenuOperations,
) {
  const { isMost, isVideo } = flags;
  const userId = user?.profile?._id ?? '';
  const signedIn = user?.authentication === true;
  const [favorited, setFavorited] = useState(entry.favorited === true);
  const [overlay, setOverlay] = useState<CardOverlay>('none');
  const [menuList, setMenuList] = useState<CardMenu>({});
  const [confirmation, setConfirmation] = useState<Confirmation>({ title: '', message: '' });
  const [report, setReport] = useState(entry.spamed === true);
  const [blocked, setBlocked] = useState(() => ownerBlockedBy(entry, userId));

  const ownerId = entry.user?._id ?? '';

  const onClose = useStableCallback(() => {
    setOverlay('none');
    setConfirmation({ title: '', message: '' });
    setMenuList({});
    sharing.resetQr();
  });

  /** Runs `step` for a signed-in user; otherwise closes and opens the sign-in scene. */
  const gate = (step: () => void) => {
    if (!signedIn) {
      onClose();
      router.open('signin');
      return;
    }
    step();
  };

  const confirm = (title: string, message: string) => {
    setConfirmation({ title, message });
    setOverlay('confirm');
  };

  const actions: CardMenuActions = {
    addFavorite: () =>
      gate(() => {
        const next = !favorited;
        setFavorited(next);
        const { objectId, albumId } = bookmarkTarget(entry);
        // A bookmark the service refused puts the card's flag back.
        settle(operations.updateAlbumState(objectId, 'favorited', albumId, next)).catch(() =>
          setFavorited(!next),
        );
        onClose();
      }),
    editUserAlbum: () => {
      onClose();
      gate(() =>
        router.open('albumeditarea', {
          nativeSelectedImages: editSelectionOf(entry),
          album: entry,
          mode: 'edit',
          isMost,
          isVideo,
        }),
      );
    },
    addMedia: () => {
      onClose();
      router.open('editAlbum', {
        mode: 'add_media',
        albumOwner: ownerId,
        album: entry,
        isNewAlbum: false,
        isMost,
        isVideo,
      });
    },
    deleteUserAlbum: () => gate(() => confirm(album.delete, confirmTexts.confirmDelete)),
    blockUserOperation: () => gate(() => confirm(album.block, confirmTexts.confirmBlock)),
    unblockUser: () => {
      // Only a block the service changed shows as changed.
      settle(operations.blockUser?.(ownerId, 'unblock'))
        .catch(() => undefined)
        .then((done) => done && setBlocked(false));
      onClose();
    },
    albumReport: () => gate(() => setOverlay('report')),
    groupShare: () => {
      onClose();
      gate(() =>
        router.open('addressbook', {
          history: {},
          match: { path: '/:album/share', params: { album: albumIdOf(entry) } },
          isMost,
          isVideo,
        }),
      );
    },
    emailShare: () => sharing.emailShare(),
    qrShare: () => sharing.qrShare(),
    downloadMedia: () => sharing.downloadMedia(),
    openLink: () => {
      linking.openURL(prepareUrl(entry.hyper_link)).catch(() => undefined);
      onClose();
    },
  };

  const menuOf = (share: boolean) =>
    userMenu({ album: entry, userId, authenticated: signedIn, favorited, blocked, actions }, share);

  const sharing = useCardSharing({
    entry,
    user,
    onClose,
    overlay,
    show: setOverlay,
    shareMenu: () => {
      const menu = menuOf(true);
      setMenuList(menu);
      return menu;
    },
  });

  const openMenu = () => {
    setMenuList(menuOf(false));
    setOverlay('menu');
  };

  const confirmAction = (title: string | null) => {
    if (title === album.block) {
      settle(operations.blockUser?.(ownerId, 'block'))
        .catch(() => undefined)
        .then((done) => done && setBlocked(true));
    } else if (title === album.delete) {
      void settle(operations.deleteAlbum(isAlbumEntry(entry) ? entry.id : albumIdOf(entry))).catch(
        () => undefined,
      );
    }
    onClose();
  };

  const showMessage = (title: string, message: string) => {
    setReport(true);
    confirm(title, message);
  };

  const emailShare = useStableCallback(() => actions.emailShare());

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
