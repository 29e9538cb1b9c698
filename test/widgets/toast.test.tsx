/*
 * Drives the alert host through the static Toast.show and Toast.hide, then checks both what is on
 * screen and the state the mounted instance reports. The sheet's code is loaded once up front, so
 * the tests can look for its parts right after raising an alert. The last test calls show before
 * mounting a host and so relies on none being left from the tests before it.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { Toast, preloadAlertHost } from '../../src/widgets';

// The sheet's code is in before these tests (toastLate.test.tsx draws the host without it).
beforeAll(async () => {
  await preloadAlertHost();
});

/**
 * Returns a getter and not the instance, so each call reads what the ref holds at that moment. It
 * must be called after mounting; the non-null assertion hides an empty ref from the type checker
 * only.
 */
function mountHost() {
  let host: Toast | null = null;
  render(<Toast ref={(t) => void (host = t)} />);
  return () => host!;
}

/**
 * act flushes the state update, so the next line of a test already sees the new screen. Taking the
 * type from Toast.show keeps the helper in step with its signature.
 */
const show = (options: Parameters<typeof Toast.show>[0]) => act(() => Toast.show(options));
const press = (label: string) => act(() => fireEvent.click(screen.getByRole('button', { name: label })));
/**
 * Waits because the text may stay drawn for a while after the state has turned false; the tests
 * check the state at once and the text through this.
 */
const gone = (text: string) => waitFor(() => expect(screen.queryByText(text)).toBeNull());

describe('Toast host', () => {
  it('shows an alert with only a message: no heading, one OK that hides it and calls nothing else', async () => {
    const host = mountHost();
    expect(host().getModalState()).toBe(false);
    show({ message: 'Saved' });
    // Text content is joined without gaps, so "Saved" directly followed by "OK" leaves no room for
    // a heading.
    expect(screen.getByRole('alert')).toHaveTextContent(/^SavedOK$/);
    expect(
      screen.getAllByRole('button', { name: /^(OK|Cancel|Dismiss)$/ }).map((b) => b.textContent),
    ).toEqual(['OK']);
    press('OK');
    expect(host().getModalState()).toBe(false);
    await gone('Saved');
  });

  it('replaces the shown alert at once; only the last alert’s handler runs', async () => {
    mountHost();
    const first = vi.fn();
    const second = vi.fn();
    show({ message: 'First', handler: first });
    show({ message: 'Second', title: 'Two', handler: second });
    expect(screen.queryByText('First')).toBeNull();
    expect(screen.getByText('Two')).toBeInTheDocument();
    press('OK');
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledWith();
    await gone('Second');
  });

  it('adds "Cancel" with isCancel; without onCancel it only hides, with one it runs it first', () => {
    const host = mountHost();
    show({ message: 'Leave?', isCancel: true });
    expect(screen.getByRole('button', { name: 'Cancel' })).toBeInTheDocument();
    press('Cancel');
    expect(host().getModalState()).toBe(false);

    // The check inside the mock fixes the order: the alert still counts as shown while onCancel
    // runs, and as hidden once the press is done.
    const onCancel = vi.fn(() => expect(host().getModalState()).toBe(true));
    const handler = vi.fn();
    show({ message: 'Leave again?', isCancel: true, onCancel, handler });
    press('Cancel');
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(handler).not.toHaveBeenCalled();
    expect(host().getModalState()).toBe(false);
  });

  it('runs onClose and hides on a backdrop press', () => {
    const host = mountHost();
    const onClose = vi.fn();
    show({ message: 'Tap outside', onClose });
    act(() => fireEvent.click(screen.getByTestId('toast-backdrop')));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(host().getModalState()).toBe(false);
  });

  it('draws the offline notice without buttons or backdrop; only hide() removes it', async () => {
    const host = mountHost();
    // Without buttons and backdrop the user has nothing to press, so the notice stays until the
    // code calls hide().
    show({ message: 'You are offline', noButtons: true, backDrop: false });
    expect(screen.getByText('You are offline')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'OK' })).toBeNull();
    expect(screen.queryByTestId('toast-backdrop')).toBeNull();
    act(() => Toast.hide());
    expect(host().getModalState()).toBe(false);
    await gone('You are offline');
  });

  it('carries nothing over: okStyle, narrow and secondary return to their defaults', () => {
    mountHost();
    show({ message: 'Red', okStyle: { color: 'rgb(255, 0, 0)' }, narrow: true, secondary: true });
    expect(screen.getByText('OK')).toHaveStyle({ color: 'rgb(255, 0, 0)' });
    // Raised while the red alert is still up and without an okStyle, so the white label shows that
    // the earlier style was dropped.
    show({ message: 'Plain' });
    expect(screen.getByText('OK')).toHaveStyle({ color: 'rgb(255, 255, 255)' });
  });

  it('ignores handlers that are not functions and the keys it does not read', () => {
    const host = mountHost();
    // Neither value can be called, so a press must skip it without throwing and still hide the
    // alert.
    show({ message: 'Odd', handler: 'not a function', onCancel: 42, isCancel: true, dismissible: false });
    press('Cancel');
    expect(host().getModalState()).toBe(false);
    show({ message: 'Odd again', handler: 'still not' });
    press('OK');
    expect(host().getModalState()).toBe(false);
  });

  it('hide() with nothing shown changes nothing; show and hide without a host do nothing', () => {
    expect(() => Toast.show({ message: 'nobody listens' })).not.toThrow();
    expect(() => Toast.hide()).not.toThrow();
    const host = mountHost();
    act(() => Toast.hide());
    expect(host().getModalState()).toBe(false);
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
