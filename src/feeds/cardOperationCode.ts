// The album operations no first screen runs before a press (`lateCardOperations.ts`): deleting,
// reporting, rating, the share settings, adding media, following and blocking, a secret album.
export { deleteAlbum } from '../albums/actions/openAlbum';
export { addMediaToAlbum, updateShare } from '../albums/actions/albumEdits';
export { handleRating } from '../albums/actions/rating';
export { reportAlbum } from '../albums/actions/reports';
export { getPrivateAlbums } from '../albums/actions/privateAlbums';
export { blockUser, followUser } from '../albums/actions/follow';
