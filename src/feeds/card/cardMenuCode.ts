// The card's more-menu and share sheet as far as a press needs them: the rows, what each row does,
// the confirmed delete or block, the share sheet's targets and the QR sheet's contents. Fetched with
// the first press (or in idle time once the first picture is drawn): a card that is only looked at
// needs none of it.
import type { UserSession } from '../../core/api';
import type { AlbumEntry } from '../../albums/types';
import { isAndroid } from '../../core/helpers/platform';
import { translate } from '../../core/i18n';
import { router } from '../../core/router/router';
import { linking } from '../../platform/linking';
import { confirmTexts } from '../../widgets/confirmTexts';
import type { SocialTarget } from '../../widgets/SocialShareRow';
import { prepareUrl } from '../../shared/text';
import { albumIdOf, bookmarkTarget, editSelectionOf, isAlbumEntry } from './cardEdit';
import { SOCIAL_TARGETS, qrBadge, qrValue, type QrBadge, type SocialTargetCode } from './sharingRules';
import { userMenu, type CardMenu, type CardMenuActions } from './userMenu';

type Settles = Promise<unknown> | unknown;

/** The card operations its more-menu and confirmations use. */
export interface CardMenuOperations {
  updateAlbumState: (objectId: string, operation: string, albumId: string | null, status: boolean) => Settles;
  deleteAlbum: (albumId: string) => Settles;
  blockUser?: (userId: string, action: 'block' | 'unblock') => Settles;
}

/** What the menu's rows read and change of the card, as it is at the press. */
export interface CardMenuContext {
  entry: AlbumEntry;
  user: UserSession;
  flags: { isMost: boolean; isVideo: boolean };
  operations: CardMenuOperations;
  favorited: boolean;
  blocked: boolean;
  setFavorited(next: boolean): void;
  setBlocked(next: boolean): void;
  onClose(): void;
  confirm(title: string, message: string): void;
  showReport(): void;
  sharing: { emailShare(): void; qrShare(): void; downloadMedia(): void };
}

const album = translate('actions').album;
const socialTexts = translate('actions').albumShare;

/** Settles a call that may return a promise, a value or nothing; failures are the caller's to ignore. */
const settle = (value: Settles): Promise<unknown> => Promise.resolve(value);

function cardMenuActions(ctx: CardMenuContext): CardMenuActions {
  const { entry, user, operations, onClose } = ctx;
  const { isMost, isVideo } = ctx.flags;
  const signedIn = user?.authentication === true;
  const ownerId = entry.user?._id ?? '';
  /** Runs `step` for a signed-in user; otherwise closes and opens the sign-in scene. */
  const gate = (step: () => void) => {
    if (!signedIn) {
      onClose();
      router.open('signin');
      return;
    }
    step();
  };
  return {
    addFavorite: () =>
      gate(() => {
        const next = !ctx.favorited;
        ctx.setFavorited(next);
        const { objectId, albumId } = bookmarkTarget(entry);
        // A bookmark the service refused puts the card's flag back.
        settle(operations.updateAlbumState(objectId, 'favorited', albumId, next)).catch(() =>
          ctx.setFavorited(!next),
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
    deleteUserAlbum: () => gate(() => ctx.confirm(album.delete, confirmTexts.confirmDelete)),
    blockUserOperation: () => gate(() => ctx.confirm(album.block, confirmTexts.confirmBlock)),
    unblockUser: () => {
      // Only a block the service changed shows as changed.
      settle(operations.blockUser?.(ownerId, 'unblock'))
        .catch(() => undefined)
        .then((done) => done && ctx.setBlocked(false));
      onClose();
    },
    albumReport: () => gate(() => ctx.showReport()),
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
    emailShare: () => ctx.sharing.emailShare(),
    qrShare: () => ctx.sharing.qrShare(),
    downloadMedia: () => ctx.sharing.downloadMedia(),
    openLink: () => {
      linking.openURL(prepareUrl(entry.hyper_link)).catch(() => undefined);
      onClose();
    },
  };
}

/** The card's more-menu (or, with `share`, the rows of its share sheet flagged). */
export function cardMenu(ctx: CardMenuContext, share: boolean): CardMenu {
  return userMenu(
    {
      album: ctx.entry,
      userId: ctx.user?.profile?._id ?? '',
      authenticated: ctx.user?.authentication === true,
      favorited: ctx.favorited,
      blocked: ctx.blocked,
      actions: cardMenuActions(ctx),
    },
    share,
  );
}

/** The confirmed delete or block; any other confirmation only closes. */
export function confirmCardAction(ctx: CardMenuContext, title: string | null): void {
  const { entry, operations } = ctx;
  if (title === album.block) {
    settle(operations.blockUser?.(entry.user?._id ?? '', 'block'))
      .catch(() => undefined)
      .then((done) => done && ctx.setBlocked(true));
  } else if (title === album.delete) {
    void settle(operations.deleteAlbum(isAlbumEntry(entry) ? entry.id : albumIdOf(entry))).catch(
      () => undefined,
    );
  }
  ctx.onClose();
}

/** The share sheet: the social targets (on Android) and the menu's rows flagged as shares. */
export function shareSheetOf(
  menu: CardMenu,
  onSocial: (code: SocialTargetCode) => void,
): { list: SocialTarget[]; other: CardMenu } {
  const other: CardMenu = {};
  for (const [key, row] of Object.entries(menu)) if (row?.isShare) other[key] = row;
  const list: SocialTarget[] = isAndroid()
    ? SOCIAL_TARGETS.map((target) => ({
        icon: target.icon,
        name: socialTexts[target.key],
        actionType: target.code,
        action: (code) => onSocial(code as SocialTargetCode),
      }))
    : [];
  return { list, other };
}

export interface QrShareState {
  shareWith: QrBadge;
  shareValue: string;
}

/** What the QR sheet shows of an album. */
export const qrShareOf = (entry: AlbumEntry): QrShareState => ({
  shareWith: qrBadge(entry),
  shareValue: qrValue(entry),
});
