/*
 * Drives the two report dialogs as a user would and checks what they hand on. Each helper renders
 * one dialog with mock callbacks and returns functions that click by role or type into the text
 * field, so the table rows can be plain lists of steps replayed in order. The album dialog submits
 * through a promise, so its tests settle pending work before they look at the message. The user
 * dialog calls its handler during the click, so its tests check at once.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AlbumReportDialog } from '../../../src/feeds/report/AlbumReportDialog';
import { albumReportRequest } from '../../../src/feeds/report/albumReport';
import { ReportUserDialog } from '../../../src/people/report/ReportUserDialog';
import { entry, session, settle } from '../view/cardFixtures';

/**
 * The entry's own id and its parent id differ, so a request shows which of the two it was built
 * from.
 */
const mediaEntry = { ...entry('a1'), id: 'm7', isAlbum: false, parentAlbumId: 'a1' };

function albumDialog(album = entry('a1'), onSubmit: unknown = vi.fn(async () => undefined)) {
  const showMessage = vi.fn();
  render(
    <AlbumReportDialog
      album={album}
      user={session()}
      onClose={vi.fn()}
      onSubmit={onSubmit}
      showMessage={showMessage}
    />,
  );
  // "Report" is looked up as a button and every other name as a radio, so a step must carry the
  // exact accessible name of an option.
  const press = (name: string) =>
    fireEvent.click(screen.getByRole(name === 'Report' ? 'button' : 'radio', { name }));
  const type = (text: string) =>
    fireEvent.change(screen.getByTestId('album-report-text'), { target: { value: text } });
  return { showMessage, onSubmit: onSubmit as ReturnType<typeof vi.fn>, press, type };
}

describe('the album report dialog', () => {
  // Reasons travel as numbers 1 to 4. Pressing nothing sends 1, the same as Spam, and pressing
  // Spam twice still sends 1, so a choice can't be cleared here. Typed text goes along only while
  // Other is the final choice: Other, type, Inappropriate ends as 3 with an empty text.
  it.each([
    { steps: [], sent: [1, ''] },
    { steps: ['Miscategorized'], sent: [2, ''] },
    { steps: ['Other', 'type', 'Inappropriate'], sent: [3, ''] },
    { steps: ['Other', 'type'], sent: [4, 'Stolen pictures'] },
    { steps: ['Other'], sent: [4, ''] },
    { steps: ['Spam', 'Spam'], sent: [1, ''] },
  ])('$steps sends $sent', async ({ steps, sent }) => {
    const d = albumDialog();
    for (const step of steps) {
      if (step === 'type') d.type('Stolen pictures');
      else d.press(step);
    }
    d.press('Report');
    await act(settle);
    expect(d.onSubmit).toHaveBeenCalledWith(
      'a1',
      sent[0],
      sent[1],
      false,
      expect.objectContaining({ token: 't1' }),
    );
    expect(d.showMessage).toHaveBeenCalledWith('Success', 'Report has been sent, Thanks');
  });

  it('reports the album of a one-media entry, and an entry without parent as itself', () => {
    expect(albumReportRequest(mediaEntry, 1, '').albumId).toBe('a1');
    expect(albumReportRequest({ ...mediaEntry, parentAlbumId: undefined }, 1, '').albumId).toBe('m7');
  });

  it('says a refused report failed instead of "Success"', async () => {
    const d = albumDialog(
      entry('a1'),
      vi.fn(async () => Promise.reject('You already reported this collection')),
    );
    d.press('Report');
    await act(settle);
    // The rejection is a bare string rather than an Error, and the expected message has a full
    // stop that the rejected text lacks.
    expect(d.showMessage).toHaveBeenCalledWith('Error!', 'You already reported this collection.');
    expect(d.showMessage).not.toHaveBeenCalledWith('Success', expect.anything());
  });

  it('an album already reported shows the note and no sheet', async () => {
    const d = albumDialog({ ...entry('a1'), spamed: true });
    await act(settle);
    // Exactly one call, so drawing the dialog again must not repeat the note.
    expect(d.showMessage).toHaveBeenCalledTimes(1);
    expect(d.showMessage).toHaveBeenCalledWith('Note!', 'Already reported');
    expect(screen.queryByTestId('album-report')).toBeNull();
  });
});

function userDialog() {
  const okHandler = vi.fn();
  render(<ReportUserDialog onClose={vi.fn()} okHandler={okHandler} />);
  const press = (name: string) =>
    fireEvent.click(screen.getByRole(name === 'Report' ? 'button' : 'radio', { name }));
  const type = (text: string) =>
    fireEvent.change(screen.getByTestId('report-user-text'), { target: { value: text } });
  return { okHandler, press, type };
}

describe('the user report dialog', () => {
  // Unlike the album dialog, this one starts with nothing ticked, and a second press on the same
  // option unticks it. A null row means Report hands on nothing: no option, or Others with an
  // empty or blank text. In the row that presses Others again after typing, the text alone isn't
  // enough to report.
  it.each([
    { steps: ['Fake Account'], handed: { id: 1, reason: 'FAKE_ACCOUNT' } },
    { steps: ['Fake Account', 'Harassment or Bullying'], handed: { id: 4, reason: 'HARASSMENT' } },
    { steps: ['Copyright violence'], handed: { id: 3, reason: 'COPYRIGHT_VIOLENCE' } },
    { steps: ['Others', 'type'], handed: { id: 5, reason: 'Impersonates me' } },
    { steps: ['Fake Account', 'Fake Account'], handed: null },
    { steps: [], handed: null },
    { steps: ['Others'], handed: null },
    { steps: ['Others', 'blanks'], handed: null },
    { steps: ['Others', 'type', 'Others'], handed: null },
  ])('$steps hands on $handed', ({ steps, handed }) => {
    const d = userDialog();
    for (const step of steps) {
      if (step === 'type') d.type('Impersonates me');
      else if (step === 'blanks') d.type('   ');
      else d.press(step);
    }
    d.press('Report');
    if (handed) expect(d.okHandler).toHaveBeenCalledWith(handed);
    else expect(d.okHandler).not.toHaveBeenCalled();
  });

  it('takes typing only while "Others" is ticked', () => {
    userDialog();
    const input = screen.getByTestId('report-user-text') as HTMLInputElement;
    // Either way of locking the field satisfies the test; what counts is that it refuses typing
    // until Others is ticked.
    expect(input.readOnly || input.disabled).toBe(true);
    fireEvent.click(screen.getByRole('radio', { name: 'Others' }));
    expect(input.readOnly || input.disabled).toBe(false);
  });
});
