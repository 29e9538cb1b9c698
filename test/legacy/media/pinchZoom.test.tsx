/*
 * Mounts one zoomable photo without the gallery and drives it with wheel, touch and click events.
 * A gesture first has the photo measured, then a copy is shown over a backdrop while the photo
 * itself is hidden, and at the end the copy glides back and is removed. `updatscrollEnabled`
 * receives true when the zoom begins and false when it is over, which is the reverse of what its
 * name suggests. Tests therefore wait on real time for the measurement and move the manual clock
 * for the rest and the glide.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { UIManager } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  createManualClock,
  installMediaClock,
  LegacyPinchZoomProvider,
  type ManualClock,
} from '../../../src/legacy/media';
import { WHEEL_REST_MS } from '../../../src/legacy/media/LegacyZoomablePhoto';

let clock: ManualClock;
let restore: () => void;
beforeEach(() => {
  clock = createManualClock();
  restore = installMediaClock(clock);
});
afterEach(() => restore());

const URI = 'http://media.test/p-400.jpg';
function mount() {
  const updatscrollEnabled = vi.fn();
  const onSingleTapConfirmed = vi.fn();
  render(
    <LegacyPinchZoomProvider
      uri={URI}
      width={390}
      height={600}
      updatscrollEnabled={updatscrollEnabled}
      onSingleTapConfirmed={onSingleTapConfirmed}
    />,
  );
  return { updatscrollEnabled, onSingleTapConfirmed, box: screen.getByTestId('legacy-zoomable-photo') };
}
// The measurement answers after the toolkit's own tick.
const measured = () => act(() => new Promise((resolve) => setTimeout(resolve, 10)));
const transformOf = (id: string) => screen.getByTestId(id).style.transform;
/**
 * Reads the computed style, so opacity is found whether it is set inline or by a class, and turns
 * the string into a number for comparison.
 */
const opacityOf = (id: string) => Number(getComputedStyle(screen.getByTestId(id)).opacity);

