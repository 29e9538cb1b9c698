// The onboarding's rules that need no screen: the demo picture, the edge swipes and the answer
// of the demo run.
import { setting } from '../../core/buildSettings';
import { parseEditorResult } from '../editorTools';

/** The share of the window height that a slide's picture takes; the pagination has the rest. */
export const SLIDE_SHARE = 0.75;
/** How close to a side a finger must start for an edge swipe to page. */
export const EDGE = 30;
/** The wait between ending the onboarding and opening sign-up or sign-in on the router. */
export const ACCOUNT_SCENE_DELAY_MS = 1000;

/** The picture the demo run edits, on the content host. */
export const demoImageAddress = (): string =>
  `${(setting('CONTENT_URL') ?? '').replace(/\/+$/, '')}/images/demo_image.jpg`;

export interface EdgeSwipeInput {
  /** Where the finger is, from the window's left edge. */
  x: number;
  width: number;
  active: number;
  count: number;
  /** A comparison divider is being dragged. */
  sliding: boolean;
}

export interface EdgeSwipeAnswer {
  /** The slides' container takes the move from every other control. */
  take: boolean;
  /** The slide to page to. */
  page?: number;
  /** The pager's own swiping goes off for good. */
  stopSwiping?: boolean;
}

/** What a sideways move on the slides does (the phones whose pager does not page by itself). */
export function edgeSwipe({ x, width, active, count, sliding }: EdgeSwipeInput): EdgeSwipeAnswer {
  if (sliding) return { take: true };
  if (active >= count - 1) return { take: false };
  if (x >= 0 && x <= EDGE) {
    return active > 0
      ? { take: true, page: active - 1, stopSwiping: true }
      : { take: true, stopSwiping: true };
  }
  if (x >= width - EDGE && x <= width) return { take: true, page: active + 1, stopSwiping: true };
  return { take: true };
}

/**
 * Whether a slide draws its picture yet: the first slide's at once, so that nothing competes with
 * it; every other slide's once the first has loaded (or failed to), or once the slide has been
 * paged to.
 */
export function slidePictureShown(index: number, firstSettled: boolean, furthestShown: number): boolean {
  return index === 0 || firstSettled || index <= furthestShown;
}

/** The picture the account page shows after the demo run: the edit, or the demo picture itself. */
export function demoAnswerImage(answer: unknown, demo: string): string {
  return parseEditorResult(answer)?.uri ?? demo;
}
