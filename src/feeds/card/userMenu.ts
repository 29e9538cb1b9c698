import type { AlbumEntry } from '../../albums/types';
import { getTrimmedUserName } from '../../core/helpers/names';
import { translate } from '../../core/i18n';
import type { MenuRow } from '../../widgets/MenuList';
import { isOwnAlbum, ownerBlockedBy } from './cardOwner';

/** A row of the card's sheets; `isShare` marks the rows the share sheet draws in its own place. */
export interface CardMenuRow extends MenuRow {
  isShare?: boolean;
}

/** The card's menu: keys give the row order, a null entry is no row. */
export type CardMenu = Record<string, CardMenuRow | null>;

export interface CardMenuActions {
  addFavorite: () => void;
  editUserAlbum: () => void;
  downloadMedia: () => void;
  qrShare: () => void;
  groupShare: () => void;
  emailShare: () => void;
  openLink: () => void;
  deleteUserAlbum: () => void;
  addMedia: () => void;
  blockUserOperation: () => void;
  unblockUser: () => void;
  albumReport: () => void;
}

export interface CardMenuInput {
  album: AlbumEntry;
  /** The signed-in user's profile id; empty for a guest. */
  userId: string;
  authenticated: boolean;
  /** The card's own bookmark flag. */
  favorited: boolean;
  /** The card knows the user has blocked the owner. */
  blocked: boolean;
  actions: CardMenuActions;
}

const messages = translate('actions').album;
const sharing = translate('sharing');

export { isOwnAlbum, ownerBlockedBy };

/** "Go to Source", or "Go to " and the link's title. */
export function linkRowText(album: AlbumEntry): string {
  return album.hyper_link_title ? `Go to ${album.hyper_link_title}` : 'Go to Source';
}

/** The card's more-menu (or, with `share`, the rows of its share sheet flagged). */
export function userMenu(input: CardMenuInput, share = false): CardMenu {
  const { album, userId, authenticated, favorited, blocked, actions } = input;
  const flagged = share;
  const favorite: CardMenuRow = {
    icon: favorited ? 'favorite-active' : 'favorite',
    selected: favorited,
    name: messages.favorite,
    action: actions.addFavorite,
  };
  const hyperLink: CardMenuRow | null = album.hyper_link
    ? { icon: 'web', name: linkRowText(album), action: actions.openLink }
    : null;
  const groupShare = (isShare: boolean): CardMenuRow => ({
    icon: 'share-with-group',
    name: sharing.byAddressBook,
    action: actions.groupShare,
    isShare,
  });
  const emailShare = (isShare: boolean): CardMenuRow => ({
    icon: 'share',
    name: sharing.withOther,
    action: actions.emailShare,
    isShare,
  });

  if (isOwnAlbum(album, userId)) {
    return {
      favorite,
      edit: { icon: 'edit', name: messages.edit, action: actions.editUserAlbum },
      download: {
        icon: 'download-media',
        name: messages.downloadMedia,
        action: actions.downloadMedia,
        isShare: flagged,
      },
      qrShare: { icon: 'qr-code', name: sharing.byQrCode, action: actions.qrShare, isShare: flagged },
      groupShare: groupShare(flagged),
      emailShare: emailShare(flagged),
      hyperLink,
      delete: { icon: 'delete-photo', name: messages.delete, action: actions.deleteUserAlbum },
    };
  }

  const ownerName = getTrimmedUserName(album.user);
  const unblock = ownerBlockedBy(album, userId) || blocked;
  return {
    favorite,
    allowCollab:
      authenticated && album.allowAddMedia === true
        ? { icon: 'add-more-photos', name: messages.addMedia, action: actions.addMedia }
        : null,
    block: unblock
      ? { icon: 'public', name: `${messages.unblock} ${ownerName}`, action: actions.unblockUser }
      : { icon: 'hide', name: `${messages.block} ${ownerName}`, action: actions.blockUserOperation },
    groupShare: groupShare(false),
    emailShare: emailShare(false),
    hyperLink,
    report: { icon: 'report-posts', name: messages.report, action: actions.albumReport },
  };
}
