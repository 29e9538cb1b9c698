export { LegacyMediaGallery, type LegacyMediaGalleryProps } from './LegacyMediaGallery';
export { LegacyMediaSlide, type LegacyMediaSlideProps } from './LegacyMediaSlide';
export { LegacyPinchZoomProvider, type LegacyPinchZoomProviderProps } from './LegacyPinchZoomProvider';
export { LegacyVideoPlayer, type LegacyVideoPlayerProps } from './LegacyVideoPlayer';
export { mediaClock, installMediaClock, createManualClock, type MediaClock, type ManualClock } from './clock';
export type { LegacyPager } from './videoPlayerMachine';
