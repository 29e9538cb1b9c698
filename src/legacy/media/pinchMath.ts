/** A touch as the responder reports it. */
export interface PageTouch {
  pageX: number;
  pageY: number;
}

/** The photo's box in px, `y` counted from the top of its page. */
export interface NodeBox {
  x: number;
  y: number;
  w: number;
  h: number;
}

/** The square of the absolute difference of two numbers. */
export function pow2abs(a: number, b: number): number {
  return Math.pow(Math.abs(a - b), 2);
}

/** The distance between the first two touches; 0 with fewer than two. */
export function touchDistance(touches: readonly PageTouch[] | null | undefined): number {
  if (!touches || touches.length < 2) return 0;
  const [a, b] = touches;
  return Math.sqrt(pow2abs(a.pageX, b.pageX) + pow2abs(a.pageY, b.pageY));
}

/**
 * The copy's scale: the fingers' spread now over their spread at the start. Coincident (or
 * unreadable) starting touches give no ratio, so the copy keeps its size.
 */
export function pinchScale(initialDistance: number, currentDistance: number): number {
  if (!(initialDistance > 0) || !Number.isFinite(currentDistance)) return 1;
  return Math.max(0, currentDistance) / initialDistance;
}

/** A wheel turn scales the copy: up grows it, down shrinks it, in proportion to the turn. */
export function wheelScale(scale: number, deltaY: number): number {
  const next = scale * Math.exp(-deltaY / 300);
  return Number.isNaN(next) ? scale : Math.min(WHEEL_MAX_SCALE, Math.max(WHEEL_MIN_SCALE, next));
}
export const WHEEL_MIN_SCALE = 0.5;
export const WHEEL_MAX_SCALE = 5;

/**
 * The backdrop's line through (1.2, 0) and (3, 0.6): unseen up to 1.2, opaque from 4.2. The
 * animated interpolation draws the same line over these two ends.
 */
export const BACKDROP_INPUT: [number, number] = [1.2, 4.2];
export const BACKDROP_OUTPUT: [number, number] = [0, 1];

export function backdropOpacity(scale: number): number {
  const [x0, x1] = BACKDROP_INPUT;
  const [y0, y1] = BACKDROP_OUTPUT;
  const value = y0 + ((scale - x0) * (y1 - y0)) / (x1 - x0);
  return Math.min(1, Math.max(0, value));
}

/** Combines the outer view's and the photo box's boxes into where the photo sits on its page. */
export function photoMeasurement(outer: NodeBox, box: NodeBox): NodeBox {
  return { x: box.x, y: outer.y + box.y, w: box.w, h: box.h };
}

interface Measurable {
  measure(callback: (x: number, y: number, width: number, height: number) => void): void;
}

/** The view's box relative to its parent, as the toolkit measures it. */
export function measureNode(view: Measurable | null | undefined): Promise<NodeBox> {
  return new Promise((resolve, reject) => {
    if (!view || typeof view.measure !== 'function') {
      reject(new Error('The view cannot be measured'));
      return;
    }
    try {
      view.measure((x, y, width, height) => {
        const box = { x, y, w: width, h: height };
        if (Object.values(box).every(Number.isFinite)) resolve(box);
        else reject(new Error('The view has no box yet'));
      });
    } catch (failure) {
      reject(failure instanceof Error ? failure : new Error('The view cannot be measured'));
    }
  });
}
