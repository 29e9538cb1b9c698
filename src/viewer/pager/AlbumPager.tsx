import { useCallback, useEffect, useRef, useState } from 'react';
import {
  FlatList,
  Platform,
  StyleSheet,
  View,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import type { MediaFile } from '../../albums/types';
import { settledPage } from '../../shared/gallery/settledPage';
import { AppColors } from '../../theme/colors';
import { VideoPlayer } from '../videoPlayer/VideoPlayer';
import { CastNotice } from './CastNotice';
import { MediaPage, videoPoster } from './MediaPage';
import { preparePagesAround } from './picturesAhead';

export interface AlbumPagerProps {
  photos: MediaFile[];
  selectedPicture: number;
  isSelected?: boolean;
  isPreFetch?: boolean;
  viewWidth: number;
  viewHeight: number;
  orientation: 'portrait' | 'landscape' | string;
  currId?: string;
  castDeviceName?: string;
  isPauseFlag?: boolean;
  onSingleTapConfirmed: () => void;
  onVideoShowControls: () => void;
  onSetPicture: (index: number) => void;
  onSetBeforePicture: (index: number) => void;
}

/** Pages drawn on each side of the shown one. */
const LAZY_PAGES = 4;

export { settledPage };

/**
 * The album's media side by side, one page each at the viewer's size. A single picture is one
 * page and a single video one player, without paging. The shown video's time survives a rotation:
 * the inner views are made anew for a new width, the time lives here.
 */
export function AlbumPager({
  photos,
  selectedPicture,
  isSelected = false,
  viewWidth,
  viewHeight,
  orientation,
  currId = '',
  castDeviceName,
  isPauseFlag = false,
  onSingleTapConfirmed,
  onVideoShowControls,
  onSetPicture,
  onSetBeforePicture,
}: AlbumPagerProps) {
  // The viewer's first media is where the pager starts; afterwards it follows the shown page.
  const [position, setPosition] = useState(selectedPicture);
  const [currVideoTime, setCurrVideoTime] = useState(0);
  const [zoomed, setZoomed] = useState(false);
  const list = useRef<FlatList<MediaFile> | null>(null);
  const timeBefore = useRef(0);
  /** A page the application scrolled to: reaching it is not the user's page change. */
  const scrolledTo = useRef<number | null>(null);
  const reported = useRef<number | null>(selectedPicture);
  const paged = photos.length > 1;

  const pending = useRef(new Set<() => void>());
  useEffect(() => {
    const cancels = pending.current;
    return () => cancels.forEach((cancel) => cancel());
  }, []);
  const afterPaint = (step: () => void) => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => {
        pending.current.delete(cancel);
        step();
      }, 0);
    });
    const cancel = () => {
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
    };
    pending.current.add(cancel);
  };

  const setVideoTime = useCallback((seconds: number) => setCurrVideoTime(seconds), []);

  // The pictures of the page coming into view and of the pages beyond it, in the direction of the
  // swipe, are fetched and decoded ahead of it.
  const preparedAround = useRef<string | null>(null);
  const prepareAround = (index: number, direction: 1 | -1) => {
    const key = `${index}:${direction}`;
    if (preparedAround.current === key) return;
    preparedAround.current = key;
    preparePagesAround(photos, index, direction);
  };
  useEffect(() => {
    if (paged) prepareAround(Math.min(Math.max(0, position), photos.length - 1), 1);
    // Once the album is there; later the scroll leads.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [paged]);

  const offset = useRef(0);
  const scrollTo = (index: number) => {
    if (!list.current || index < 0 || index >= photos.length) return;
    reported.current = index;
    const target = index * viewWidth;
    // A scroll to where the list already is reports nothing, so nothing is awaited.
    if (Math.abs(target - offset.current) <= 1) return;
    scrolledTo.current = index;
    list.current.scrollToOffset({ offset: target, animated: false });
  };

  // One tick after mount the pager moves to the media the viewer opened on.
  useEffect(() => {
    if (!paged) return;
    const timer = setTimeout(() => {
      scrollTo(selectedPicture);
      setPosition(selectedPicture);
    }, 0);
    return () => clearTimeout(timer);
    // Mount only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const previous = useRef({ orientation, selectedPicture });
  useEffect(() => {
    const before = previous.current;
    previous.current = { orientation, selectedPicture };
    if (before.orientation !== orientation && paged) {
      // The time of the video shown before the rotation, not what the new player reported since.
      setCurrVideoTime(timeBefore.current);
      const timer = setTimeout(() => scrollTo(position), 0);
      return () => clearTimeout(timer);
    }
    if (before.orientation === orientation && before.selectedPicture !== selectedPicture) setCurrVideoTime(0);
    return undefined;
    // Reacts to the viewer's orientation and selection only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [orientation, selectedPicture]);
  useEffect(() => {
    timeBefore.current = currVideoTime;
  });

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const before = offset.current;
    offset.current = event.nativeEvent.contentOffset.x;
    if (viewWidth > 0 && offset.current !== before) {
      const direction = offset.current > before ? 1 : -1;
      const at = offset.current / viewWidth;
      const coming = direction === 1 ? Math.ceil(at) : Math.floor(at);
      prepareAround(Math.min(photos.length - 1, Math.max(0, coming)), direction);
    }
    const page = settledPage(offset.current, viewWidth, photos.length);
    if (page === null) return;
    const awaited = scrolledTo.current;
    scrolledTo.current = null;
    if (awaited === page) return;
    if (page === reported.current) return;
    reported.current = page;
    // The new page is on screen already; what the viewer does for it (its panel, comments, view
    // count, cast) waits until that frame is drawn, so the swipe never waits for it.
    afterPaint(() => {
      if (reported.current !== page) return;
      setPosition(page);
      onSetPicture(page);
      onSetBeforePicture(page);
    });
  };

  // A keyboard pages too: the list takes the focus, and the arrow keys move one page.
  const keyboard =
    Platform.OS === 'web'
      ? {
          focusable: true,
          onKeyDown: (event: { key: string; preventDefault: () => void }) => {
            const step = event.key === 'ArrowRight' ? 1 : event.key === 'ArrowLeft' ? -1 : 0;
            if (step === 0) return;
            event.preventDefault();
            const target = Math.min(photos.length - 1, Math.max(0, (reported.current ?? 0) + step));
            list.current?.scrollToOffset({ offset: target * viewWidth, animated: true });
          },
        }
      : {};

  const renderItem = ({ item, index }: ListRenderItemInfo<MediaFile>) => (
    <MediaPage
      key={item._id}
      item={item}
      viewWidth={viewWidth}
      viewHeight={viewHeight}
      onVideoShowControls={onVideoShowControls}
      onSingleTapConfirmed={onSingleTapConfirmed}
      isSelectedAlbum={isSelected}
      isSelectedPicture={selectedPicture === index}
      setVideoTime={setVideoTime}
      currVideoTime={currVideoTime}
      isCast={currId !== '' && currId === item._id}
      castDeviceName={castDeviceName}
      isPauseFlag={isPauseFlag}
      onZoomChange={setZoomed}
    />
  );

  const single = photos.length === 1 ? photos[0] : undefined;
  if (photos.length === 0) return <View style={styles.listContainer} testID="album-pager" />;

  if (single && (single.mediaType !== 2 || !isSelected)) {
    return (
      <View style={styles.listContainer} testID="album-pager">
        <MediaPage
          item={single}
          viewWidth={viewWidth}
          viewHeight={viewHeight}
          onVideoShowControls={onVideoShowControls}
          onSingleTapConfirmed={onSingleTapConfirmed}
          isSelectedAlbum={isSelected}
          isSelectedPicture
          setVideoTime={setVideoTime}
          currVideoTime={currVideoTime}
          isCast={currId !== '' && currId === single._id}
          castDeviceName={castDeviceName}
          isPauseFlag={isPauseFlag}
        />
      </View>
    );
  }

  if (single) {
    const cast = currId !== '' && currId === single._id;
    return (
      <View
        key={viewWidth}
        style={[styles.videoPlayerContainer, { width: viewWidth, height: viewHeight }]}
        testID="album-pager"
      >
        <VideoPlayer
          source={{ uri: single.s3URL ?? '' }}
          poster={videoPoster(single, cast)}
          paused={cast}
          seekerPosition={currVideoTime}
          onProgress={({ currentTime }) => setVideoTime(currentTime)}
          onEnd={() => setVideoTime(0)}
          onSingleTapConfirmed={onSingleTapConfirmed}
          isPauseFlag={isPauseFlag}
          style={{ width: viewWidth, height: viewHeight, backgroundColor: AppColors.white }}
          videoStyle={styles.video}
        />
        {cast ? <CastNotice deviceName={castDeviceName} width={viewWidth} /> : null}
      </View>
    );
  }

  return (
    <View key={viewWidth} style={styles.listContainer} testID="album-pager">
      <FlatList
        ref={list}
        data={photos}
        horizontal
        pagingEnabled
        scrollEnabled={!zoomed}
        showsHorizontalScrollIndicator={false}
        keyExtractor={(item) => item._id}
        renderItem={renderItem}
        // Everything the page draws depends on these; FlatList redraws its rows when they change.
        extraData={[
          selectedPicture,
          currVideoTime,
          currId,
          castDeviceName,
          isPauseFlag,
          isSelected,
          viewHeight,
        ]}
        getItemLayout={(_data, index) => ({ length: viewWidth, offset: viewWidth * index, index })}
        initialScrollIndex={Math.min(Math.max(0, position), photos.length - 1)}
        initialNumToRender={1}
        windowSize={LAZY_PAGES * 2 + 1}
        maxToRenderPerBatch={LAZY_PAGES}
        removeClippedSubviews={Platform.OS !== 'web'}
        onScroll={onScroll}
        scrollEventThrottle={16}
        testID="album-pager-list"
        {...keyboard}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  listContainer: { flex: 1, backgroundColor: AppColors.white },
  videoPlayerContainer: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  video: { width: '100%', height: '100%', backgroundColor: AppColors.white },
});
