/*
 * Checks which pictures are fetched ahead of the shown page, how their state is kept, and what a
 * page draws from that state. The first group calls the functions directly with its own
 * `pictureStore` and a fetch it can answer by hand. The second renders `MediaPage`, which is given
 * no store, and so goes through the default store and `Image.prefetch`. Its tests use different
 * picture ids because a picture made ready in that shared store could still be ready in a later
 * test.
 */
import { act, render, screen } from '@testing-library/react';
import { Image } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { MediaFile } from '../../src/albums/types';
import { MediaPage } from '../../src/viewer/pager/MediaPage';
import {
  isPictureReady,
  pictureStore,
  picturesAround,
  preparePagesAround,
  preparePicture,
} from '../../src/viewer/pager/picturesAhead';
import { mediaFile } from '../feeds/view/cardFixtures';

/**
 * An override of `metaData` replaces the whole object, so passing an empty one gives a media
 * without a picture address.
 */
const picture = (id: string, overrides: Partial<MediaFile> = {}) =>
  mediaFile(id, 'a', { metaData: { s3_900_URL: `https://media.test/${id}_900.png` }, ...overrides });
const url = (id: string) => `https://media.test/${id}_900.png`;
const album = Array.from({ length: 8 }, (_, n) => picture(`p${n}`));

/** A fetch whose answers the test gives by hand. */
function heldFetch() {
  // Keyed by address: a second request for the same picture replaces the handlers of the first, so
  // a test can settle just the latest one.
  const waiting = new Map<string, { resolve: () => void; reject: (error: Error) => void }>();
  const fetchPicture = vi.fn(
    (uri: string) =>
      new Promise<void>((resolve, reject) => {
        waiting.set(uri, { resolve, reject });
      }),
  );
  return { fetchPicture, waiting };
}

describe('the pictures prepared around the page coming into view', () => {
  // The expected order is the page, one step ahead, one step behind, then further ahead up to
  // five. From 3 going forward that is p3, p4, p2, p5, p6, p7; the fifth ahead would be 8, which
  // an album of eight doesn't have. Going back, ahead means lower numbers.
  it.each([
    ['forward from the start: the page, five ahead, none behind', 0, 1, ['p0', 'p1', 'p2', 'p3', 'p4', 'p5']],
    [
      'forward in the middle: the page, the next, the previous, then further ahead',
      3,
      1,
      ['p3', 'p4', 'p2', 'p5', 'p6', 'p7'],
    ],
    ['back in the middle: ahead is to the left', 4, -1, ['p4', 'p3', 'p5', 'p2', 'p1', 'p0']],
    ['forward near the end: nothing past the last page', 6, 1, ['p6', 'p7', 'p5']],
  ] as const)('%s', (_, index, direction, expected) => {
    expect(picturesAround(album, index, direction)).toEqual(expected.map(url));
  });

  it('leaves out videos, media without a picture and pictures already listed', () => {
    const photos = [
      picture('p0'),
      picture('v1', { mediaType: 2 }),
      picture('n2', { metaData: {} }),
      picture('p0-again', { metaData: { s3_900_URL: url('p0') } }),
      picture('p4'),
    ];
    // From page 0 the video and the media without an address drop out, and the third is skipped
    // for repeating p0's address. The test is on the address, since the ids differ.
    expect(picturesAround(photos, 0, 1)).toEqual([url('p0'), url('p4')]);
  });

  it('asks for each picture once, and only for the pages around, never the whole album', () => {
    const held = pictureStore();
    const { fetchPicture } = heldFetch();
    const long = Array.from({ length: 40 }, (_, n) => picture(`p${n}`));
    // Page 10 asks for 9 to 15: one behind, itself and five ahead. Page 11 needs 10 to 16, of
    // which only 16 is new, so the two calls together make 7 + 1 = 8 requests.
    preparePagesAround(long, 10, 1, held, fetchPicture);
    preparePagesAround(long, 11, 1, held, fetchPicture);
    const asked = fetchPicture.mock.calls.map(([uri]) => uri);
    expect(asked).toHaveLength(8);
    expect(new Set(asked)).toEqual(new Set([9, 10, 11, 12, 13, 14, 15, 16].map((n) => url(`p${n}`))));
  });

  it('takes a picture for ready once it is fetched and decoded, and asks again for one that failed', async () => {
    const held = pictureStore();
    const { fetchPicture, waiting } = heldFetch();
    const good = preparePicture(url('a'), held, fetchPicture);
    const bad = preparePicture(url('b'), held, fetchPicture);
    // Asked twice while under way: one fetch.
    void preparePicture(url('a'), held, fetchPicture);
    // Lets pending promise steps run before the calls are counted, so a fetch that starts a moment
    // later is counted too.
    await act(async () => undefined);
    expect(fetchPicture).toHaveBeenCalledTimes(2);
    expect(isPictureReady(url('a'), held)).toBe(false);

    waiting.get(url('a'))!.resolve();
    waiting.get(url('b'))!.reject(new Error('offline'));
    await expect(good).resolves.toBe(true);
    // A failed fetch resolves to false and doesn't reject, so a caller that ignores the result
    // causes no unhandled rejection.
    await expect(bad).resolves.toBe(false);
    expect(isPictureReady(url('a'), held)).toBe(true);
    expect(isPictureReady(url('b'), held)).toBe(false);

    await expect(preparePicture(url('a'), held, fetchPicture)).resolves.toBe(true);
    // Not awaited, because nobody answers this second fetch and its promise would never settle.
    // The call list shows the difference: a ready picture isn't fetched again, a failed one is.
    void preparePicture(url('b'), held, fetchPicture);
    await act(async () => undefined);
    expect(fetchPicture.mock.calls.map(([uri]) => uri)).toEqual([url('a'), url('b'), url('b')]);
  });
});

describe('a page of the viewer', () => {
  afterEach(() => vi.restoreAllMocks());

  const page = (item: MediaFile) => (
    <MediaPage
      item={item}
      viewWidth={390}
      viewHeight={844}
      onSingleTapConfirmed={() => undefined}
      onVideoShowControls={() => undefined}
    />
  );

  it('draws a picture prepared ahead without its loading state', async () => {
    vi.spyOn(Image, 'prefetch').mockResolvedValue(true);
    // The preparation has to finish before the page is rendered, since the page looks at the store
    // on its first draw.
    await act(async () => {
      await preparePicture(url('ready'));
    });
    render(page(picture('ready')));
    expect(screen.getByTestId('zoomable-ready')).toBeTruthy();
    expect(screen.queryByTestId('media-page-loading')).toBeNull();
  });

  it('shows its loading state until the picture under way is ready, then drops it', async () => {
    // A placeholder until `prefetch` is called; rendering the page puts the real resolver here, so
    // `finish` is of use only after `render`.
    let finish: (ready: boolean) => void = () => undefined;
    vi.spyOn(Image, 'prefetch').mockImplementation(
      () =>
        new Promise<boolean>((resolve) => {
          finish = resolve;
        }),
    );
    render(page(picture('late')));
    expect(screen.getByTestId('media-page-loading')).toBeTruthy();
    await act(async () => finish(true));
    expect(screen.queryByTestId('media-page-loading')).toBeNull();
  });

  it('keeps its loading state when the fetch ahead fails (the picture itself may still come)', async () => {
    vi.spyOn(Image, 'prefetch').mockRejectedValue(new Error('offline'));
    render(page(picture('broken')));
    // Gives the rejection time to be handled. Without it the loading state would be seen merely
    // because nothing had happened yet.
    await act(async () => undefined);
    expect(screen.getByTestId('media-page-loading')).toBeTruthy();
  });
});
