/*
 * Renders the share sheet inside a small host and works it as a user would, through clicks and
 * typed text. The host keeps the draft and the private flag as React state: what the sheet hands
 * back is recorded, stored and passed in again as props, so the tests see the full round trip.
 * Replies of the search and of saving a group can be held open and settled in a chosen order,
 * which is how late answers are tested. Changes to the shared debug sink are undone after each
 * test.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  LegacyAlbumShareSheet,
  type LegacyShareSheetApi,
} from '../../../src/legacy/albumEdit/shareSheet/LegacyAlbumShareSheet';
import type { LegacyShareChipInput } from '../../../src/legacy/albumEdit/shareSheet/shareSheetRules';
import { SHARE_HELP_TEXTS } from '../../../src/legacy/albumEdit/shareSheet/shareSheetTexts';
import { legacyDebugSink } from '../../../src/legacy/core/debugLog';
import type { ShareOption, ShareTargetId } from '../../../src/shared/contacts/shareTargets';

const option = (value: string, label: string): ShareOption => ({
  value: value as ShareTargetId,
  label,
  picture: '',
});
/**
 * Same name, different ids: code that compared labels would treat these two as one person.
 */
const anna1 = option('user|a1', 'Anna Rossi');
const anna2 = option('user|a2', 'Anna Rossi');
const bo = option('user|b', 'Bo Lind');
const family = option('contact_group|g1', 'Family');

/** A reply the test settles. */
function later<T>() {
  // The empty functions satisfy the compiler. A promise runs its executor at once, so both are
  // replaced before the object is returned.
  let resolve: (value: T) => void = () => {};
  let reject: (reason: unknown) => void = () => {};
  const promise = new Promise<T>((yes, no) => {
    resolve = yes;
    reject = no;
  });
  return { promise, resolve, reject };
}

/**
 * The part of the album draft the sheet works on. The targets appear twice: private_user holds the
 * chips, group_share the same targets as comma-joined ids.
 */
interface Draft {
  public_share: boolean;
  album_password: string;
  group_share: string;
  private_user: LegacyShareChipInput[];
}

/**
 * Undo steps registered by tests. Taking them out with splice empties the list, so a step runs
 * once and does not repeat after later tests.
 */
const restore: Array<() => void> = [];
afterEach(() => restore.splice(0).forEach((undo) => undo()));

/**
 * The sheet in a host that keeps the draft the way the edit area does, and records every
 * hand-back in order. `reopen` draws the sheet afresh from the draft, as a new opening does.
 */
function openSheet({
  draft: start = {},
  privateActive = false,
  api = {},
  errors = {},
}: {
  draft?: Partial<Draft>;
  privateActive?: boolean;
  api?: Partial<LegacyShareSheetApi>;
  errors?: { shareError?: boolean; sharePrivateError?: boolean };
} = {}) {
  // Both kinds of hand-back share this list, so their order relative to each other can be checked.
  const calls: unknown[][] = [];
  // By default a search finds nothing and saving a group is refused; a test that needs more passes
  // its own function, which is wrapped so its arguments can be checked.
  const sheetApi: LegacyShareSheetApi = {
    fetchShareList: vi.fn(api.fetchShareList ?? (() => Promise.resolve([]))),
    saveContactGroup: vi.fn(api.saveContactGroup ?? (() => Promise.reject('not given'))),
  };
  const closeModal = vi.fn();
  // Filled in when the host renders, since the state setters exist only inside the component.
  let reopen = () => {};
  let editDraft: (change: Partial<Draft>) => void = () => {};
  // Gives the host its starting state and is then overwritten on each render, so tests can read
  // the current draft from outside React.
  let draftNow: Draft = {
    public_share: false,
    album_password: '',
    group_share: '',
    private_user: [],
    ...start,
  };
  function Host() {
    const [draft, setDraft] = useState(draftNow);
    const [active, setActive] = useState(privateActive);
    // Used as the sheet's key. A new number makes React discard the sheet and mount a fresh one,
    // losing its own state while the host's draft stays.
    const [opening, setOpening] = useState(0);
    draftNow = draft;
    reopen = () => setOpening((n) => n + 1);
    editDraft = (change) => setDraft((d) => ({ ...d, ...change }));
    return (
      <LegacyAlbumShareSheet
        key={opening}
        member={{ session_id: 's1' }}
        tags={draft.private_user}
        password={draft.album_password}
        publicShare={draft.public_share}
        privateShareActive={active}
        {...errors}
        albumState={(key, value) => {
          // Recorded before it is stored. The functional update matters when the sheet hands back
          // several fields in one event: a copy of an older draft would drop the earlier change.
          calls.push(['albumState', key, value]);
          setDraft((d) => ({ ...d, [key]: value }));
        }}
        privateShare={(flag) => {
          calls.push(['privateShare', flag]);
          setActive(flag);
        }}
        closeModal={closeModal}
        api={sheetApi}
      />
    );
  }
  render(<Host />);
  return {
    calls,
    api: sheetApi,
    closeModal,
    // A function, because draftNow is reassigned on each render and a plain property would keep
    // the first draft.
    draft: () => draftNow,
    reopen: () => act(() => reopen()),
    /** A change the edit area makes on its own, as when its lookups of stored targets come in. */
    editDraft: (change: Partial<Draft>) => act(() => editDraft(change)),
  };
}

