/*
 * Renders the compose screen's option sheets and media tiles and drives them by label and role, as
 * a user would. The link sheet sits in LinkHost, which mounts and removes it, because its removal
 * also calls onSaveModal; the tests therefore compare the whole list of calls, where a call
 * without arguments means closing with nothing to store. The resolution sheet and the tiles are
 * rendered alone with mock handlers, while the options bar and the tile picture are checked
 * through plain functions.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { AlbumEditItem } from '../../../src/composer/compose/AlbumEditItem';
import { HyperlinkSheet } from '../../../src/composer/compose/HyperlinkSheet';
import { MediaResolutionSheet } from '../../../src/composer/compose/MediaResolutionSheet';
import { visibleOptions } from '../../../src/composer/compose/albumOptions';
import type { ComposeItem } from '../../../src/composer/compose/albumDraft';

/** The link sheet as the compose screen holds it: shown while open, removed when closed. */
function LinkHost({
  link,
  onSaveModal,
}: {
  link: { hyperLink: string; hyperLinkTitle: string };
  onSaveModal: (...args: unknown[]) => void;
}) {
  // The backdrop button only flips this state, so the sheet is removed without any of its own
  // buttons being pressed. What onSaveModal receives after that comes from the removal itself.
  const [open, setOpen] = useState(true);
  return (
    <>
      <button type="button" onClick={() => setOpen(false)}>
        backdrop
      </button>
      {open ? (
        <HyperlinkSheet
          link={link}
          onSaveModal={(...args: unknown[]) => {
            onSaveModal(...args);
            // Reset is the one save that leaves the sheet mounted; it is recognised by the third
            // argument. Any other call, even one without arguments, closes the sheet.
            if (args[2] !== 'Reset') setOpen(false);
          }}
          onClose={() => setOpen(false)}
        />
      ) : null}
    </>
  );
}

const typeIn = (label: string, text: string) =>
  fireEvent.change(screen.getByLabelText(label), { target: { value: text } });
/**
 * getByRole throws when no button or more than one has the name, so a press cannot silently miss.
 */
const press = (name: string) => fireEvent.click(screen.getByRole('button', { name }));

describe('the link sheet', () => {
  const start = { hyperLink: 'https://old.test', hyperLinkTitle: 'Old' };
  const draw = () => {
    const onSaveModal = vi.fn();
    render(<LinkHost link={start} onSaveModal={onSaveModal} />);
    return onSaveModal;
  };

  it('stores a typed link on Done, and a link without title with an empty title', () => {
    const save = draw();
    typeIn('Url Title', '');
    typeIn('Url', 'https://example.com/a');
    press('Done');
    // Done stores it; the sheet's removal then only closes.
    expect(save.mock.calls).toEqual([
      ['link', { hyperLink: 'https://example.com/a', hyperLinkTitle: '' }],
      [],
    ]);
  });

  it.each([
    [
      'a title without a link, and the backdrop then empties the link',
      '',
      'A Link is required.',
      [['link', { hyperLink: '', hyperLinkTitle: '' }]],
    ],
    [
      'a link that is no web address, and a close stores nothing of it',
      'javascript:alert(document.cookie)',
      'Only web links (http:// or https://) can be added.',
      [[]],
    ],
  ])('refuses %s', (_case, url, refusal, stored) => {
    // Done must refuse without calling onSaveModal, which is why nothing is recorded before the
    // backdrop. On removal the two cases part: the title 'Old' with an empty link is saved as two
    // empty fields, while the javascript text is dropped and only the call without arguments is
    // made.
    const save = draw();
    typeIn('Url', url);
    press('Done');
    expect(screen.getByText(refusal)).toBeInTheDocument();
    expect(save).not.toHaveBeenCalled();
    press('backdrop');
    expect(save.mock.calls).toEqual(stored);
  });

  it('puts https:// before a bare host', () => {
    const save = draw();
    typeIn('Url', 'example.com/trip');
    press('Done');
    // The title was not touched, so the 'Old' the sheet started with is saved along with the
    // completed address.
    expect(save.mock.calls[0][1]).toEqual({ hyperLink: 'https://example.com/trip', hyperLinkTitle: 'Old' });
  });

  it('keeps the earlier link when both fields are emptied and the backdrop is tapped; Reset empties it', () => {
    const save = draw();
    typeIn('Url Title', '');
    typeIn('Url', '');
    press('backdrop');
    // The call carries no link, so the earlier one stands. Emptying only the link field while a
    // title remains clears the stored link instead.
    expect(save.mock.calls).toEqual([[]]);
  });

  it('empties the link at once on Reset and stays open; a later Done with nothing closes', () => {
    const save = draw();
    press('Reset');
    // Reset reaches the host at once and does not wait for Done, so the emptied link is already
    // stored while the sheet is still open.
    expect(save.mock.calls).toEqual([['link', { hyperLink: '', hyperLinkTitle: '' }, 'Reset']]);
    expect(screen.getByTestId('hyperlink-sheet')).toBeInTheDocument();
    press('Done');
    // Both fields are empty after Reset, so Done raises no "required" message here and makes the
    // call without arguments.
    expect(save.mock.calls[1]).toEqual([]);
  });

  it('stores nothing when closed with its own arrow after typing', () => {
    const save = draw();
    typeIn('Url', 'https://typed.test');
    press('Close without saving');
    // One call without arguments: the arrow drops even a valid typed address, and the removal that
    // follows must not store it after all.
    expect(save.mock.calls).toEqual([[]]);
  });
});

