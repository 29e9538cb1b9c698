/** The album form's fields in the order they are sent, before the sender's own. */
export const ALBUM_FORM_FIELDS = [
  'album_name',
  'album_password',
  'share',
  'description',
  'hyper_link',
  'hyper_link_title',
  'album_type',
  'longitude',
  'latitude',
  'address',
  'tags',
  'allow_add_media',
  'public_share',
  'editAlbum',
] as const;
