// The album operations, by concern, under the name the feed screens know them by.
export * from '../albums/actions/albumEdits';
export * from '../albums/actions/openAlbum';
export * from '../albums/actions/privateAlbums';
export * from '../albums/actions/rating';
export * from '../albums/actions/reactions';
export * from '../albums/actions/reports';