const press = (element: HTMLElement) => act(() => fireEvent.click(element));
const byId = (id: string) => screen.getByTestId(id);
/**
 * Sets the whole text in one change instead of key by key. The async act lets replies that are
 * already settled reach the screen before the test goes on.
 */
const type = async (id: string, text: string) => {
  await act(async () => fireEvent.change(byId(id), { target: { value: text } }));
};
const chipLabels = () => screen.queryAllByTestId('legacy-share-chip-label').map((chip) => chip.textContent);
/**
 * Reads aria-checked, so the ticked state is tested as assistive technology would see it.
 */
const ticked = (id: string) => byId(id).getAttribute('aria-checked') === 'true';
const text = (words: string) => screen.queryByText(words);

describe('the share sheet', () => {
  it('opens a new album with no mode ticked; a ticked mode pressed again changes nothing', async () => {
    const sheet = openSheet();
    expect(ticked('legacy-share-public')).toBe(false);
    expect(ticked('legacy-share-private')).toBe(false);
    press(byId('legacy-share-public'));
    press(byId('legacy-share-public'));
    // Two presses, one pair of hand-backs: the second press on the ticked mode added nothing.
    expect(sheet.calls).toEqual([
      ['albumState', 'public_share', true],
      ['privateShare', false],
    ]);
    expect(screen.queryByTestId('legacy-share-private-section')).toBeNull();
    press(byId('legacy-share-private'));
    // The first two calls belong to the public choice. Switching to private raises its flag first
    // and withdraws public sharing after it.
    expect(sheet.calls.slice(2)).toEqual([
      ['privateShare', true],
      ['albumState', 'public_share', false],
    ]);
    expect(ticked('legacy-share-private')).toBe(true);
    expect(ticked('legacy-share-public')).toBe(false);
  });

  it('keeps the password and chips across a switch to public and back, and hides the password until asked', async () => {
    const sheet = openSheet({ privateActive: true, draft: { private_user: [bo] } });
    await type('legacy-share-password', 'open sesame');
    expect(sheet.draft().album_password).toBe('open sesame');
    expect(byId('legacy-share-password')).toHaveAttribute('type', 'password');
    press(byId('legacy-share-password-eye'));
    expect(byId('legacy-share-password')).not.toHaveAttribute('type', 'password');
    // Going public removes the private section from the page, so the password and chips can come
    // back only from state kept outside it.
    press(byId('legacy-share-public'));
    press(byId('legacy-share-private'));
    expect(byId('legacy-share-password')).toHaveValue('open sesame');
    expect(chipLabels()).toEqual(['Bo Lind']);
    sheet.reopen();
    // The revealed state belongs to one opening of the sheet. The text survives in the draft, but
    // it must be hidden again.
    expect(byId('legacy-share-password')).toHaveAttribute('type', 'password');
    expect(byId('legacy-share-password')).toHaveValue('open sesame');
  });

  it('shows the errors it is given', () => {
    openSheet({ errors: { shareError: true, sharePrivateError: true } });
    const box = screen.getByRole('alert');
    expect(box).toHaveTextContent('You must select who to share your album with');
    expect(box).toHaveTextContent('You must select one user or group for sharing album');
  });

  it('closes from its header bar', () => {
    const sheet = openSheet();
    press(byId('legacy-sheet-close'));
    expect(sheet.closeModal).toHaveBeenCalledTimes(1);
  });

  it('picks results by id: two people of one name both become chips, and a removal takes only one', async () => {
    const sheet = openSheet({
      privateActive: true,
      api: { fetchShareList: (query) => Promise.resolve(query === 'anna' ? [anna1, anna2] : []) },
    });
    await type('legacy-share-search', 'anna');
    expect(sheet.api.fetchShareList).toHaveBeenLastCalledWith('anna', { session_id: 's1' });
    // Starting a search also asks for the private sharing message to be hidden.
    expect(sheet.calls).toContainEqual(['albumState', 'hidePrivateError', true]);
    await press(screen.getAllByTestId('legacy-share-result')[0]);
    // A pick empties the field and shows the chips again.
    expect(byId('legacy-share-search')).toHaveValue('');
    await type('legacy-share-search', 'anna');
    const rows = screen.getAllByTestId('legacy-share-result');
    // The search returns both people again, but the first is a chip already and is filtered out by
    // id. A filter by name would leave no row here.
    expect(rows).toHaveLength(1);
    await press(rows[0]);
    expect(chipLabels()).toEqual(['Anna Rossi', 'Anna Rossi']);
    expect(sheet.draft().group_share).toBe('user|a1,user|a2');
    // Removing the first chip must take 'user|a1' out of the share text and leave 'user|a2',
    // although both chips show the same label.
    await press(screen.getAllByTestId('legacy-share-chip-remove')[0]);
    expect(sheet.draft().group_share).toBe('user|a2');
    // A picked chip holds the option's fields plus its type.
    expect(sheet.draft().private_user).toEqual([{ ...anna2, type: 'user' }]);
  });

  it("shows an edited album's targets as the edit area's lookups bring them in, and keeps its own picks", async () => {
    const sheet = openSheet({
      privateActive: true,
      api: { fetchShareList: () => Promise.resolve([anna1]) },
    });
    // The targets arrive after the sheet has mounted without chips, so a sheet that read its tags
    // only once would stay empty.
    sheet.editDraft({ private_user: [family] });
    expect(chipLabels()).toEqual(['Family']);
    await type('legacy-share-search', 'anna');
    await press(screen.getByTestId('legacy-share-result'));
    expect(chipLabels()).toEqual(['Family', 'Anna Rossi']);
    // The share text is rebuilt from all chips. The draft's own text was still empty here, so
    // appending to it would have lost the group.
    expect(sheet.draft().group_share).toBe('contact_group|g1,user|a1');
  });

  it('shows "No result!" when every result is chosen already', async () => {
    openSheet({
      privateActive: true,
      draft: { private_user: [bo] },
      api: { fetchShareList: () => Promise.resolve([bo]) },
    });
    // The search does find Bo, but he is a chip already, so the filtered list is empty and counts
    // as no result.
    await type('legacy-share-search', 'bo');
    expect(text('No result!')).not.toBeNull();
  });

  it('keeps only the reply to the latest text, whichever comes last', async () => {
    // Replies are held by search text, so the test can answer the later search first.
    const replies = new Map<string, ReturnType<typeof later<ShareOption[]>>>();
    openSheet({
      privateActive: true,
      api: {
        fetchShareList: (query) => {
          const reply = later<ShareOption[]>();
          replies.set(query, reply);
          return reply.promise;
        },
      },
    });
    await type('legacy-share-search', 'b');
    await type('legacy-share-search', 'bo');
    expect(text('Loading...')).not.toBeNull();
    await act(async () => replies.get('bo')!.resolve([bo]));
    // The older and longer answer comes last. If it were accepted, three rows would stand under
    // the text 'bo'.
    await act(async () => replies.get('b')!.resolve([anna1, bo, family]));
    expect(screen.getAllByTestId('legacy-share-result').map((row) => row.getAttribute('aria-label'))).toEqual(
      ['Bo Lind'],
    );
  });

  it('ends a failed search with no result instead of loading for good', async () => {
    const lines: string[] = [];
    // The sink is shared beyond this test, so its write function is kept and put back by the undo
    // step.
    const write = legacyDebugSink.write;
    legacyDebugSink.write = (line) => lines.push(line);
    restore.push(() => (legacyDebugSink.write = write));
    openSheet({ privateActive: true, api: { fetchShareList: () => Promise.reject('offline') } });
    await type('legacy-share-search', 'bo');
    expect(text('Loading...')).toBeNull();
    expect(text('No result!')).not.toBeNull();
    // The failure is logged with its reason, while the user just sees an empty result.
    expect(lines).toEqual(['share search: offline']);
  });

  it('hides the chips while the emptied field is searched, and a cleared field ignores a late reply', async () => {
    const replies: Array<ReturnType<typeof later<ShareOption[]>>> = [];
    openSheet({
      privateActive: true,
      draft: { private_user: [bo] },
      api: {
        // Collected by position, not by text: 0 answers 'a', 1 the emptied field, 2 'an'.
        fetchShareList: () => {
          replies.push(later<ShareOption[]>());
          return replies[replies.length - 1].promise;
        },
      },
    });
    await type('legacy-share-search', 'a');
    await type('legacy-share-search', '');
    // Emptying the field by typing starts a search of its own, and the chips stay hidden until
    // that reply is in.
    expect(chipLabels()).toEqual([]);
    await act(async () => replies[1].resolve([]));
    expect(chipLabels()).toEqual(['Bo Lind']);
    await type('legacy-share-search', 'an');
    press(byId('legacy-share-search-clear'));
    // The clear button abandons the search for 'an', so its answer must not put rows under an
    // empty field. The chips are back without any further reply being settled.
    await act(async () => replies[2].resolve([anna1]));
    expect(screen.queryAllByTestId('legacy-share-result')).toHaveLength(0);
    expect(chipLabels()).toEqual(['Bo Lind']);
  });

  it('offers "Save as New Group" only once two single targets are chosen', async () => {
    // Anna and the Family group are two chips but only one single target, since a group does not
    // count. Adding Bo makes two, and the button appears.
    openSheet({
      privateActive: true,
      draft: { private_user: [anna1, family] },
      api: { fetchShareList: () => Promise.resolve([bo]) },
    });
    expect(screen.queryByTestId('legacy-share-save-group')).toBeNull();
    await type('legacy-share-search', 'bo');
    await press(screen.getByTestId('legacy-share-result'));
    expect(byId('legacy-share-save-group')).toHaveTextContent('Save as New Group');
  });
});

