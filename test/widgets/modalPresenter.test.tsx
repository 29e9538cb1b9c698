/*
 * Checks the browser's modal in two steps: first the plain function that turns a state, a motion
 * and a distance into styles, then the mounted component driven by a fake clock. Both take their
 * timings from the one motion fixture. The component tests swap its slide for the fade, because
 * they follow the modal by the computed opacity of the text's parent element.
 */
import { act, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ModalPresenter, modalMotionStyles, type ModalMotion } from '../../src/widgets/ModalPresenter';

/**
 * All four timings differ, so a style that picks the wrong one fails. The presenter test also
 * needs animationOutTiming to be the longest of the exits: 500 against 400.
 */
const motion: ModalMotion = {
  animationIn: 'slideInUp',
  animationInTiming: 300,
  animationOutTiming: 500,
  backdropTransitionInTiming: 200,
  backdropTransitionOutTiming: 400,
  backdropOpacity: 0.16,
};

describe("the browser's modal motion", () => {
  it.each([
    ['shown, sliding', true, 'slideInUp', { transform: [{ translateY: 0 }], transitionDuration: '300ms' }],
    [
      'hidden, sliding',
      false,
      'slideInUp',
      { transform: [{ translateY: 844 }], transitionDuration: '500ms' },
    ],
    [
      'shown, fading',
      true,
      'fadeIn',
      { opacity: 1, transitionProperty: 'opacity', transitionDuration: '300ms' },
    ],
    ['hidden, fading', false, 'fadeIn', { opacity: 0, transitionDuration: '500ms' }],
  ] as const)(
    '%s: the content stands where the state puts it, timed for the way there',
    (_, shown, animationIn, want) => {
      // toMatchObject compares the listed keys only, so further style properties pass. In the
      // hidden slide the 844 given as the last argument comes back as translateY, with the exit's
      // 500 ms.
      expect(modalMotionStyles(shown, { ...motion, animationIn }, 844).content).toMatchObject(want);
    },
  );

  it('dims the backdrop to its opacity when shown and clears it when hidden, each on its own timing', () => {
    expect(modalMotionStyles(true, motion, 844).backdrop).toMatchObject({
      opacity: 0.16,
      transitionDuration: '200ms',
    });
    expect(modalMotionStyles(false, motion, 844).backdrop).toMatchObject({
      opacity: 0,
      transitionDuration: '400ms',
    });
  });
});

describe("the browser's modal presenter", () => {
  afterEach(() => vi.useRealTimers());

  it('draws the content hidden first, then shown; on hiding keeps it until the longer exit has run', () => {
    vi.useFakeTimers();
    const view = (isVisible: boolean) => (
      <ModalPresenter isVisible={isVisible} {...motion} animationIn="fadeIn" testID="sheet">
        <Text>Inside</Text>
      </ModalPresenter>
    );
    const { rerender } = render(view(false));
    expect(screen.queryByText('Inside')).toBeNull();

    rerender(view(true));
    // A function, so that the element is looked up afresh after each render; getByText throws once
    // the text is gone.
    const box = () => screen.getByText('Inside').parentElement as HTMLElement;
    expect(getComputedStyle(box()).opacity).toBe('0');
    // The opacity must be 0 right after the render and 1 once two frames have run: a transition
    // needs a drawn starting value to move from.
    act(() => vi.advanceTimersToNextFrame());
    act(() => vi.advanceTimersToNextFrame());
    expect(getComputedStyle(box()).opacity).toBe('1');

    rerender(view(false));
    expect(getComputedStyle(box()).opacity).toBe('0');
    // The content's exit (500 ms) is the longer one; the backdrop's takes 400.
    act(() => vi.advanceTimersByTime(motion.animationOutTiming - 1));
    expect(screen.getByText('Inside')).toBeInTheDocument();
    // The clock stood at 499 ms, already past the backdrop's 400; this millisecond completes 500
    // and the content goes.
    act(() => vi.advanceTimersByTime(1));
    expect(screen.queryByText('Inside')).toBeNull();
  });

  it('is shown at once when first drawn visible, and shown again if made visible during its exit', () => {
    vi.useFakeTimers();
    const view = (isVisible: boolean) => (
      <ModalPresenter isVisible={isVisible} {...motion} animationIn="fadeIn">
        <Text>Inside</Text>
      </ModalPresenter>
    );
    const { rerender } = render(view(true));
    const box = () => screen.getByText('Inside').parentElement as HTMLElement;
    expect(getComputedStyle(box()).opacity).toBe('1');
    rerender(view(false));
    act(() => vi.advanceTimersByTime(100));
    rerender(view(true));
    // Runs well past the 500 ms at which the interrupted exit would have ended. A removal still
    // pending from it would take the content away, and box() would throw.
    act(() => vi.advanceTimersByTime(1000));
    expect(getComputedStyle(box()).opacity).toBe('1');
  });
});
