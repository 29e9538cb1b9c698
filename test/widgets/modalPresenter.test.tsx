import { act, render, screen } from '@testing-library/react';
import { Animated, Text } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ModalPresenter } from '../../src/widgets/ModalPresenter';

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const draw = (isVisible: boolean) => (
  <ModalPresenter isVisible={isVisible} testID="presenter">
    <Text>inside</Text>
  </ModalPresenter>
);

describe('the modal presenter', () => {
  it('runs no animation while it stays where it was mounted, and animates each change after', () => {
    vi.useFakeTimers();
    const timing = vi.spyOn(Animated, 'timing');
    const view = render(draw(false));
    // Mounted hidden: its values already stand where they would go.
    expect(timing).not.toHaveBeenCalled();
    expect(screen.queryByTestId('presenter')).toBeNull();
    view.rerender(draw(true));
    expect(timing).toHaveBeenCalledTimes(2);
    expect(screen.getByText('inside')).toBeTruthy();
    act(() => vi.advanceTimersByTime(1000));
    view.rerender(draw(false));
    expect(timing).toHaveBeenCalledTimes(4);
    act(() => vi.advanceTimersByTime(1000));
    expect(screen.queryByTestId('presenter')).toBeNull();
  });

  it('shows at once when mounted shown, and a hide stopped half-way animates back in', () => {
    vi.useFakeTimers();
    const timing = vi.spyOn(Animated, 'timing');
    const view = render(draw(true));
    expect(timing).not.toHaveBeenCalled();
    expect(screen.getByText('inside')).toBeTruthy();
    view.rerender(draw(false));
    act(() => vi.advanceTimersByTime(100));
    view.rerender(draw(true));
    expect(timing).toHaveBeenCalledTimes(4);
    act(() => vi.advanceTimersByTime(1000));
    expect(screen.getByText('inside')).toBeTruthy();
  });
});
