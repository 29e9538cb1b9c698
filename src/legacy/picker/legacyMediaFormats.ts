/** The picture types the photo grid lists. */
export const allowedImageMime: readonly string[] = [
  'image/jpeg',
  'image/png',
  'image/gif',
  'image/bmp',
  'image/x-windows-bmp',
];

/** Extensions that make a chosen item a picture. */
export const allowedImageFormat: readonly string[] = ['jpeg', 'jpg', 'png', 'gif', 'bmp', 'heic'];

/** The video types the video grid lists. */
export const allowedVideoMime: readonly string[] = [
  'video/mov',
  'video/webm',
  'video/mkv',
  'video/flx',
  'video/vob',
  'video/ogv',
  'video/ogg',
  'video/avi',
  'video/qt',
  'video/wmv',
  'video/mp4',
  'video/mpg',
  'video/mpeg',
  'video/3gp',
];

/** Extensions that make a chosen item a video. */
export const allowedVideoFormat: readonly string[] = [
  'mov',
  'webm',
  'mkv',
  'flx',
  'vob',
  'ogv',
  'ogg',
  'avi',
  'qt',
  'wmv',
  'mp4',
  'mpg',
  'mpeg',
  '3gp',
];
