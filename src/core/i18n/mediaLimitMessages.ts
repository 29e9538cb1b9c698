// The media intake's size and count texts, apart from the account texts the first screens use.

export interface MediaLimitErrors {
  readonly createLimitExceed: string;
  readonly imageSizeLimitExceed: string;
  readonly notAllowedMedia: string;
  readonly videoSizeLimitExceed: string;
  readonly totalVideosAllowed: string;
}

/** Size and count texts of the media intake, built for the limit `n`. */
export function MEDIA_LIMIT_ERRORS(n: number): MediaLimitErrors {
  return {
    createLimitExceed: `Plinova allows only ${n} images/videos.`,
    // Bytes shown as decimal megabytes in their shortest form (12, 330, 1.5).
    imageSizeLimitExceed: `Sorry, this file exceed the size limit. Please upload files under ${n / 1000000}mb.`,
    notAllowedMedia: `You can add ${n} images/videos only.`,
    videoSizeLimitExceed: `Plinova allows maximum ${n} MB per Video.`,
    totalVideosAllowed: `Plinova allows only ${n} videos.`,
  };
}
