export interface Size {
  width: number;
  height: number;
}

/** The box before the first frame: the window's width at 16:9. */
export function initialVideoBox(windowWidth: number): Size {
  return { width: windowWidth, height: 0.5625 * windowWidth };
}

/**
 * Fits a video of natural size `video` into the window. A square one fills the shorter side
 * (rounded); any other keeps its ratio and is never enlarged past its natural size.
 */
export function calculateVideoDiemnsion(video: Size, window: Size): Size {
  const { width: w, height: h } = video;
  const { width: W, height: H } = window;
  if (!(w > 0) || !(h > 0)) return initialVideoBox(W);
  if (w === h) {
    const side = Math.round(H > W ? W : H);
    return { width: side, height: side };
  }
  if (h > w) {
    let height = Math.min(h, H);
    let width = (w * height) / h;
    if (width > W) {
      height *= W / width;
      width = W;
    }
    return { width, height };
  }
  let width = Math.min(w, W);
  let height = (h * width) / w;
  if (height > H) {
    width *= H / height;
    height = H;
  }
  return { width, height };
}

const two = (n: number) => String(n).padStart(2, '0');

/** MM:SS; minutes run on past an hour, and a missing time reads 00:00. */
export function getMMSSFromMillis(ms: number | null | undefined): string {
  const value = typeof ms === 'number' && Number.isFinite(ms) && ms > 0 ? ms : 0;
  return `${two(Math.floor(value / 60000))}:${two(Math.floor(value / 1000) % 60)}`;
}

/** Where the seek bar's thumb sits: 0 until both times are known. */
export function seekSliderPosition(position: number | undefined, duration: number | undefined): number {
  if (position === undefined || !duration || !(duration > 0)) return 0;
  return Math.min(1, Math.max(0, position / duration));
}

/** The fraction a tap at `x` on a bar `width` wide stands for. */
export function seekFraction(x: number, width: number): number {
  if (!(width > 0) || !Number.isFinite(x)) return 0;
  return Math.min(1, Math.max(0, x / width));
}
