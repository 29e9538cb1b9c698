import { useEffect, useRef, useState, type ReactElement } from 'react';
import { ActivityIndicator, Platform, Pressable, StyleSheet, View } from 'react-native';
import type { MediaFile } from '../../albums/types';
import { AppColors } from '../../theme/colors';
import { VideoPlayer } from '../videoPlayer/VideoPlayer';
import { CastNotice } from './CastNotice';
import { isPictureReady, pagePicture, preparePicture } from './picturesAhead';
import { ZoomableImage } from './ZoomableImage';

export interface MediaPageProps {
  item: MediaFile;
  viewWidth: number;
  viewHeight: number;
  /** The album is the one on screen. */
  isSelectedAlbum?: boolean;
  /** This page is the media on screen. */
  isSelectedPicture?: boolean;
  /** This media plays on a receiver. */
  isCast?: boolean;
  castDeviceName?: string;
  /** Seconds at which the video goes on. */
  currVideoTime?: number;
  setVideoTime?: (seconds: number) => void;
  /** The album is the album being cast. */
  isPauseFlag?: boolean;
  onSingleTapConfirmed: () => void;
  onVideoShowControls: () => void;
  /** The picture left or returned to its plain size. */
  onZoomChange?: (zoomed: boolean) => void;
}

/** The page plays its video only while it is the media on screen of the album on screen. */
export const isVideoRole = (props: Pick<MediaPageProps, 'item' | 'isSelectedAlbum' | 'isSelectedPicture'>) =>
  props.item.mediaType === 2 && props.isSelectedAlbum === true && props.isSelectedPicture === true;

/** Android shows a poster only over a cast video; iOS always shows the 400-pixel still. */
export const videoPoster = (item: MediaFile, isCast: boolean | undefined): string | undefined =>
  Platform.OS === 'ios' || isCast === true ? item.metaData?.s3_400_URL : undefined;

/**
 * Whether a page draws again for new props: a new height, or it was the media on screen at its
 * previous update. A page that just became the media on screen keeps its still until the pager
 * draws it once more; a page that stops being it draws its still at once.
 */
export function pageRendersAgain(
  held: Pick<MediaPageProps, 'viewHeight' | 'isSelectedPicture'>,
  next: Pick<MediaPageProps, 'viewHeight'>,
): boolean {
  return held.viewHeight !== next.viewHeight || held.isSelectedPicture === true;
}

function MediaPageView(props: MediaPageProps) {
  const { item, viewWidth, viewHeight, isCast, castDeviceName, currVideoTime = 0, setVideoTime } = props;
  // A picture fetched and decoded ahead draws at once: no loading state over it. One still under
  // way when the page is drawn ends the loading state as soon as it is ready, whichever of the
  // fetch ahead and the page's own comes first.
  const picture = pagePicture(item);
  const [showDefault, setShowDefault] = useState(() => !isPictureReady(picture));
  useEffect(() => {
    if (picture === undefined || isPictureReady(picture)) return;
    let shown = true;
    void preparePicture(picture).then((ready) => {
      if (ready && shown) setShowDefault(false);
    });
    return () => {
      shown = false;
    };
  }, [picture]);
  const video = isVideoRole(props);

  // A picture takes its taps itself (they also zoom it); the page of the video on screen passes a
  // tap beside the player on as a tap on the video.
  const Page = video ? Pressable : View;
  const pressable = video
    ? {
        onPress: props.onVideoShowControls,
        // The player's own buttons are the controls; a button around them is reached twice.
        accessible: false,
        focusable: false,
      }
    : {};

  return (
    <Page
      style={[styles.page, { width: viewWidth, height: viewHeight }]}
      {...pressable}
      testID={`media-page-${item._id}`}
    >
      {video ? (
        <VideoPlayer
          source={{ uri: item.s3URL ?? '' }}
          poster={videoPoster(item, isCast)}
          rate={1}
          volume={1}
          paused={isCast === true}
          seekerPosition={currVideoTime}
          onProgress={({ currentTime }) => setVideoTime?.(currentTime)}
          onEnd={() => setVideoTime?.(0)}
          onSingleTapConfirmed={props.onSingleTapConfirmed}
          isPauseFlag={props.isPauseFlag}
          style={{ width: viewWidth, height: viewHeight, backgroundColor: 'transparent' }}
        />
      ) : (
        <>
          <ZoomableImage
            uri={item.metaData?.s3_900_URL}
            width={viewWidth}
            height={viewHeight}
            minZoom={1}
            maxZoom={3}
            fadeDuration={100}
            onLoadEnd={() => setShowDefault(false)}
            onTap={props.onSingleTapConfirmed}
            onZoomChange={props.onZoomChange}
            testID={`zoomable-${item._id}`}
          />
          {showDefault ? (
            <View style={styles.indicator} pointerEvents="none">
              <ActivityIndicator
                accessibilityLabel="Loading"
                size="large"
                color={AppColors.primary}
                testID="media-page-loading"
              />
            </View>
          ) : null}
        </>
      )}
      {item.mediaType === 2 && isCast === true ? (
        <CastNotice deviceName={castDeviceName} width={viewWidth} />
      ) : null}
    </Page>
  );
}

/**
 * One media of the pager at the viewer's size: a zoomable still, or the player for the video on
 * screen. Pages that are not on screen skip the pager's frequent draws (every progress report of
 * the playing video).
 */
export function MediaPage(props: MediaPageProps) {
  const held = useRef<{ props: MediaPageProps; element: ReactElement } | null>(null);
  if (!held.current || pageRendersAgain(held.current.props, props)) {
    held.current = { props, element: <MediaPageView {...props} /> };
  } else {
    // Not drawn, but remembered: the next update asks whether this one was on screen.
    held.current = { props, element: held.current.element };
  }
  return held.current.element;
}

const styles = StyleSheet.create({
  page: { alignItems: 'center', justifyContent: 'center', backgroundColor: 'transparent' },
  indicator: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
