/*
 * Renders the album sheets and a help dialog and drives them as a user would, with spies in place
 * of the parent's callbacks. Each sheet gets its value through props and hands changes back
 * through albumState or toggleState, while closing goes through closeModal or the modalRef box.
 * The tags sheet also calls a search function whose promises the tests settle by hand, which makes
 * loading, late and failed replies repeatable.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { describe, expect, it, vi } from 'vitest';
import {
  LegacyAllowAddMediaSheet,
  LegacyDescriptionSheet,
  LegacyHelpTextModal,
  LegacyHyperlinkSheet,
  LegacyTagsSheet,
  LegacyWatermarkSheet,
  type LegacySheetBox,
} from '../../../src/legacy/albumSheets';
import type { LegacyTagOption } from '../../../src/legacy/albums/legacyAlbumApi';

/** A tag search whose replies the test sends, in any order. */
function scriptedSearch() {
  // One entry is added per search, in call order, so calls[1] is the second text typed. Its
  // promise stays pending until the test calls resolve or reject.
  const calls: { query: string; resolve(list: LegacyTagOption[]): void; reject(e: unknown): void }[] = [];
  const search = vi.fn(
    (query: string) =>
      new Promise<LegacyTagOption[]>((resolve, reject) => calls.push({ query, resolve, reject })),
  );
  return { search, calls };
}

const tag = (name: string) => ({ label: name, value: name });
// A chip's text holds its remove glyph too, a private-use character of the icon font.
const chipTexts = () =>
  screen.queryAllByTestId('legacy-tag-chip').map((c) => c.textContent!.replace(/[\uE000-\uF8FF]/g, ''));
/**
 * The loading row carries the same test id as the results, so a running search reads as
 * ['Loading...'].
 */
const resultTexts = () => screen.queryAllByTestId('legacy-tag-result').map((c) => c.textContent);
/**
 * A change event sets the whole text at once, so 'big sky' starts one search and not one per
 * letter.
 */
const typeSearch = (text: string) =>
  fireEvent.change(screen.getByTestId('legacy-tag-search-field'), { target: { value: text } });

/**
 * The tags prop stays fixed after the render, as the albumState spy feeds nothing back. Chips that
 * change later in a test therefore come from the sheet's own state.
 */
function tagsSheet(tags: string, type = 'album') {
  const albumState = vi.fn();
  const closeModal = vi.fn();
  // The cast makes current writable, so the ref can hold a box with a close spy.
  const modalRef = createRef<LegacySheetBox>() as { current: LegacySheetBox | null };
  modalRef.current = { close: vi.fn() };
  const { search, calls } = scriptedSearch();
  render(
    <LegacyTagsSheet
      tags={tags}
      member={{ session_id: 's1' }}
      type={type}
      albumState={albumState}
      closeModal={closeModal}
      modalRef={modalRef}
      searchTags={search}
    />,
  );
  return { albumState, closeModal, modalRef, search, calls };
}

