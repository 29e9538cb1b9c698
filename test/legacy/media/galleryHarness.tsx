import { act, fireEvent, screen } from '@testing-library/react';
import { useImperativeHandle, useState } from 'react';
import type { LegacyMediaFile } from '../../../src/legacy/albums/albumRecords';
import { LegacyMediaGallery, type LegacyMediaGalleryProps } from '../../../src/legacy/media';
import { videoAdapter, type VideoViewProps } from '../../../src/platform/video';

export const photo = (id: string, type = 1): LegacyMediaFile => ({
  _id: id,
  type,
  s3_key_thumb_400_url: `http://media.test/${id}-400.jpg`,
  s3_key_hd_url: `http://media.test/${id}.mp4`,
});

// jsdom's window has no size; the pages get a phone's.
export const PAGE_WIDTH = 390;

/** The gallery as the viewer holds it: the selection follows what the gallery settles on. */
export function ViewerLike(
  props: Omit<
    LegacyMediaGalleryProps,
    'selectedPicture' | 'onSetPicture' | 'onSingleTapConfirmed' | 'onVideoShowControls' | 'viewHeight'
  > & {
    start?: number;
    onSetPicture?: (index: number) => void;
    onVideoShowControls?: (direction?: 'increase') => void;
  },
) {
  const [selected, setSelected] = useState(props.start ?? 0);
  return (
    <LegacyMediaGallery
      isSelected
      width={PAGE_WIDTH}
      height={844}
      viewHeight={600}
      onSingleTapConfirmed={() => undefined}
      onVideoShowControls={props.onVideoShowControls ?? (() => undefined)}
      {...props}
      selectedPicture={selected}
      onSetPicture={(index) => {
        props.onSetPicture?.(index);
        setSelected(index);
      }}
    />
  );
}

/**
 * jsdom lays nothing out, so an element's scroll offset stays 0; this keeps what is written to
 * it, as the carousel's own moves and the swipes below write it.
 */
export function keepScrollOffsets(): () => void {
  const proto = HTMLElement.prototype;
  const original = Object.getOwnPropertyDescriptor(Element.prototype, 'scrollLeft');
  const offsets = new WeakMap<Element, number>();
  Object.defineProperty(proto, 'scrollLeft', {
    configurable: true,
    get(this: Element) {
      return offsets.get(this) ?? 0;
    },
    set(this: Element, value: number) {
      offsets.set(this, value);
    },
  });
  return () => {
    delete (proto as { scrollLeft?: number }).scrollLeft;
    if (original) Object.defineProperty(Element.prototype, 'scrollLeft', original);
  };
}

/** Swipes the carousel to `page` as the browser would report it. */
export function swipeTo(page: number, width: number) {
  const carousel = screen.getByTestId('legacy-media-carousel');
  act(() => {
    carousel.scrollLeft = page * width;
    fireEvent.scroll(carousel);
  });
}

/** A video element the test drives: its latest props per source. */
export function fakeVideos() {
  const seen = new Map<string, VideoViewProps>();
  const seeks: number[] = [];
  function FakeVideo(props: VideoViewProps) {
    seen.set(props.source.uri, props);
    useImperativeHandle(props.ref, () => ({ seek: (s: number) => void seeks.push(s) }));
    return <div data-testid="fake-video" data-src={props.source.uri} data-paused={String(props.paused)} />;
  }
  return { seen, seeks, restore: videoAdapter.install({ VideoView: FakeVideo }) };
}
