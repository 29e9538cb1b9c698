// Where the divider of the before-and-after slider stands and what each picture shows of itself.

/** The divider's start: a percentage of the width; none or 0 means the middle. */
export function initialValue(initialPosition: number | null | undefined): number {
  if (typeof initialPosition !== 'number' || !Number.isFinite(initialPosition) || initialPosition === 0)
    return 0.5;
  return clampValue(initialPosition / 100);
}

/** The width of the divider's touch strip; none or 0 gives 3 points. */
export const thumbWidthOf = (thumbWidth: number | null | undefined): number =>
  typeof thumbWidth === 'number' && Number.isFinite(thumbWidth) && thumbWidth > 0 ? thumbWidth : 3;

/** A position held within the two edges. */
export function clampValue(value: number): number {
  if (!Number.isFinite(value)) return 0;
  return Math.min(1, Math.max(0, value));
}

/** How much of the left picture shows: up to the divider, plus half the touch strip. */
export const cropWidthOf = (value: number, imgWidth: number, thumbWidth: number): number =>
  value * imgWidth + thumbWidth / 2;

/** The left edge of a handle of the given width centred on the divider. */
export const handleLeftOf = (value: number, imgWidth: number, handleWidth: number): number =>
  value * imgWidth - handleWidth / 2;

/** A point on the slider's own width as a position. */
export const valueAt = (x: number, width: number): number => (width > 0 ? clampValue(x / width) : 0);

/** One keyboard step, and the larger step of Page Up and Page Down. */
export const KEY_STEP = 0.05;
export const PAGE_STEP = 0.25;

/** The position a key moves the divider to; undefined for a key the slider does not take. */
export function valueAfterKey(value: number, key: string): number | undefined {
  const step = (by: number) => clampValue(Math.round((value + by) * 1000) / 1000);
  switch (key) {
    case 'ArrowLeft':
    case 'ArrowDown':
      return step(-KEY_STEP);
    case 'ArrowRight':
    case 'ArrowUp':
      return step(KEY_STEP);
    case 'PageDown':
      return step(-PAGE_STEP);
    case 'PageUp':
      return step(PAGE_STEP);
    case 'Home':
      return 0;
    case 'End':
      return 1;
    default:
      return undefined;
  }
}