describe('saving a group', () => {
  it('from the chips: the earlier group and the new one stay, and the share text is both', async () => {
    // Held open so the request can be checked before the answer changes the chips.
    const saved = later<{ label: string; value: ShareTargetId }>();
    const sheet = openSheet({
      privateActive: true,
      draft: { private_user: [anna1, family, bo], group_share: 'user|a1,contact_group|g1,user|b' },
      api: { saveContactGroup: () => saved.promise },
    });
    press(byId('legacy-share-save-group'));
    await type('legacy-new-group-name', 'Trip');
    press(byId('legacy-new-group-save'));
    // The whole share text is sent, including the existing group and not just the two people.
    expect(sheet.api.saveContactGroup).toHaveBeenCalledWith('Trip', 'user|a1,contact_group|g1,user|b', {
      session_id: 's1',
    });
    await act(async () => saved.resolve({ label: 'Trip', value: 'contact_group|g9' }));
    expect(screen.queryByTestId('legacy-new-group')).toBeNull();
    // The single people are replaced by the group that now holds them. The earlier group keeps its
    // place and the new one follows it, leaving no single targets, so the save button goes as
    // well.
    expect(chipLabels()).toEqual(['Family', 'Trip']);
    expect(sheet.draft().group_share).toBe('contact_group|g1,contact_group|g9');
    expect(screen.queryByTestId('legacy-share-save-group')).toBeNull();
  });

  it('a refused save keeps the dialog, the chips and the share text', async () => {
    const write = legacyDebugSink.write;
    // Silences the debug sink for this test; the undo step restores it.
    legacyDebugSink.write = () => {};
    restore.push(() => (legacyDebugSink.write = write));
    const sheet = openSheet({
      privateActive: true,
      draft: { private_user: [anna1, bo], group_share: 'user|a1,user|b' },
      api: { saveContactGroup: () => Promise.reject('Please enter a group name') },
    });
    press(byId('legacy-share-save-group'));
    await type('legacy-new-group-name', 'Trip');
    // The async act waits for the rejection to be handled, so the checks below see the state after
    // the refusal.
    await act(async () => fireEvent.click(byId('legacy-new-group-save')));
    expect(byId('legacy-new-group')).toBeInTheDocument();
    expect(chipLabels()).toEqual(['Anna Rossi', 'Bo Lind']);
    // In an albumState call the second item is the field name. None may be group_share, since a
    // refused save must not touch the targets.
    expect(sheet.calls.filter((call) => call[1] === 'group_share')).toEqual([]);
    press(byId('legacy-new-group-close'));
    expect(screen.queryByTestId('legacy-new-group')).toBeNull();
  });
});

