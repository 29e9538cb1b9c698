// Every glyph name that the screens of the current client pass to `Icon`, directly or through a
// widget's glyph property. Screens still to come use these names too, so the glyph set must
// hold each of them from the start.
export const glyphNamesInUse: readonly string[] = `
  about add-more-photos add-tags address-book after-logged-account-menu
  after-logged-account-menu-active after-logged-alert-space after-logged-alert-space-active age
  all-images all-videos arrow-down arrow-right back blog camera-access cancel change-profile-pic chat
  clear-button close comments delete delete-photo description deselect-all dislikes double-like
  download-media edit email favorite favorite-active features feed-share follow follow-active
  following forgot-password gender group-of-users hd hd-images hd-videos hide home home-active
  inappropriate inport-contacts invite-social-friend library-images like likes links location-access
  lock logout make-all-as-read make-unread media menu-notification mic-access miscategorized
  mobile-menu-comment-private mobile-menu-comment-public more-information most-popular
  most-popular-active my-account my-account-active my-followers my-followers-active my-followings
  my-followings-active new-view nortification nortification-double-like nortification-like
  nortification-message nortification-share nortification-unlike number-of-images number-of-videos
  only-me original other password-change phone place plus privacy-policy private-album profile public
  qr-code really_likes remove-icon remove-profile-picture removed-after report-posts resets resolution
  right sd search search-active search-album search-arrow-left search-by-user search-close
  search-result-tag selcted-photo select-album select-video selected send settings share
  share-with-group sign-in-with-apple sign-in-with-facebook sign-in-with-google spam storage-access
  swift-camera tag tag-and-description take-photo-or-video take-photo-or-video-active
  terms-and-conditions unlike update-location user video-tab video-tab-active view-count
  w-allow-collab water-mark web
`
  .trim()
  .split(/\s+/);
