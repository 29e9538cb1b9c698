import { memo, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import type { AlbumEntry, MediaFile } from '../../albums/types';
import { AppColors } from '../../theme/colors';
import { feedImages } from '../feedImages';
import { MediaTags } from './MediaTags';
import { CardPicture } from './CardPicture';
import { CardPressable } from './CardPressable';
import { CardBox, CardPager } from './cardElements';
import { useLatePartReady } from './latePartTurns';

export interface AlbumMediaSliderProps {
  thumbnails: MediaFile[];
  album: AlbumEntry;
  /** Side of each square picture: the window width. */
  width: number;
  /** The media index on screen, and whether to cast it while the album is being cast. */
  updateVisibleChildPosition: (mediaIndex: number, cast: boolean) => void;
  /** Records a view of one media of its album. */
  updatePictureView: (albumId: string | undefined, mediaId: string) => unknown;
  /** Opens the viewer at a media; the video mark adds true and false. */
  actionButtonHandler: (mediaIndex: number, fromVideoMark?: boolean, slideShow?: boolean) => void;
  handleRefresh: (filters: Record<string, string>) => unknown;
  updateFilters: (query: string) => unknown;
  /** Told the height of a tag band once it is laid out. */
  onTagsHeight?: (height: number) => void;
  style?: StyleProp<ViewStyle>;
  /** Drawn over the media, where they stand. */
  overlay?: ReactNode;
}

/** Media load two at a time as the user swipes. */
export const MEDIA_BATCH = 2;
/** Pages drawn on each side of the one on screen, once the slider is touched. */
const DRAWN_AROUND = 1;
/** Room kept free at the right end of the tag band. */
const TAG_BAND_GAP = 93;
/** Side of the play mark over a video. */
const VIDEO_MARK = 80;

export const loadedCountFor = (batches: number, total: number) => Math.min(total, batches * MEDIA_BATCH);

/**
 * The album's media one page at a time. The page on screen and one on either side are drawn, the
 * neighbours from the first touch, press, focus or scroll of the slider on (a card scrolled past
 * untouched draws and loads one picture); further media load in batches of two as the swipe comes
 * within a page of the loaded end. A snap records a view of the media it shows and reports its
 * index to the card.
 */
export const AlbumMediaSlider = memo(function AlbumMediaSlider({
  thumbnails,
  album,
  width,
  updateVisibleChildPosition,
  updatePictureView,
  actionButtonHandler,
  handleRefresh,
  updateFilters,
  onTagsHeight,
  style,
  overlay,
}: AlbumMediaSliderProps) {
  // One-based index of the media on screen. The slider is as wide as the window, its given
  // width, so it is not measured.
  const [position, setPosition] = useState(1);
  const [engaged, setEngaged] = useState(false);
  // The tag bands come after the card's first drawing, in their own turn (at once once touched):
  // a scroll waits for the drawing of the cards it brings in, not for their bands.
  const late = useLatePartReady();
  const withTags = engaged || late;
  const engage = () => {
    if (!engaged) setEngaged(true);
  };
  // The loaded media grow without a redraw; they show from the next snap on.
  const batches = useRef(1);
  const loadedThisSwipe = useRef(false);
  const total = thumbnails.length;
  const loaded = loadedCountFor(batches.current, total);

  useLayoutEffect(() => {
    updateVisibleChildPosition(0, false);
    // Only before the first drawing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const snapTo = (index: number) => {
    const media = thumbnails[index];
    if (!media) return;
    loadedThisSwipe.current = false;
    void updatePictureView(media.albumId, media._id);
    updateVisibleChildPosition(index, true);
    setPosition(index + 1);
  };

  const onScroll = (x: number) => {
    engage();
    if (width <= 0) return;
    const at = x / width;
    const loadedNow = loadedCountFor(batches.current, total);
    if (!loadedThisSwipe.current && loadedNow < total && at >= loadedNow - 2) {
      loadedThisSwipe.current = true;
      batches.current += 1;
    }
    const page = Math.round(at);
    if (Math.abs(x - page * width) < 1 && page !== position - 1) snapTo(page);
  };

  const pageStyle = { width, height: width };
  const current = position - 1;
  const around = engaged ? DRAWN_AROUND : 0;

  return (
    <CardPager
      side={width}
      style={[styles.slider, style]}
      overlay={overlay}
      testID="media-slider"
      onEngage={engage}
      onScroll={onScroll}
      onScrollBeginDrag={() => {
        loadedThisSwipe.current = false;
        engage();
      }}
    >
      {thumbnails
        .slice(0, loaded)
        .map((media, index) =>
          Math.abs(index - current) <= around ? (
            <MediaPage
              key={media._id ?? index}
              media={media}
              index={index}
              album={album}
              style={pageStyle}
              width={width}
              actionButtonHandler={actionButtonHandler}
              handleRefresh={handleRefresh}
              updateFilters={updateFilters}
              onTagsHeight={onTagsHeight}
              withTags={withTags}
            />
          ) : (
            <CardBox key={media._id ?? index} style={[pageStyle, WEB && webPaging.page]} />
          ),
        )}
    </CardPager>
  );
});

interface MediaPageProps {
  media: MediaFile;
  index: number;
  album: AlbumEntry;
  style: { width: number; height: number };
  width: number;
  actionButtonHandler: AlbumMediaSliderProps['actionButtonHandler'];
  handleRefresh: AlbumMediaSliderProps['handleRefresh'];
  updateFilters: AlbumMediaSliderProps['updateFilters'];
  onTagsHeight?: AlbumMediaSliderProps['onTagsHeight'];
  /** Draws the media's tag band. */
  withTags: boolean;
}

function MediaPage({
  media,
  index,
  album,
  style,
  width,
  actionButtonHandler,
  handleRefresh,
  updateFilters,
  onTagsHeight,
  withTags,
}: MediaPageProps) {
  const picture = media.metaData?.s3_400_URL;
  const hasTags = withTags && (media.tags?.length ?? 0) > 0;
  const isVideo = media.mediaType === 2;
  const button = (
    <CardPressable
      style={[style, WEB && webPaging.button]}
      onPress={() => actionButtonHandler(index)}
      accessibilityRole="button"
      accessibilityLabel={isVideo ? `Video ${index + 1}` : `Picture ${index + 1}`}
      testID={`media-page-${index}`}
    >
      <CardPicture
        source={picture ? { uri: picture } : feedImages.noImage}
        width={style.width}
        height={style.height}
        resizeMode="contain"
      />
    </CardPressable>
  );
  const mark = isVideo ? (
    <CardPressable
      style={[styles.videoMark, WEB && { left: index * width + width / 2 }]}
      onPress={() => actionButtonHandler(index, true, false)}
      accessibilityRole="button"
      accessibilityLabel="Play video"
      testID={`media-play-${index}`}
    >
      <CardPicture source={feedImages.videoMark} width={VIDEO_MARK} height={VIDEO_MARK} />
    </CardPressable>
  ) : null;
  const tags = { album, imageIndex: index, handleRefresh, updateFilters };
  const band = !hasTags ? null : WEB && !onTagsHeight ? (
    // The band is the chips' own row, shaded with its background.
    <MediaTags {...tags} style={[styles.tagBand, webShade.band, { width, left: index * width }]} />
  ) : (
    <TagBand width={width} left={WEB ? index * width : 0} onTagsHeight={onTagsHeight}>
      <MediaTags {...tags} />
    </TagBand>
  );
  // The picture is the page's button; the play mark and the tag chips, drawn over it, are
  // controls of their own beside it rather than inside it. In the browser they stand in the pager
  // beside the page, placed at its offset, and the page is the button alone.
  if (WEB) {
    return (
      <>
        {button}
        {mark}
        {band}
      </>
    );
  }
  return (
    <CardBox style={[style, styles.page]}>
      {button}
      {mark}
      {band}
    </CardBox>
  );
}

const WEB = Platform.OS === 'web';

/**
 * The band of tag chips over the foot of a picture, shaded down to the picture's lower edge, for a
 * host that measures it, and on the phones. In the browser it has a gradient for its shade.
 */
function TagBand({
  width,
  left,
  onTagsHeight,
  children,
}: {
  width: number;
  left: number;
  onTagsHeight?: (height: number) => void;
  children: ReactNode;
}) {
  return (
    <View
      style={[styles.tagBand, { width, left }, WEB && webShade.gradient]}
      onLayout={onTagsHeight ? (event) => onTagsHeight(event.nativeEvent.layout.height) : undefined}
      testID={WEB ? 'tag-band-shade' : undefined}
    >
      {WEB ? null : <BandShade />}
      {children}
    </View>
  );
}

/** Each page is a snap point of the browser's own page snapping, without a box around it. */
const webPaging = StyleSheet.create({
  page: { scrollSnapAlign: 'start' } as object,
  // The page's own button: the page's backing, and its snap point.
  button: {
    scrollSnapAlign: 'start',
    backgroundColor: AppColors.gray.lightest,
    overflow: 'hidden',
  } as object,
});

const styles = StyleSheet.create({
  slider: { alignSelf: 'stretch', backgroundColor: AppColors.gray.lightest },
  // Holds the play mark and the tag band, placed over the picture.
  page: { position: 'relative', backgroundColor: AppColors.gray.lightest, overflow: 'hidden' },
  videoMark: {
    position: 'absolute',
    top: '50%',
    left: '50%',
    marginTop: -VIDEO_MARK / 2,
    marginLeft: -VIDEO_MARK / 2,
  },
  tagBand: {
    position: 'absolute',
    left: 0,
    bottom: 0,
    paddingLeft: 15,
    paddingRight: TAG_BAND_GAP,
    paddingTop: 20,
  },
  shade: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, flexDirection: 'column' },
  shadeStep: { flex: 1, backgroundColor: AppColors.black },
});

const SHADE_STEPS = 16;
const SHADE_DARKEST = 0.4;

/**
 * The band's shade in the browser: the band's own background, one CSS gradient, instead of
 * sixteen steps in a layer of their own.
 */
export const BAND_GRADIENT = `linear-gradient(rgba(0, 0, 0, 0), rgba(0, 0, 0, ${SHADE_DARKEST}))`;
const webShade = StyleSheet.create({
  gradient: { backgroundImage: BAND_GRADIENT } as object,
  // The chips' row as the band: the row's space below it is the band's.
  band: { backgroundImage: BAND_GRADIENT, marginBottom: 0, paddingBottom: 15 } as object,
});

/**
 * The band's darkening on the phones, light at its top and darkest at the picture's lower edge,
 * so the band shades the picture instead of laying a dark stripe over it; they have no gradient,
 * so it is drawn in steps.
 */
function BandShade() {
  return (
    <View style={styles.shade} pointerEvents="none" testID="tag-band-shade">
      {Array.from({ length: SHADE_STEPS }, (_, step) => (
        <View
          key={step}
          style={[styles.shadeStep, { opacity: (SHADE_DARKEST * step) / (SHADE_STEPS - 1) }]}
        />
      ))}
    </View>
  );
}
