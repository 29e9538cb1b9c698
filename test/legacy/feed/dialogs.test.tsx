/*
 * Drives the report dialog and the rating dialog through their buttons and checks the arguments
 * handed to the callbacks. The report dialog is opened through its ref, keeps its choice and
 * reason while hidden, and lets them go on Cancel or once the thanks are confirmed. The native
 * alert is replaced by a recorder, so a test can read an alert and press its button itself. The
 * rating dialog needs no opening; its tests look at what each button sends and at taps made while
 * an answer is pending.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { WAIT_LIMIT } from '../../helpers/waits';
import { alertAdapter, type AlertButton } from '../../../src/platform/alert';
import { LegacyAlbumRatingModal } from '../../../src/legacy/feed/LegacyAlbumRatingModal';
import {
  LegacyReportSpamModal,
  type ReportDialogHandle,
} from '../../../src/legacy/feed/LegacyReportSpamModal';

/**
 * Filled by the installed alert and emptied before each test, so its length tells how many alerts
 * one test raised.
 */
let alerts: { title: string; buttons?: AlertButton[]; cancelable?: boolean }[] = [];
let undo: () => void;
beforeEach(() => {
  alerts = [];
  undo = alertAdapter.install({
    // The void operator drops the number that push returns, so the function gives nothing back, as
    // an alert does.
    alert: (title, _message, buttons, options) =>
      void alerts.push({ title, buttons, cancelable: options?.cancelable }),
  });
});
afterEach(() => undo());

function reportDialog(reportAlbum = vi.fn(() => Promise.resolve())) {
  const ref = createRef<ReportDialogHandle>();
  render(<LegacyReportSpamModal ref={ref} reportAlbum={reportAlbum} />);
  // showDialog changes state from outside React's own events, so act is needed for the dialog to
  // be on screen when the next line looks for it. The ref is filled by the render above.
  const open = (albumId = 'a1', picture?: string) => act(() => ref.current!.showDialog(albumId, picture));
  return { reportAlbum, open };
}

