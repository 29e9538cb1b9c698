import type { AlbumEntry } from '../../albums/types';

// What the card itself draws from its owner; the menu's rows are built in `userMenu`, which comes
// with the menu's code.
export const isOwnAlbum = (album: AlbumEntry, userId: string) => userId !== '' && userId === album.user?._id;

export const ownerBlockedBy = (album: AlbumEntry, userId: string) =>
  userId !== '' && Array.isArray(album.user?.blockedBy) && album.user.blockedBy.includes(userId);
