/*
 * Checks how a before-and-after picture slider turns a position into widths, first through its
 * pure geometry functions and then through the rendered component. A position travels as a
 * fraction from 0 to 1: the starting percentage becomes that fraction, keys move it, and the width
 * of the left picture's window follows from it plus half the strip. The rendered cases read this
 * width and the divider's aria value from the DOM, which ties the arithmetic to what the user
 * sees.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ComponentProps } from 'react';
import { Image } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BeforeAfterSlider } from '../../src/editor/beforeAfter/BeforeAfterSlider';
import {
  clampValue,
  cropWidthOf,
  handleLeftOf,
  initialValue,
  thumbWidthOf,
  valueAfterKey,
} from '../../src/editor/beforeAfter/sliderGeometry';

describe('the divider arithmetic', () => {
  // A missing or zero position counts as the middle, and a missing or zero strip as 3 points wide.
  // The width is value × image width + half the strip, so 30 over 400 points gives 0.3 × 400 + 1.5
  // = 121.5. Positions outside 0 to 100 end at the nearer edge.
  it.each([
    // initialPosition, thumbWidth, imageWidth, value, visible width of the left picture
    [undefined, undefined, 400, 0.5, 201.5],
    [0, 0, 400, 0.5, 201.5],
    [30, 3, 400, 0.3, 121.5],
    [100, 10, 400, 1, 405],
    [250, 3, 400, 1, 401.5],
    [-20, 3, 400, 0, 1.5],
  ])('starting at %s with a %s-point strip over %s points', (position, thumb, width, value, crop) => {
    expect(initialValue(position)).toBeCloseTo(value);
    expect(cropWidthOf(initialValue(position), width, thumbWidthOf(thumb))).toBeCloseTo(crop);
  });

  it('shows the left picture over 1.5 points at 0 and over the whole width at 1', () => {
    expect(cropWidthOf(0, 400, 3)).toBe(1.5);
    expect(cropWidthOf(1, 400, 3)).toBe(401.5);
  });

  it('centres a handle of its own on the divider', () => {
    // The divider lies at 0.25 × 400 = 100, and half of the 40-point handle comes off, which
    // leaves 80.
    expect(handleLeftOf(0.25, 400, 40)).toBe(80);
  });

  it('holds a position within the edges', () => {
    // NaN has to become 0 explicitly, because Math.min and Math.max alone would pass it on.
    expect([clampValue(-0.2), clampValue(1.7), clampValue(Number.NaN)]).toEqual([0, 1, 0]);
  });

  it.each([
    ['ArrowRight', 0.5, 0.55],
    ['ArrowUp', 0.5, 0.55],
    ['ArrowLeft', 0.5, 0.45],
    ['ArrowLeft', 0.02, 0],
    ['ArrowRight', 0.98, 1],
    ['PageUp', 0.5, 0.75],
    ['PageDown', 0.1, 0],
    ['Home', 0.6, 0],
    ['End', 0.6, 1],
    ['Enter', 0.6, undefined],
  ])('%s from %s goes to %s', (key, from, to) => {
    // Arrows step by 0.05 and the page keys by 0.25, stopping at the edges: 0.98 goes to 1, not
    // 1.03. A key without a meaning here, such as Enter, gives undefined instead of the old value.
    expect(valueAfterKey(from, key)).toBe(to);
  });
});

// The left picture's window and the slider's reported position.
const windowWidth = () =>
  Number.parseFloat((screen.getByTestId('cmp').children[1] as HTMLElement).style.width || 'NaN');
const divider = () => screen.getByTestId('cmp-divider');

/** The slider over two 100-point pictures, unless the case says otherwise. */
const slider = (props: Partial<ComponentProps<typeof BeforeAfterSlider>> = {}) => (
  <BeforeAfterSlider imageWidth={100} imageHeight={100} leftImageURI="a" rightImageURI="b" {...props} />
);

describe('the before-and-after slider', () => {
  afterEach(() => vi.restoreAllMocks());

  it('starts in the middle, steps by keyboard and reports each change', () => {
    const onValueChange = vi.fn();
    render(
      <BeforeAfterSlider
        testID="cmp"
        imageWidth={400}
        imageHeight={300}
        leftImageURI="https://cdn.test/before.jpg"
        rightImageURI="https://cdn.test/after.jpg"
        onValueChange={onValueChange}
      />,
    );
    expect(windowWidth()).toBe(201.5);
    expect(divider().getAttribute('role')).toBe('slider');
    expect(divider().getAttribute('aria-valuenow')).toBe('50');
    fireEvent.keyDown(divider(), { key: 'ArrowRight' });
    expect(onValueChange).toHaveBeenLastCalledWith(0.55);
    expect(divider().getAttribute('aria-valuenow')).toBe('55');
    fireEvent.keyDown(divider(), { key: 'End' });
    expect(windowWidth()).toBe(401.5);
    // At the edge a further step changes nothing and reports nothing.
    onValueChange.mockClear();
    fireEvent.keyDown(divider(), { key: 'ArrowRight' });
    expect(onValueChange).not.toHaveBeenCalled();
  });

  it('takes its size from the right picture when it is given no size', async () => {
    let answer: ((w: number, h: number) => void) | undefined;
    // The success callback is kept instead of called, so the test decides when the size arrives.
    const getSize = vi.spyOn(Image, 'getSize').mockImplementation((_uri, ok) => {
      answer = ok;
      return Promise.resolve({ width: 0, height: 0 }) as never;
    });
    render(
      <BeforeAfterSlider
        testID="cmp"
        leftImageURI="https://cdn.test/b.jpg"
        rightImageURI="https://cdn.test/a.jpg"
        initialPosition={30}
      />,
    );
    expect(getSize).toHaveBeenCalledWith(
      'https://cdn.test/a.jpg',
      expect.any(Function),
      expect.any(Function),
    );
    // Until a width is known the window is just half the strip: 0.3 × 0 + 1.5.
    expect(windowWidth()).toBe(1.5);
    // The size arrives outside any React event, so act flushes the redraw; then 0.3 × 200 + 1.5 =
    // 61.5.
    act(() => answer?.(200, 100));
    expect(windowWidth()).toBe(61.5);
  });

  it('turns the given pager’s swiping off when it draws', () => {
    const setScrollEnabled = vi.fn();
    render(slider({ testID: 'cmp', mainRef: { current: { setScrollEnabled } } }));
    expect(setScrollEnabled).toHaveBeenCalledWith(false);
  });

  it('draws a handle of its own only when its width is given too', () => {
    const thumnailRender = () => <span data-testid="own" />;
    const { rerender } = render(slider({ thumnailRender }));
    expect(screen.queryByTestId('own')).toBeNull();
    rerender(slider({ thumnailRender, thumbnailWidth: 20 }));
    expect(screen.getByTestId('own')).toBeInTheDocument();
  });
});
