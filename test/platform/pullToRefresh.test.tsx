/*
 * Plays pulls on the pull area as synthetic touch events on a child element and counts the calls
 * of its refresh callback. The cases render through one helper, which hands back the callback
 * mock, the element to touch and a maker of touch points. A gesture is a start, its moves and an
 * end, and its length is the difference in pageY from the start.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { PullArea } from '../../src/platform/pullToRefresh';

function pullArea(atTop = () => true) {
  const onRefresh = vi.fn();
  render(
    <PullArea enabled onRefresh={onRefresh} atTop={atTop} color="#000">
      <Text testID="pulled-list">list</Text>
    </PullArea>,
  );
  const target = screen.getByTestId('pulled-list');
  // Fits starts and moves, where the finger is still down. An end is written out by hand, because
  // a lifted finger is in changedTouches but no longer in touches.
  const touch = (pageY: number) => ({ touches: [{ pageY }], changedTouches: [{ pageY }] });
  return { onRefresh, target, touch };
}

describe('the browser pull to refresh', () => {
  it.each([
    ['drawn after each move', false],
    // A busy page handles the release before it has drawn the last move.
    ['released before the last move is drawn', true],
  ])('reloads on a pull of 70 points %s', (_case, oneBatch) => {
    const { onRefresh, target, touch } = pullArea();
    const gesture = () => {
      fireEvent.touchStart(target, touch(300));
      fireEvent.touchMove(target, touch(340));
      fireEvent.touchMove(target, touch(390));
      fireEvent.touchEnd(target, { touches: [], changedTouches: [{ pageY: 390 }] });
    };
    // The outer act holds React's updates until the whole gesture has run, so the release is
    // handled before the move to 390 is drawn. Without it each fireEvent draws by itself. Either
    // way 390 - 300 = 90 points, past the 70.
    if (oneBatch) act(gesture);
    else gesture();
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  // From 300, a move to 350 is 50 points and falls short. A move to 420 is 120 points, long
  // enough, so there atTop alone holds the reload back.
  it.each([
    ['a pull shorter than 70 points', () => true, 350],
    ['a pull that starts below the top of the list', () => false, 420],
  ])('leaves the list alone for %s', (_case, atTop, to) => {
    const { onRefresh, target, touch } = pullArea(atTop);
    act(() => {
      fireEvent.touchStart(target, touch(300));
      fireEvent.touchMove(target, touch(to));
      fireEvent.touchEnd(target, { touches: [], changedTouches: [{ pageY: to }] });
    });
    // The next touch starts afresh: a bare tap reloads nothing either.
    fireEvent.touchStart(target, touch(300));
    fireEvent.touchEnd(target, { touches: [], changedTouches: [{ pageY: 300 }] });
    expect(onRefresh).not.toHaveBeenCalled();
  });
});
