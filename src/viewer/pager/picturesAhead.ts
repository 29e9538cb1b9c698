// The pictures of the pages beside the one shown, fetched and decoded before a swipe brings them
// into view, so a page that comes in shows its picture at once instead of its loading state. Only
// the pages next to the shown one are asked for, never the whole album.
import { Image } from 'react-native';
import type { MediaFile } from '../../albums/types';

/**
 * Pages prepared ahead of the page coming into view, in the direction of the swipe, and behind it
 * (a user also swipes back). A quick run of swipes on a slow phone keeps the page's script a page
 * or two behind the screen, so three ahead are still ahead when the script catches up.
 */
export const PAGES_AHEAD = 5;
export const PAGES_BEHIND = 1;

/** The address of a page's picture; videos and media without one have none. */
export function pagePicture(media: MediaFile | undefined): string | undefined {
  if (!media || media.mediaType === 2) return undefined;
  const uri = media.metaData?.s3_900_URL;
  return typeof uri === 'string' && uri !== '' ? uri : undefined;
}

/**
 * The pictures to prepare around page `index`, the most wanted first: the page itself, the next
 * one in the direction of travel (`1` forward, `-1` back), the one behind, then further ahead.
 * Pages outside the album, videos and repeats are left out.
 */
export function picturesAround(
  photos: readonly MediaFile[],
  index: number,
  direction: 1 | -1 = 1,
  ahead = PAGES_AHEAD,
  behind = PAGES_BEHIND,
): string[] {
  const order: number[] = [index];
  for (let step = 1; step <= Math.max(ahead, behind); step += 1) {
    if (step <= ahead) order.push(index + direction * step);
    if (step <= behind) order.push(index - direction * step);
  }
  const uris: string[] = [];
  for (const at of order) {
    const uri = at >= 0 && at < photos.length ? pagePicture(photos[at]) : undefined;
    if (uri !== undefined && !uris.includes(uri)) uris.push(uri);
  }
  return uris;
}

/** What is held of the pictures asked for: ready ones, and the ones under way. */
export interface PictureStore {
  ready: Set<string>;
  underWay: Map<string, Promise<boolean>>;
}

// As many as the browser's image layer keeps decoded by address (it forgets the oldest past 256),
// so a picture taken for ready is still at hand when its page draws.
const READY_HELD = 128;

export function pictureStore(): PictureStore {
  return { ready: new Set(), underWay: new Map() };
}

const store = pictureStore();

/** Whether the picture was fetched and decoded, so that its page can draw it at once. */
export const isPictureReady = (uri: string | undefined, held: PictureStore = store): boolean =>
  uri !== undefined && held.ready.has(uri);

/**
 * Fetches and decodes a picture once; settles with whether it is ready. A picture that failed is
 * forgotten, so a later page change asks for it again.
 */
export function preparePicture(
  uri: string,
  held: PictureStore = store,
  fetchPicture: (uri: string) => Promise<unknown> = Image.prefetch,
): Promise<boolean> {
  if (held.ready.has(uri)) return Promise.resolve(true);
  const running = held.underWay.get(uri);
  if (running) return running;
  // Started at once; a fetch that throws counts as failed.
  const asked = new Promise<unknown>((resolve) => resolve(fetchPicture(uri))).then(
    () => {
      held.underWay.delete(uri);
      held.ready.add(uri);
      // The oldest ready picture goes first.
      if (held.ready.size > READY_HELD) held.ready.delete(held.ready.values().next().value as string);
      return true;
    },
    () => {
      held.underWay.delete(uri);
      return false;
    },
  );
  held.underWay.set(uri, asked);
  return asked;
}

/** Prepares the pictures around page `index`; returns what was asked for. */
export function preparePagesAround(
  photos: readonly MediaFile[],
  index: number,
  direction: 1 | -1 = 1,
  held: PictureStore = store,
  fetchPicture?: (uri: string) => Promise<unknown>,
): string[] {
  const uris = picturesAround(photos, index, direction);
  for (const uri of uris) void preparePicture(uri, held, fetchPicture);
  return uris;
}
