/*
 * Draws the about screen with replaced device and linking adapters, so the build number and the
 * opened address can be controlled and observed. Each install pushes its undo onto a shared list,
 * which is emptied after every test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AboutScreen } from '../../src/accounts/about/AboutScreen';
import { router } from '../../src/core/router/router';
import { deviceInfoAdapter } from '../../src/platform/deviceInfo';
import { linkingAdapter } from '../../src/platform/linking';

const undo: Array<() => void> = [];
// Splicing from 0 empties the list while handing over the undos, so none of them runs a second
// time after a later test.
afterEach(() => undo.splice(0).forEach((restore) => restore()));

describe('about screen', () => {
  it('shows the package version with the installed build number, read at every drawing', () => {
    let build = '417';
    undo.push(deviceInfoAdapter.install({ ...deviceInfoAdapter.current(), getBuildNumber: () => build }));
    const { rerender } = render(<AboutScreen />);
    expect(screen.getByTestId('about-version')).toHaveTextContent(/^1\.8\.2 \(417\)$/);
    expect(screen.getByTestId('about-copyright')).toHaveTextContent('© 2021 Plinova');
    build = '418';
    // A new key makes React mount a fresh screen instead of updating the old one, so 418 can
    // appear only if the number is read again.
    rerender(<AboutScreen key="again" />);
    expect(screen.getByTestId('about-version')).toHaveTextContent('1.8.2 (418)');
  });

  it("opens the maker's site outside the app and stays open", async () => {
    const openURL = vi.fn(async () => {});
    undo.push(linkingAdapter.install({ ...linkingAdapter.current(), openURL }));
    const pop = vi.spyOn(router, 'pop');
    render(<AboutScreen />);
    await act(() => fireEvent.click(screen.getByRole('link', { name: 'a Plinova Labs company' })));
    expect(openURL).toHaveBeenCalledWith(`${location.origin}/labs`);
    expect(pop).not.toHaveBeenCalled();
    expect(screen.getByTestId('about-screen')).toBeInTheDocument();
    pop.mockRestore();
  });
});