describe('the resolution sheet', () => {
  it('hands over the chosen image and video values on Done; the video original is no control', () => {
    const onSaveModal = vi.fn();
    const onClose = vi.fn();
    render(
      <MediaResolutionSheet imageQuality={2} videoQuality={1} onSaveModal={onSaveModal} onClose={onClose} />,
    );
    // Other tests find the video choices as radios; this one must not be reachable by that role,
    // so it cannot be picked.
    expect(screen.queryByRole('radio', { name: 'Videos original' })).toBeNull();
    fireEvent.click(screen.getByRole('radio', { name: 'Images original' }));
    fireEvent.click(screen.getByRole('radio', { name: 'Videos HD' }));
    expect(screen.getByRole('radio', { name: 'Images original' })).toBeChecked();
    press('Done');
    // The order of the arguments matters: the image value 4 comes first, then the video value 2.
    expect(onSaveModal).toHaveBeenCalledWith(4, 2);
    expect(onClose).toHaveBeenCalled();
  });

  it('resets in the sheet only, and its arrow stores nothing', () => {
    const onSaveModal = vi.fn();
    const onClose = vi.fn();
    render(
      <MediaResolutionSheet imageQuality={4} videoQuality={2} onSaveModal={onSaveModal} onClose={onClose} />,
    );
    press('Reset');
    // The sheet opened with 4 and 2, so these checked radios show that Reset changed the choice on
    // screen; the handler still hears nothing, because only Done hands values over.
    expect(screen.getByRole('radio', { name: 'Images HD' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'Videos SD' })).toBeChecked();
    press('Close');
    expect(onSaveModal).not.toHaveBeenCalled();
  });
});

describe('the options bar', () => {
  it.each([
    [false, false, ['Privacy', 'Resolution', 'Link', 'Water Mark', 'Allow Collab']],
    [true, false, ['Privacy', 'Link', 'Allow Collab']],
    [false, true, ['Privacy', 'Resolution', 'Link']],
    [true, true, ['Privacy', 'Link']],
  ])('edit %s, slideshow or collage %s', (isEdit, hide, labels) => {
    // Edit mode drops Resolution and Water Mark, and a slideshow or collage drops Water Mark and
    // Allow Collab. With both set the two omissions add up, which leaves Privacy and Link.
    expect(visibleOptions(isEdit, hide).map((o) => o.label)).toEqual(labels);
  });
});

