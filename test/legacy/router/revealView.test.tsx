/*
 * Checks that scrolled boxes get a scroll event when the hidden view around them shows again. The
 * first test calls the announcing function directly; the second drives it through the component by
 * switching its shown prop.
 */
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Text } from 'react-native';
import { announceScrollOffsets, RevealView } from '../../../src/legacy/router/RevealView';

afterEach(cleanup);

/** A box that says it is scrolled by `top` and counts the scroll events it gets. */
function scrolledBox(top: number) {
  // A box that was never laid out has no scroll range, so a property on the element itself answers
  // with the chosen offset.
  const box = document.createElement('div');
  Object.defineProperty(box, 'scrollTop', { configurable: true, get: () => top });
  const heard = vi.fn();
  box.addEventListener('scroll', heard);
  return { box, heard };
}

describe('lists learning their offset when their scene shows again', () => {
  it('tells only the scrolled boxes below the root', () => {
    const root = document.createElement('div');
    const scrolled = scrolledBox(1797);
    const atTop = scrolledBox(0);
    root.append(scrolled.box, atTop.box);
    // The return value counts the boxes told: the one at 1797 is, the one at 0 is not.
    expect(announceScrollOffsets(root)).toBe(1);
    expect(scrolled.heard).toHaveBeenCalledTimes(1);
    expect(atTop.heard).not.toHaveBeenCalled();
    // A missing root is accepted and counts as no boxes.
    expect(announceScrollOffsets(null)).toBe(0);
  });

  it('announces when a hidden view is shown again, not when it hides or first draws', async () => {
    const { box, heard } = scrolledBox(600);
    const draw = (shown: boolean) => (
      <RevealView shown={shown} style={shown ? null : { display: 'none' }} testID="area">
        <Text>rows</Text>
      </RevealView>
    );
    const view = render(draw(true));
    // Added by hand beside React's own child, so the box stays in place through the rerenders.
    view.getByTestId('area').append(box);
    // Waits one animation frame, so an announcement put off until then has happened before the
    // events are counted.
    const frame = () => act(() => new Promise((resolve) => requestAnimationFrame(() => resolve(undefined))));
    await frame();
    view.rerender(draw(false));
    await frame();
    // Covers the first draw and the hiding together; only the change from hidden to shown may
    // announce.
    expect(heard).not.toHaveBeenCalled();
    view.rerender(draw(true));
    await frame();
    expect(heard).toHaveBeenCalledTimes(1);
  });
});