describe('help', () => {
  it.each([
    ['About private sharing', SHARE_HELP_TEXTS.private],
    ['About the album password', SHARE_HELP_TEXTS.password],
    ['About sharing by e-mail or ID', SHARE_HELP_TEXTS.search],
  ])('%s opens its text until closed', async (label, words) => {
    openSheet({ privateActive: true });
    press(screen.getByRole('button', { name: label }));
    const dialog = screen.getByTestId('legacy-help-text');
    // Looks for the first line of the help text as a substring, because the dialog may show the
    // lines together in one element.
    expect(within(dialog).getByText(words.split('\n')[0], { exact: false })).toBeInTheDocument();
    press(within(dialog).getByRole('button', { name: 'Close' }));
    expect(screen.queryByTestId('legacy-help-text')).toBeNull();
  });

  it('gives the search field a clear button in place of its help while it holds text', async () => {
    openSheet({ privateActive: true });
    await type('legacy-share-search', 'x');
    // Help and clear button take turns in the same field, depending on whether it holds text.
    // Clearing must bring the help back.
    expect(screen.queryByRole('button', { name: 'About sharing by e-mail or ID' })).toBeNull();
    press(byId('legacy-share-search-clear'));
    expect(byId('legacy-share-search')).toHaveValue('');
    expect(screen.getByRole('button', { name: 'About sharing by e-mail or ID' })).toBeInTheDocument();
  });
});