describe('the tags sheet', () => {
  it('shows the chips of the tags text and hides them while a search is shown, also after its reply', async () => {
    const { calls, search } = tagsSheet('sea,sun');
    expect(screen.getByRole('heading').textContent).toBe('Add tag to the album');
    expect(chipTexts()).toEqual(['sea', 'sun']);
    typeSearch('s');
    expect(search).toHaveBeenCalledWith('s', { session_id: 's1' });
    expect(chipTexts()).toEqual([]);
    expect(resultTexts()).toEqual(['Loading...']);
    // The async act lets the promise settle and the state update render before the rows are read.
    await act(async () => calls[0].resolve([tag('sand'), tag('snow')]));
    expect(resultTexts()).toEqual(['sand', 'snow']);
    expect(chipTexts()).toEqual([]);
  });

  it('offers the typed text when nothing is found, and picking it adds a normalised chip', async () => {
    const { calls, albumState } = tagsSheet('sea');
    typeSearch('big sky');
    // An empty reply is what makes the sheet offer the typed text as a row of its own.
    await act(async () => calls[0].resolve([]));
    expect(resultTexts()).toEqual(['big sky']);
    fireEvent.click(screen.getByText('big sky'));
    // The row shows the text as typed, while the album gets the label: 'big sky' is handed back as
    // 'big_sky', after the tags already there.
    expect(albumState).toHaveBeenLastCalledWith('tags', 'sea,big_sky');
    expect(chipTexts()).toEqual(['sea', 'big_sky']);
    expect((screen.getByTestId('legacy-tag-search-field') as HTMLInputElement).value).toBe('');
    expect(resultTexts()).toEqual([]);
  });

  it('splits an offered "a, b" into two chips', async () => {
    const { calls, albumState } = tagsSheet('');
    typeSearch('rain, wind');
    await act(async () => calls[0].resolve([]));
    // The offer is a single row. The split at the comma happens on the pick, which also trims the
    // blank before 'wind'.
    fireEvent.click(screen.getByText('rain, wind'));
    expect(albumState).toHaveBeenLastCalledWith('tags', 'rain,wind');
  });

  it('ignores the loading row and a tag already chosen, leaving the search as it was', async () => {
    const { calls, albumState } = tagsSheet('sea');
    typeSearch('se');
    fireEvent.click(screen.getByText('Loading...'));
    await act(async () => calls[0].resolve([tag('sea')]));
    // The chips are hidden while results show, so this click lands on the result row and not on
    // the chip of the same name.
    fireEvent.click(screen.getByText('sea'));
    expect(albumState).not.toHaveBeenCalled();
    // A refused pick must not clear the field or the rows, which only a pick that is taken does.
    expect(resultTexts()).toEqual(['sea']);
    expect((screen.getByTestId('legacy-tag-search-field') as HTMLInputElement).value).toBe('se');
  });

  it('shows only the reply to the latest text, whatever order the replies come in', async () => {
    const { calls } = tagsSheet('');
    typeSearch('s');
    typeSearch('su');
    // The newer search answers first. If the late reply for 's' were then taken, 'sand' would
    // stand under the text 'su'.
    await act(async () => calls[1].resolve([tag('sun')]));
    await act(async () => calls[0].resolve([tag('sand')]));
    expect(resultTexts()).toEqual(['sun']);
  });

  it('says a failed search found nothing, shows the chips again, and a stale failure changes nothing', async () => {
    const { calls } = tagsSheet('sea');
    typeSearch('x');
    typeSearch('xy');
    // This failure belongs to 'x', which 'xy' has replaced, so the sheet must go on loading.
    await act(async () => calls[0].reject(new Error('offline')));
    expect(resultTexts()).toEqual(['Loading...']);
    // A failure of the latest search differs from an empty reply: the typed text is not offered,
    // and the chips return although the field still holds 'xy'.
    await act(async () => calls[1].reject(new Error('offline')));
    expect(resultTexts()).toEqual([]);
    expect(screen.getByText('No result!')).toBeInTheDocument();
    expect(chipTexts()).toEqual(['sea']);
  });

  it('clears the search with its button, and removing the only chip hands back the empty text', async () => {
    const { calls, albumState } = tagsSheet('sea');
    typeSearch('q');
    fireEvent.click(screen.getByRole('button', { name: 'Clear the search' }));
    // Clearing also makes the pending search stale, so its reply must not bring rows back.
    await act(async () => calls[0].resolve([tag('quiet')]));
    expect(resultTexts()).toEqual([]);
    expect(chipTexts()).toEqual(['sea']);
    fireEvent.click(screen.getByRole('button', { name: 'Remove sea' }));
    expect(albumState).toHaveBeenLastCalledWith('tags', '');
  });

  // Both ways of closing are passed in each case, and the type decides between them. The counts
  // below check that the other one stays unused.
  it.each([
    ['album', 'closeModal'],
    ['picture', 'modalRef'],
  ] as const)('of type %s closes through %s from its header', (type, through) => {
    const { closeModal, modalRef } = tagsSheet('', type);
    expect(screen.getByRole('heading').textContent).toBe(`Add tag to the ${type}`);
    fireEvent.click(screen.getByTestId('legacy-sheet-close'));
    expect(closeModal).toHaveBeenCalledTimes(through === 'closeModal' ? 1 : 0);
    expect(modalRef.current!.close).toHaveBeenCalledTimes(through === 'modalRef' ? 1 : 0);
  });
});

