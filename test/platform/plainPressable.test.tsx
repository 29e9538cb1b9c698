/*
 * Compares the lightweight web pressable and scroll box with what the toolkit draws, and checks
 * the pressable's handling of clicks, keys and held pointers. Test events are sent one by one, so
 * the click a real browser adds after a pointer or key event has to be fired by hand. That makes
 * it possible to see which event causes a press. The long press runs on fake timers, which
 * `afterEach` turns back even if its test fails.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Pressable, Text } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LONG_PRESS_MS, PlainPressable } from '../../src/platform/PlainPressable.web';
import { PlainScroll } from '../../src/platform/PlainScroll.web';
import { touchArea } from '../../src/widgets';

afterEach(() => vi.useRealTimers());

describe('the plain pressable of the first screens', () => {
  it('draws the element, role, label, state and touch area the toolkit pressable draws', () => {
    render(
      <>
        <Pressable
          onPress={() => {}}
          accessibilityRole="button"
          accessibilityLabel="Go"
          accessibilityState={{ selected: true }}
          testID="toolkit"
          {...touchArea(20)}
        >
          <Text>Go</Text>
        </Pressable>
        <PlainPressable
          onPress={() => {}}
          accessibilityRole="button"
          accessibilityLabel="Go"
          accessibilityState={{ selected: true }}
          testID="plain"
          {...touchArea(20)}
        >
          <Text>Go</Text>
        </PlainPressable>
      </>,
    );
    // Both controls get the same props, so a difference found below comes from the drawing itself.
    const toolkit = screen.getByTestId('toolkit');
    const plain = screen.getByTestId('plain');
    expect(plain.tagName).toBe(toolkit.tagName);
    for (const name of ['role', 'aria-label', 'aria-selected', 'tabindex', 'data-touch-area', 'class']) {
      // The name is paired with its value so that a failure says which attribute differs. An
      // attribute missing from both counts as equal, since both read as null.
      expect([name, plain.getAttribute(name)]).toEqual([name, toolkit.getAttribute(name)]);
    }
  });

  it('presses on a click, once, and keeps the click from pressables around it', () => {
    const inner = vi.fn();
    const outer = vi.fn();
    render(
      <PlainPressable onPress={outer} accessibilityRole="tab" testID="outer">
        <PlainPressable onPress={inner} accessibilityRole="button" testID="inner" />
      </PlainPressable>,
    );
    // The event bubbles through both pressables, and only the inner one may take it.
    fireEvent.click(screen.getByTestId('inner'));
    expect(inner).toHaveBeenCalledTimes(1);
    expect(outer).not.toHaveBeenCalled();
  });

  it.each([
    ['Enter on a tab', 'tab', 'Enter', 1],
    ['Space on a tab', 'tab', ' ', 1],
    ['Space on a check box', 'checkbox', ' ', 1],
    ['Space on a link', 'link', ' ', 0],
    ['another key', 'tab', 'a', 0],
  ] as const)('%s', (_case, role, key, presses) => {
    const onPress = vi.fn();
    render(<PlainPressable onPress={onPress} accessibilityRole={role} testID="control" />);
    const control = screen.getByTestId('control');
    // Both halves of the key stroke are sent, so the count holds whichever of them triggers the
    // press and would show a press made on both. Space works for a tab and a check box but not for
    // a link.
    fireEvent.keyDown(control, { key });
    fireEvent.keyUp(control, { key });
    expect(onPress).toHaveBeenCalledTimes(presses);
  });

  it('leaves Enter on a button element to the click the browser makes of it', () => {
    const onPress = vi.fn();
    render(<PlainPressable onPress={onPress} accessibilityRole="button" testID="control" />);
    const control = screen.getByTestId('control');
    expect(control.tagName).toBe('BUTTON');
    fireEvent.keyDown(control, { key: 'Enter' });
    fireEvent.keyUp(control, { key: 'Enter' });
    // Nothing is pressed here because the test sends no click. If the key handler pressed too, a
    // real browser would give two presses for one key stroke.
    expect(onPress).not.toHaveBeenCalled();
  });

  it('takes a held pointer as a long press, and the click that ends it as no press', () => {
    // Must come before the pointer goes down, so that the long-press timer is started on the fake
    // clock.
    vi.useFakeTimers();
    const onPress = vi.fn();
    const onLongPress = vi.fn();
    render(
      <PlainPressable onPress={onPress} onLongPress={onLongPress} accessibilityRole="tab" testID="tab" />,
    );
    const tab = screen.getByTestId('tab');
    fireEvent.pointerDown(tab, { button: 0, clientX: 5, clientY: 5 });
    // The timer fires while the pointer is still down, inside `act` so that resulting updates are
    // applied.
    act(() => vi.advanceTimersByTime(LONG_PRESS_MS));
    fireEvent.pointerUp(tab);
    // A browser sends this click after the pointer is released, and it must not count as a second
    // action.
    fireEvent.click(tab);
    expect(onLongPress).toHaveBeenCalledTimes(1);
    expect(onPress).not.toHaveBeenCalled();
    // A short press after it is a press again; a pointer that moves away is no long press.
    fireEvent.pointerDown(tab, { button: 0, clientX: 5, clientY: 5 });
    // The pointer moves 35 pixels sideways, which ends the wait for a long press. The full time
    // then passes without one, and the click counts as an ordinary press.
    fireEvent.pointerMove(tab, { clientX: 40, clientY: 5 });
    act(() => vi.advanceTimersByTime(LONG_PRESS_MS));
    fireEvent.click(tab);
    expect(onLongPress).toHaveBeenCalledTimes(1);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('dims while a pointer holds it down, when asked to', () => {
    render(
      <PlainPressable onPress={() => {}} pressedOpacity={0.2} accessibilityRole="button" testID="tool" />,
    );
    const tool = screen.getByTestId('tool');
    const opacity = () => getComputedStyle(tool).opacity;
    // Read before the first touch and used as the yardstick, so the test does not depend on what
    // the resting value is.
    const resting = opacity();
    fireEvent.pointerDown(tool, { button: 0 });
    expect(opacity()).toBe('0.2');
    fireEvent.pointerUp(tool);
    expect(opacity()).toBe(resting);
    fireEvent.pointerDown(tool, { button: 0 });
    // Leaving the control without releasing must also end the dimming, since the release may then
    // happen elsewhere and never reach it.
    fireEvent.pointerLeave(tool);
    expect(opacity()).toBe(resting);
  });

  it('does nothing while disabled, and says so', () => {
    const onPress = vi.fn();
    render(<PlainPressable onPress={onPress} disabled accessibilityRole="button" testID="control" />);
    const control = screen.getByTestId('control');
    fireEvent.click(control);
    // Keys are tried as well as the click, because they take a different path to `onPress`.
    fireEvent.keyDown(control, { key: ' ' });
    fireEvent.keyUp(control, { key: ' ' });
    expect(onPress).not.toHaveBeenCalled();
    expect(control.getAttribute('aria-disabled')).toBe('true');
    // Takes the control out of the Tab order, in addition to announcing it as disabled.
    expect(control.getAttribute('tabindex')).toBe('-1');
  });
});

describe('the plain scroll box', () => {
  it('scrolls up and down, its content in a box of its own as the toolkit draws it', () => {
    render(
      <PlainScroll
        testID="screen"
        style={{ backgroundColor: 'white' }}
        contentContainerStyle={{ padding: 4 }}
      >
        <Text>Tools</Text>
      </PlainScroll>,
    );
    const box = screen.getByTestId('screen');
    expect(getComputedStyle(box).overflowY).toBe('auto');
    expect(getComputedStyle(box).overflowX).toBe('hidden');
    // The padding must land on this inner box and not on the scrolling one, so styles for the
    // content and for the frame stay apart.
    const content = box.firstElementChild as HTMLElement;
    expect(getComputedStyle(content).padding).toBe('4px');
    expect(content.textContent).toBe('Tools');
  });
});
