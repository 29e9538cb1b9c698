/*
 * Renders the album privacy sheet, drives it by clicks and typed text, and checks what it passes
 * to onSaveModal and which notices it raises. draw mounts the sheet with stub lookups and mock
 * callbacks, and row, picker and search then find its parts on the screen. Before each test the
 * alert and notice adapters are replaced by recorders that write into two shared arrays. After
 * each test the adapters are put back and the alert array must still be empty, so every test also
 * checks that no blocking alert was raised.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AlbumShareSheet, type ShareLookups } from '../../src/composer/privacy/AlbumShareSheet';
import type { ShareOption } from '../../src/core/apiHelpers/shareTargets';
import { alertAdapter } from '../../src/platform/alert';
import { secureRandomAdapter } from '../../src/platform/secureRandom';
import { shortNoticeAdapter } from '../../src/platform/shortNotice';

const bruno: ShareOption = { label: 'bruno', value: 'user|b1', picture: '' };
const chiara: ShareOption = { label: 'chiara', value: 'user|c1', picture: '' };

/**
 * The Promise constructor runs its callback synchronously, so resolve is already assigned when the
 * object is returned. Handing it out lets a test choose the order in which replies arrive.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((res) => (resolve = res));
  return { promise, resolve };
}

// The sheet's notices are the app's own short notices; the blocking system alert stays unused.
const notices: string[] = [];
const alerts: string[] = [];
/**
 * Undo functions returned by the adapter installs, collected here so that afterEach can run them.
 */
const restore: Array<() => void> = [];
beforeEach(() => {
  // Emptied in place, because the tests and the installed recorders refer to these same const
  // arrays.
  notices.length = 0;
  alerts.length = 0;
  restore.push(
    alertAdapter.install({ alert: (_title, message) => void alerts.push(message ?? '') }),
    shortNoticeAdapter.install({ show: (text) => void notices.push(text) }),
  );
});
afterEach(() => {
  // splice(0) returns the undo functions and empties the list in one step, so none of them runs
  // again after a later test.
  restore.splice(0).forEach((undo) => undo());
  // Checked after the adapters are back, so a failure here cannot leave a recorder installed for
  // the next test.
  expect(alerts).toEqual([]);
});

/**
 * Without options this is an empty album in create mode. The lookups from options are spread last,
 * so a test can replace one of them and keep the stub for the other; the merged object is returned
 * for assertions.
 */
function draw(options: { mode?: string; album?: object; lookups?: Partial<ShareLookups> } = {}) {
  const onSaveModal = vi.fn();
  const onClose = vi.fn();
  const lookups: ShareLookups = {
    fetchShareList: vi.fn(async () => []),
    saveContactGroup: vi.fn(async (name: string) => ({ label: name, value: 'contact_group|g9' as const })),
    ...options.lookups,
  };
  const view = render(
    <AlbumShareSheet
      album={options.album ?? {}}
      user={{ session_id: 's', token: 't' }}
      mode={options.mode ?? 'create'}
      onSaveModal={onSaveModal}
      onClose={onClose}
      lookups={lookups}
    />,
  );
  return { onSaveModal, onClose, lookups, view };
}

const row = (name: string) => screen.getByRole('checkbox', { name });
/**
 * A function rather than a constant, so each use queries the picker as it is on screen at that
 * moment, and throws if it is not open.
 */
const picker = () => within(screen.getByTestId('user-picker'));
const search = (text: string) =>
  fireEvent.change(picker().getByTestId('user-picker-search'), { target: { value: text } });