describe('pinch zoom', () => {
  it('the wheel zooms the copy over a darkening backdrop, and at rest it glides back', async () => {
    const { updatscrollEnabled, box } = mount();
    fireEvent.wheel(box, { deltaY: -150, deltaX: 0 });
    await measured();
    expect(updatscrollEnabled).toHaveBeenCalledWith(true);
    expect(screen.getByTestId('legacy-pinch-copy')).toBeTruthy();
    // A turn of -150 gives a scale of e^0.5, about 1.65, so the exponent is the turn divided by
    // -300.
    expect(transformOf('legacy-pinch-copy')).toContain(`scale(${Math.exp(0.5)})`);
    fireEvent.wheel(box, { deltaY: -150, deltaX: 0 });
    // Turns add up in the exponent: two of -150 give e^1, about 2.72. The backdrop follows the
    // scale as (2.72 - 1.2) / 3, about 0.51.
    expect(opacityOf('legacy-pinch-backdrop')).toBeCloseTo((Math.exp(1) - 1.2) / 3, 5);
    // The photo itself fades out while its copy is shown.
    act(() => clock.advance(WHEEL_REST_MS - 10));
    expect(opacityOf('legacy-zoomable-photo')).toBe(0);
    // The first 10 ms complete the rest and start the glide; the other 100 ms end in the middle of
    // it. The call count stays at 1, because the end is reported only when the glide is finished.
    act(() => clock.advance(10 + 100));
    expect(updatscrollEnabled).toHaveBeenCalledTimes(1);
    act(() => clock.advance(150));
    expect(updatscrollEnabled).toHaveBeenLastCalledWith(false);
    expect(screen.queryByTestId('legacy-pinch-overlay')).toBeNull();
    expect(opacityOf('legacy-zoomable-photo')).toBe(1);
  });

  it('a wheel turn is not lost to a measurement slower than the rest', async () => {
    const { updatscrollEnabled, box } = mount();
    fireEvent.wheel(box, { deltaY: -150, deltaX: 0 });
    // The measurement is still outstanding, since it waits for real time. By the manual clock the
    // rest has long passed, yet the turn must be kept until the answer arrives.
    act(() => clock.advance(1000));
    expect(updatscrollEnabled).not.toHaveBeenCalled();
    await measured();
    expect(updatscrollEnabled).toHaveBeenCalledWith(true);
    expect(screen.getByTestId('legacy-pinch-copy')).toBeTruthy();
    // Once the copy is up, the usual rest and glide still have to run, otherwise the gallery would
    // stay locked.
    act(() => clock.advance(WHEEL_REST_MS + 300));
    expect(updatscrollEnabled).toHaveBeenLastCalledWith(false);
    expect(screen.queryByTestId('legacy-pinch-overlay')).toBeNull();
  });

  it('a sideways wheel turn is left to the gallery', async () => {
    const { updatscrollEnabled, box } = mount();
    // The horizontal part, 80, outweighs the vertical 10, so the turn counts as paging and no
    // measurement may lead to a zoom.
    fireEvent.wheel(box, { deltaY: 10, deltaX: 80 });
    await measured();
    expect(updatscrollEnabled).not.toHaveBeenCalled();
  });

  it('lifting one of two fingers ends the pinch; one finger never starts one', async () => {
    const { updatscrollEnabled, box, onSingleTapConfirmed } = mount();
    const touch = (identifier: number, pageX: number, pageY: number) => ({
      identifier,
      pageX,
      pageY,
      target: box,
    });
    const one = [touch(0, 100, 100)];
    fireEvent.touchStart(box, { touches: one, changedTouches: one });
    fireEvent.touchEnd(box, { touches: [], changedTouches: one });
    await measured();
    expect(updatscrollEnabled).not.toHaveBeenCalled();

    const two = [touch(0, 100, 100), touch(1, 200, 100)];
    // The second finger lands later than the first, so it alone is in `changedTouches`, while
    // `touches` lists both.
    fireEvent.touchStart(box, { touches: two, changedTouches: [two[1]] });
    await measured();
    expect(updatscrollEnabled).toHaveBeenCalledWith(true);
    // The distance grows from 100 to 200, which gives the scale of 2. The fingers also move down
    // by 20, and that must not affect the scale.
    const wide = [touch(0, 50, 120), touch(1, 250, 120)];
    fireEvent.touchMove(box, { touches: wide, changedTouches: wide });
    expect(transformOf('legacy-pinch-copy')).toContain('scale(2)');
    // No touch end is sent here. A move that lists a single remaining finger is enough to end the
    // pinch and start the glide.
    fireEvent.touchMove(box, { touches: [wide[0]], changedTouches: [wide[1]] });
    act(() => clock.advance(250));
    expect(updatscrollEnabled).toHaveBeenLastCalledWith(false);
    expect(screen.queryByTestId('legacy-pinch-overlay')).toBeNull();
    expect(onSingleTapConfirmed).not.toHaveBeenCalled();
  });

  it('a photo that cannot be measured shows no copy and keeps the gallery free', async () => {
    const { updatscrollEnabled, box } = mount();
    // The replacement has to stay in place until the measurement has been tried, so it is restored
    // only after `measured`.
    const measure = vi.spyOn(UIManager, 'measure').mockImplementation(() => {
      throw new Error('detached');
    });
    fireEvent.wheel(box, { deltaY: -300, deltaX: 0 });
    await measured();
    measure.mockRestore();
    expect(updatscrollEnabled).not.toHaveBeenCalledWith(true);
    expect(screen.queryByTestId('legacy-pinch-overlay')).toBeNull();
    act(() => clock.advance(WHEEL_REST_MS + 300));
    // Although true was never sent, the end of the gesture still sends false, so the gallery is
    // free whatever happened before.
    expect(updatscrollEnabled).toHaveBeenLastCalledWith(false);
    expect(opacityOf('legacy-zoomable-photo')).toBe(1);
  });

  it('a tap on the photo reaches its handler', () => {
    const { onSingleTapConfirmed } = mount();
    fireEvent.click(screen.getByLabelText('Photo'));
    expect(onSingleTapConfirmed).toHaveBeenCalledTimes(1);
  });
});