describe('the report dialog', () => {
  it('reports the album as spam with an empty reason when sent at once, then thanks and clears', async () => {
    const { reportAlbum, open } = reportDialog();
    open();
    fireEvent.click(screen.getByRole('button', { name: 'Report' }));
    // Sent untouched, the dialog reports choice 1 with an empty reason. The last argument is false
    // because no picture was named on opening.
    expect(reportAlbum).toHaveBeenCalledWith('a1', 1, '', false);
    // The thanks come after the report's promise resolves, so they cannot be checked right after
    // the click.
    await vi.waitFor(() => expect(alerts).toHaveLength(1), WAIT_LIMIT);
    expect(alerts[0]).toMatchObject({ title: 'Success', cancelable: false });
    // Closing hangs on the alert's button: the dialog goes once this handler has run.
    act(() => alerts[0].buttons![0].onPress!());
    expect(screen.queryByTestId('legacy-report-dialog')).toBeNull();
  });

  it('sends the last choice, and a picture report when opened for a picture', () => {
    const { reportAlbum, open } = reportDialog();
    open('a1', 'p9');
    fireEvent.click(screen.getByRole('radio', { name: 'Prohibited' }));
    fireEvent.click(screen.getByRole('radio', { name: 'Spam' }));
    fireEvent.click(screen.getByRole('radio', { name: 'MIscategorized' }));
    fireEvent.click(screen.getByRole('button', { name: 'Report' }));
    // Three radios were tapped in turn and only the last, "MIscategorized", is sent, as 2. The
    // picture id takes the place of false.
    expect(reportAlbum).toHaveBeenCalledWith('a1', 2, '', 'p9');
  });

  it('shows the reason it keeps after the back key, so what is sent is what was seen', () => {
    // This promise stays pending, so no answer can clear the dialog or raise an alert during the
    // test.
    const { reportAlbum, open } = reportDialog(vi.fn(() => new Promise<void>(() => undefined)));
    open();
    fireEvent.click(screen.getByRole('radio', { name: 'Prohibited' }));
    fireEvent.change(screen.getByPlaceholderText('Write your reason...'), {
      target: { value: 'Not ok & worse' },
    });
    // The back key (Escape in a browser) hides the dialog and keeps what it holds.
    fireEvent.keyDown(document, { key: 'Escape' });
    expect(screen.queryByTestId('legacy-report-dialog')).toBeNull();
    const field = () => screen.getByPlaceholderText('Write your reason...') as HTMLTextAreaElement;
    // The dialog opens for another album but still holds the reason and choice typed for the first
    // one. Both must be visible, because the report below sends them together with the new album
    // id.
    open('a2');
    expect(field().value).toBe('Not ok & worse');
    expect(screen.getByRole('radio', { name: 'Prohibited' })).toHaveAttribute('aria-checked', 'true');
    fireEvent.click(screen.getByRole('button', { name: 'Report' }));
    expect(reportAlbum).toHaveBeenCalledWith('a2', 3, 'Not ok & worse', false);
  });

  it('stays open with its choice after a refused report, and Cancel clears it', async () => {
    const { open } = reportDialog(vi.fn(() => Promise.reject('No')));
    open();
    fireEvent.change(screen.getByPlaceholderText('Write your reason...'), { target: { value: 'x' } });
    fireEvent.click(screen.getByRole('button', { name: 'Report' }));
    // An empty async act lets the rejection run through its handlers before the checks.
    await act(async () => undefined);
    expect(alerts).toHaveLength(0);
    // A refused report raises no thanks and leaves the dialog up, so the user can send it again.
    expect(screen.getByTestId('legacy-report-dialog')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(screen.queryByTestId('legacy-report-dialog')).toBeNull();
    open();
    expect((screen.getByPlaceholderText('Write your reason...') as HTMLTextAreaElement).value).toBe('');
  });
});

describe('the rating dialog', () => {
  it('sends one answer at a time: a tap while one is on its way sends nothing', async () => {
    // The executor stores its resolve function here, which keeps the first answer on its way until
    // the test calls it.
    let answer: () => void = () => undefined;
    const checkRating = vi.fn(() => new Promise<void>((resolve) => (answer = resolve)));
    render(<LegacyAlbumRatingModal albumId="a1" checkRating={checkRating} />);
    fireEvent.click(screen.getByRole('button', { name: 'Like' }));
    fireEvent.click(screen.getByRole('button', { name: 'Like' }));
    fireEvent.click(screen.getByRole('button', { name: 'No thanks!' }));
    // The second "Like" and the "No thanks!" both fall into the waiting time, so three taps make
    // one call.
    expect(checkRating).toHaveBeenCalledTimes(1);
    expect(checkRating).toHaveBeenCalledWith({ albumId: 'a1', action: 'add', operation: 'liked' });
    // Once the first answer is in, the buttons work again, and the next tap is sent as a call of
    // its own.
    await act(async () => answer());
    fireEvent.click(screen.getByRole('button', { name: 'No thanks!' }));
    expect(checkRating).toHaveBeenLastCalledWith({ albumId: 'a1', action: 'ignore' });
  });

  // "Close" answers "ignore" just as "No thanks!" does, and such an answer carries no operation.
  it.each([
    ['Dislike', { action: 'add', operation: 'disliked' }],
    ['Really like', { action: 'add', operation: 'reallyliked' }],
    ['Close', { action: 'ignore' }],
  ])('"%s" answers %o', (name, args) => {
    const checkRating = vi.fn(() => Promise.resolve());
    render(<LegacyAlbumRatingModal albumId="a1" checkRating={checkRating} />);
    fireEvent.click(screen.getByRole('button', { name }));
    expect(checkRating).toHaveBeenCalledWith({ albumId: 'a1', ...args });
  });
});