describe('the privacy sheet', () => {
  it('picks users from the newest search, saves them as a group and hands over the group', async () => {
    // Replies for 'b' and 'br' that the test settles by hand; any other text falls through to an
    // immediate answer with chiara.
    const replies = { b: deferred<ShareOption[]>(), br: deferred<ShareOption[]>() };
    const { onSaveModal, lookups } = draw({
      lookups: {
        fetchShareList: vi.fn(
          (text: string) => replies[text as 'b' | 'br']?.promise ?? Promise.resolve([chiara]),
        ),
      },
    });
    fireEvent.click(row('Selected'));
    expect(picker().getByText('Share Collection with selected users')).toBeInTheDocument();
    expect(picker().getByText('Oops! no user found')).toBeInTheDocument();
    search('b');
    search('br');
    // The newer search answers first and the older one last. If the late reply for 'b' were taken
    // over, chiara would replace bruno in the list.
    await act(async () => replies.br.resolve([bruno]));
    await act(async () => replies.b.resolve([chiara]));
    expect(picker().queryByRole('button', { name: 'chiara' })).toBeNull();
    fireEvent.click(picker().getByRole('button', { name: 'bruno' }));
    search('c');
    // Lets the already resolved reply for 'c' reach the component and render before its button is
    // looked up.
    await act(async () => {});
    fireEvent.click(picker().getByRole('button', { name: 'chiara' }));
    fireEvent.click(picker().getByTestId('user-picker-done'));

    expect(within(screen.getByTestId('selected-chips')).getByText('bruno')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Save as New Group' }));
    fireEvent.change(screen.getByTestId('group-name'), { target: { value: 'Trip' } });
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Save group' })));
    // The picked values are joined with a comma in the order of picking: bruno, then chiara, gives
    // 'user|b1,user|c1'. bruno has to survive the later search for 'c', whose reply does not
    // contain him.
    expect(lookups.saveContactGroup).toHaveBeenCalledWith('Trip', 'user|b1,user|c1', {
      session_id: 's',
      token: 't',
    });
    expect(screen.queryByRole('button', { name: 'Save as New Group' })).toBeNull();

    fireEvent.click(screen.getByTestId('privacy-done'));
    // The group takes the place of the two users, so sharedUsers is empty. The stub answers with
    // label and value alone; picture and type are filled in on the sheet's side.
    expect(onSaveModal).toHaveBeenCalledWith('private', {
      sharedEmails: [],
      sharedUsers: [],
      groupShare: [{ label: 'Trip', value: 'contact_group|g9', picture: '', type: 'contact_group' }],
    });
  });

  it("shows the service's reason when it refuses the new group, and keeps the chips and the name", async () => {
    // The stored audience puts both chips on the sheet at once, so the group button is there
    // without opening the picker.
    const { lookups } = draw({
      album: { private: true, sharedUsers: [bruno, chiara] },
      lookups: {
        saveContactGroup: vi.fn(async () => Promise.reject(new Error('Please enter a group name'))),
      },
    });
    fireEvent.click(screen.getByRole('button', { name: 'Save as New Group' }));
    fireEvent.change(screen.getByTestId('group-name'), { target: { value: 'Trip' } });
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Save group' })));
    expect(lookups.saveContactGroup).toHaveBeenCalledTimes(1);
    expect(notices).toEqual(['Please enter a group name']);
    expect(screen.getByTestId('group-name')).toHaveValue('Trip');
    const chips = within(screen.getByTestId('selected-chips'));
    // getByText throws when a chip is missing, so building the array is what proves that both are
    // still shown.
    expect([chips.getByText('bruno'), chips.getByText('chiara')]).toHaveLength(2);
  });

  it('makes a 10-character key only for a typed password, then hands over password and key', () => {
    const { onSaveModal } = draw();
    fireEvent.click(row('Private'));
    expect(notices).toEqual(['Generate a secret key for this collection']);
    fireEvent.click(screen.getByRole('button', { name: 'Generate secret key' }));
    expect(screen.queryByTestId('secret-key')).toBeNull();
    expect(notices.at(-1)).toBe('Password cannot be empty.');
    // Done reports the same problem inside the sheet, whereas the key button reported it as a
    // notice.
    fireEvent.click(screen.getByTestId('privacy-done'));
    expect(screen.getByTestId('privacy-error')).toHaveTextContent('Password cannot be empty.');

    fireEvent.change(screen.getByTestId('album-password'), { target: { value: 'pw' } });
    fireEvent.click(screen.getByRole('button', { name: 'Generate secret key' }));
    // The key is random, so it is read from the screen and compared with the one handed over.
    const key = screen.getByTestId('secret-key').textContent!;
    expect(key).toMatch(/^[A-Za-z0-9]{10}$/);
    expect(notices.at(-1)).toBe('The Secret key is created');
    expect(screen.queryByTestId('privacy-error')).toBeNull();
    fireEvent.click(screen.getByTestId('privacy-done'));
    expect(onSaveModal).toHaveBeenCalledWith('albumHasPassword', { password: 'pw', hashedKey: key });
  });

  it('without a secure random source makes no key, keeps the password and says so', () => {
    const { onSaveModal } = draw();
    fireEvent.click(row('Private'));
    fireEvent.change(screen.getByTestId('album-password'), { target: { value: 'pw' } });
    // The undo is kept in a local variable rather than in restore, because the previous source has
    // to be back before this test ends.
    const putBack = secureRandomAdapter.install({
      bytes: () => {
        throw new Error('This browser has no secure random source');
      },
    });
    // The source is put back even if the click throws; otherwise the second press below and later
    // tests would run without random bytes.
    try {
      fireEvent.click(screen.getByRole('button', { name: 'Generate secret key' }));
    } finally {
      putBack();
    }
    expect(notices.at(-1)).toBe('The Secret key could not be created');
    expect(screen.queryByTestId('secret-key')).toBeNull();
    expect(screen.getByTestId('album-password')).toHaveValue('pw');
    fireEvent.click(screen.getByTestId('privacy-done'));
    expect(onSaveModal).not.toHaveBeenCalled();
    // Once a source is there, the same press makes the key.
    fireEvent.click(screen.getByRole('button', { name: 'Generate secret key' }));
    expect(screen.getByTestId('secret-key').textContent).toMatch(/^[A-Za-z0-9]{10}$/);
  });

  it('shows the key hint and holds Done back until a key exists', () => {
    const { onSaveModal } = draw();
    fireEvent.click(row('Private'));
    fireEvent.change(screen.getByTestId('album-password'), { target: { value: 'pw' } });
    fireEvent.click(screen.getByTestId('privacy-done'));
    // The pattern leaves the middle of the hint open and pins its beginning and end.
    expect(screen.getByTestId('privacy-error')).toHaveTextContent(
      /Please click .* to generate your secret key\./,
    );
    expect(onSaveModal).not.toHaveBeenCalled();
  });

  it('hands over what it shows when closed from outside, but never an empty audience', () => {
    const shown = draw({ album: { private: true, sharedUsers: [bruno, chiara] } });
    expect(row('Selected')).toBeChecked();
    // Unmounting without pressing Done is how the test closes the sheet from outside; the
    // hand-over has to happen on the way out.
    shown.view.unmount();
    expect(shown.onSaveModal).toHaveBeenCalledWith(
      'private',
      expect.objectContaining({ sharedUsers: [bruno, chiara] }),
    );

    // The first sheet is gone by now. With two mounted, row would match two checkboxes and throw.
    const empty = draw();
    fireEvent.click(row('Selected'));
    fireEvent.click(picker().getByTestId('user-picker-done'));
    empty.view.unmount();
    // An expectation without arguments matches a call made with none. The sheet thus names no
    // privacy kind instead of reporting 'private' with empty lists.
    expect(empty.onSaveModal).toHaveBeenCalledWith();
  });

  it('leaves the album as it was on Reset and on the header arrow', () => {
    const reset = draw({ album: { followers: true, private: true } });
    expect(row('Followers')).toBeChecked();
    fireEvent.click(screen.getByTestId('privacy-reset'));
    expect(reset.onSaveModal).toHaveBeenCalledWith();
    reset.view.unmount();
    // One empty argument list comes from Reset and one from the unmount after it, so closing must
    // not hand over the Followers choice either.
    expect(reset.onSaveModal.mock.calls).toEqual([[], []]);

    const arrow = draw({ album: { followers: true, private: true } });
    fireEvent.click(screen.getByRole('button', { name: 'Close privacy' }));
    expect(arrow.onClose).toHaveBeenCalled();
    arrow.view.unmount();
    // Exactly one call without arguments has been made by the time the sheet is gone, one fewer
    // than after Reset.
    expect(arrow.onSaveModal.mock.calls).toEqual([[]]);
  });
});