describe('a media tile', () => {
  // Item fields and extra props are spread last, so a test can override any default. Index 0 of 2
  // is what gives the controls the name "Photo 1 of 2".
  const tile = (item: Partial<ComposeItem>, drag = false, extra: object = {}) =>
    render(
      <AlbumEditItem
        item={{ key: '0', uri: 'blob:a.jpg', sort: 0, ...item }}
        width={200}
        index={0}
        count={2}
        isDragStart={() => drag}
        isMediaCheck
        onMove={() => undefined}
        {...extra}
      />,
    );

  it('offers Edit, tags and delete, but no Edit on a GIF', () => {
    tile({});
    expect(screen.getByRole('button', { name: 'Edit Photo 1 of 2' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Delete Photo 1 of 2' })).toBeInTheDocument();
    // This second tile joins the first in the same document and has the same index, so both share
    // their button names. The counts below tell them apart: one Edit button from the JPEG, but two
    // tag buttons.
    tile({ key: '1', uri: 'blob:b.gif' });
    expect(screen.queryByRole('button', { name: 'Edit Photo 1 of 2' })).toBeInTheDocument();
    expect(screen.getAllByRole('button', { name: /^Edit / })).toHaveLength(1);
    expect(screen.getAllByRole('button', { name: /^Tags and description/ })).toHaveLength(2);
  });

  it('in move mode shows only the selection check, the move steps and the Move label', () => {
    const deleteHandler = vi.fn();
    tile({ isDeleteSelect: true }, true, { deleteHandler });
    expect(screen.queryByRole('button', { name: /^Edit|^Delete/ })).toBeNull();
    const check = screen.getByRole('checkbox', { name: 'Select Photo 1 of 2' });
    expect(check).toBeChecked();
    fireEvent.click(check);
    // In move mode the checkbox reports through deleteHandler, with the tile's index as its
    // argument.
    expect(deleteHandler).toHaveBeenCalledWith(0);
    expect(screen.getByRole('button', { name: 'Move Photo 1 of 2 later' })).toBeInTheDocument();
    // The first tile has nothing before it, so only the step to a later place is offered.
    expect(screen.queryByRole('button', { name: 'Move Photo 1 of 2 earlier' })).toBeNull();
    expect(screen.getByText('Move')).toBeInTheDocument();
  });

  it('draws the add-more tile only outside move mode and while more may be added', () => {
    const addMore = vi.fn();
    const { rerender } = tile({}, false, { isLastItem: true, addMore });
    fireEvent.click(screen.getByRole('button', { name: 'Add more media' }));
    expect(addMore).toHaveBeenCalled();
    const lastTile = (isMediaCheck: boolean, dragging: boolean) => (
      <AlbumEditItem
        item={{ key: 'x', uri: 'x' }}
        width={200}
        index={2}
        isLastItem
        isMediaCheck={isMediaCheck}
        isDragStart={() => dragging}
      />
    );
    // Each rerender switches off one condition at a time: first no more media may be added, then
    // adding is allowed but a move is in progress.
    rerender(lastTile(false, false));
    expect(screen.queryByRole('button', { name: 'Add more media' })).toBeNull();
    rerender(lastTile(true, true));
    expect(screen.queryByRole('button', { name: 'Add more media' })).toBeNull();
  });

  it('shows an edited photo’s own file and a video’s thumbnail', async () => {
    const { tilePicture } = await import('../../../src/composer/compose/AlbumEditItem');
    expect(tilePicture({ uri: 'file:///edited.jpg', tumbUri: 'https://t/1.jpg', isEdit: true })).toBe(
      'file:///edited.jpg',
    );
    expect(tilePicture({ uri: 'https://a/1.jpg', tumbUri: 'https://t/1.jpg' })).toBe('https://t/1.jpg');
    // For a video, isEdit does not count: the uri is the film itself, so the thumbnail is shown
    // even after an edit.
    expect(
      tilePicture({ uri: 'file:///v.mp4', tumbUri: 'https://t/v.jpg', isEdit: true, isVideo: true }),
    ).toBe('https://t/v.jpg');
  });
});