describe('the switch sheets', () => {
  // The flag is a number, not a boolean, and a click hands back the other of 0 and 1. The
  // aria-checked attribute is text, hence 'false' and 'true' in quotes.
  it.each([
    [0, 1, 'false'],
    [1, 0, 'true'],
  ])('allow-add-media on %i hands back %i (box ticked: %s)', (value, next, ticked) => {
    const albumState = vi.fn();
    const closeModal = vi.fn();
    render(
      <LegacyAllowAddMediaSheet allowAddMedia={value} albumState={albumState} closeModal={closeModal} />,
    );
    const box = screen.getByRole('checkbox', { name: 'Allow audience to add new Image/Video to my album' });
    expect(box).toHaveAttribute('aria-checked', ticked);
    fireEvent.click(box);
    expect(albumState).toHaveBeenCalledWith('allow_add_media', next);
    fireEvent.click(screen.getByTestId('legacy-sheet-close'));
    expect(closeModal).toHaveBeenCalledTimes(1);
  });

  it('the watermark sheet hands back the opposite through toggleState', () => {
    const toggleState = vi.fn();
    const { rerender } = render(
      <LegacyWatermarkSheet addWatermark toggleState={toggleState} closeModal={() => undefined} />,
    );
    // A function, so that the box is looked up afresh after the rerender.
    const box = () => screen.getByRole('checkbox', { name: 'Plinova Default watermark style' });
    expect(box()).toHaveAttribute('aria-checked', 'true');
    fireEvent.click(box());
    expect(toggleState).toHaveBeenLastCalledWith('addWatermark', false);
    // The parent owns the flag and the spy does not change it, so the new value has to come in
    // through props before the second click can hand back true.
    rerender(
      <LegacyWatermarkSheet addWatermark={false} toggleState={toggleState} closeModal={() => undefined} />,
    );
    fireEvent.click(box());
    expect(toggleState).toHaveBeenLastCalledWith('addWatermark', true);
  });
});

describe('the text sheets', () => {
  it('the description sheet hands back every change, and a picture one closes the editor box', () => {
    const albumState = vi.fn();
    const modalRef = { current: { close: vi.fn() } };
    render(
      <LegacyDescriptionSheet description="old" type="picture" albumState={albumState} modalRef={modalRef} />,
    );
    expect(screen.getByRole('heading').textContent).toBe('Add description to the picture');
    const field = screen.getByPlaceholderText('Type your album description here ...') as HTMLTextAreaElement;
    expect(field.value).toBe('old');
    // The blanks around the text must reach the album as typed; trimming on each change would get
    // in the way of typing a space between words.
    fireEvent.change(field, { target: { value: '  untrimmed  ' } });
    expect(albumState).toHaveBeenCalledWith('description', '  untrimmed  ');
    fireEvent.click(screen.getByTestId('legacy-sheet-close'));
    expect(modalRef.current.close).toHaveBeenCalled();
  });

  it('the hyperlink sheet hands back any title and any web address, and no other scheme', () => {
    const albumState = vi.fn();
    render(
      <LegacyHyperlinkSheet link="" linkTitle="" albumState={albumState} closeModal={() => undefined} />,
    );
    fireEvent.change(screen.getByPlaceholderText('URL Title'), { target: { value: 'My <site>' } });
    expect(albumState).toHaveBeenLastCalledWith('link_title', 'My <site>');
    const link = screen.getByLabelText('URL') as HTMLInputElement;
    // A text that is no address is still handed over, because only the scheme is judged here.
    fireEvent.change(link, { target: { value: 'not quite an address' } });
    expect(albumState).toHaveBeenLastCalledWith('link', 'not quite an address');
    // An empty link has to be accepted, or a link once set could not be taken off the album.
    fireEvent.change(link, { target: { value: '' } });
    expect(albumState).toHaveBeenLastCalledWith('link', '');
    expect(screen.queryByRole('alert')).toBeNull();

    fireEvent.change(link, { target: { value: 'javascript:alert(1)' } });
    // The call before this one also carried '', so this holds whether the sheet stays silent or
    // sends '' again. Either way the refused text does not reach the album.
    expect(albumState).toHaveBeenLastCalledWith('link', '');
    // The field keeps what was typed, and says why it is not taken.
    expect(link.value).toBe('javascript:alert(1)');
    expect(screen.getByRole('alert').textContent).toBe('Only http and https links can be added');
    // An accepted text takes the message away and is handed back as usual, so a refusal does not
    // block later input.
    fireEvent.change(link, { target: { value: 'https://example.com' } });
    expect(albumState).toHaveBeenLastCalledWith('link', 'https://example.com');
    expect(screen.queryByRole('alert')).toBeNull();
  });
});

describe('the help dialog', () => {
  it('calls back from its glyph, its Close button and the back key, and never closes itself', () => {
    const onCloseButton = vi.fn();
    render(<LegacyHelpTextModal text="How sharing works" onCloseButton={onCloseButton} />);
    expect(screen.getByText('How sharing works')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Close help' }));
    // A name given as a string is matched in full, so 'Close' does not also find 'Close help'.
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    // The key is sent to the document, so the dialog must react to it without holding the focus.
    fireEvent.keyDown(document, { key: 'Escape' });
    expect(onCloseButton).toHaveBeenCalledTimes(3);
    // The text is still there after three callbacks, so the parent has to remove the dialog.
    expect(screen.getByTestId('legacy-help-text')).toBeInTheDocument();
  });
});
