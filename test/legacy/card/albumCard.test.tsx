/*
 * Renders the album card with mocked operations and checks what taps, buttons and typed text lead
 * to, both in the calls made and in the elements shown. Cases choose an album and a session, hand
 * them to one render helper and then fire events on the result. Alerts, connectivity, the router
 * and the toast live outside the component, so hooks install or clear them before a case and
 * restore or hide them after it. Some outcomes arrive later than the tap and are waited for.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { alertAdapter } from '../../../src/platform/alert';
import { connectivityAdapter, createManualConnectivity } from '../../../src/platform/connectivity';
import type { LegacyAlbumEntry, LegacyMediaFile } from '../../../src/legacy/albums/albumRecords';
import { LegacyAlbumCard, type LegacyAlbumCardOperations } from '../../../src/legacy/card/LegacyAlbumCard';
import { legacyToast } from '../../../src/legacy/chrome/toast';
import { legacyRouter } from '../../../src/legacy/router/legacyRouter';
import type { LegacyUserSession } from '../../../src/legacy/user/userRecords';
import { WAIT_LIMIT } from '../../helpers/waits';

/**
 * Ids count from m0 in each call, so lists joined from several calls need an _id override to stay
 * distinct. The overrides are spread last and apply to every item made by that call.
 */
const media = (n: number, fields: Partial<LegacyMediaFile> = {}): LegacyMediaFile[] =>
  Array.from({ length: n }, (_, i) => ({
    _id: `m${i}`,
    album_id: 'a1',
    type: 1,
    s3_key_thumb_400_url: `t${i}`,
    ...fields,
  }));

/**
 * The owner here is owner while signedIn defaults to me, so a card made with the defaults is seen
 * by someone else. The album also starts as disliked and not followed, which the reaction and
 * follow cases build on.
 */
const album = (fields: Partial<LegacyAlbumEntry> = {}) =>
  ({
    id: 'a1',
    title: 'Sea',
    description: '',
    user: { _id: 'owner', alias_name: 'Olga' },
    thumbs: media(3),
    statistic: { view: 5, likes: 2, comments: 1 },
    comments: [],
    tags: [],
    created_at: new Date(),
    hyper_link: '',
    followed: false,
    disliked: true,
    ...fields,
  }) as LegacyAlbumEntry;

const signedIn = (id = 'me') =>
  ({ session_id: 's', user_type: 1, authentication: true, profile: { _id: id } }) as LegacyUserSession;
const guest = { session_id: 'g', user_type: 0, authentication: false, profile: {} } as LegacyUserSession;

function operations(): LegacyAlbumCardOperations & Record<string, ReturnType<typeof vi.fn>> {
  return {
    updateAlbumState: vi.fn(),
    updatePictureView: vi.fn(),
    deleteAlbum: vi.fn(),
    updateDescription: vi.fn(),
    followUserOperation: vi.fn(),
    onReportDialog: vi.fn(),
    openFullScreen: vi.fn(),
    scrollToIndex: vi.fn(),
    updateVisibleChildPosition: vi.fn(),
    updateFilters: vi.fn(),
    handleRefresh: vi.fn(),
  } as never;
}

function card(entry = album(), user = signedIn()) {
  const ops = operations();
  const view = render(
    <LegacyAlbumCard album={entry} user={user} index={4} filters={{ url: 'bookmark' }} operations={ops} />,
  );
  // The control is a toggle, so a second call would act on an overlay that is already shown.
  const showOverlay = () => fireEvent.click(screen.getByTestId('legacy-card-toggle'));
  return { ops, view, showOverlay };
}

const alerts: string[] = [];
const undo: Array<() => void> = [];
beforeEach(() => {
  alerts.splice(0);
  legacyRouter.clear();
  // install returns the function that puts the former adapter back, and these are collected for
  // the cleanup. The void discards the number that push returns.
  undo.push(
    alertAdapter.install({ alert: (title, message) => void alerts.push(`${title}: ${message}`) }),
    connectivityAdapter.install(createManualConnectivity(true)),
  );
});
afterEach(() => {
  // splice(0) empties the list as it hands the functions over, so a restore from one case is not
  // run again after the next.
  undo.splice(0).forEach((restore) => restore());
  legacyToast.hide();
});

describe('the legacy album card', () => {
  it('switches the reaction icons at the tap and sends the reaction; a guest may like but not favour', () => {
    const { ops, showOverlay } = card(album(), guest);
    showOverlay();
    const like = screen.getByRole('button', { name: 'Like' });
    const dislike = screen.getByRole('button', { name: 'Dislike' });
    // The album starts out disliked, so one tap on Like has to change both icons: the new reaction
    // goes on and its opposite goes off.
    expect(dislike).toHaveAttribute('aria-pressed', 'true');
    fireEvent.click(like);
    expect(like).toHaveAttribute('aria-pressed', 'true');
    expect(dislike).toHaveAttribute('aria-pressed', 'false');
    expect(ops.updateAlbumState).toHaveBeenCalledWith('a1', 'liked');

    fireEvent.click(screen.getByRole('button', { name: 'Favorite' }));
    expect(screen.getByRole('button', { name: 'Favorite' })).toHaveAttribute('aria-pressed', 'false');
    // The count is still the one call made for Like: for a guest the Favorite tap changes no icon,
    // sends nothing and ends in the toast.
    expect(ops.updateAlbumState).toHaveBeenCalledTimes(1);
    expect(legacyToast.current()?.text).toBe('Please sign in to proceed');
  });

  it('opens the viewer on the second tap of a picture, at once from the slideshow and a video mark', () => {
    // A video sits between two pictures, so its play mark has to open the viewer at position 1,
    // which could not be mistaken for the first medium.
    const { ops } = card(
      album({ thumbs: [...media(1), ...media(1, { _id: 'v', type: 2 }), ...media(1, { _id: 'm2' })] }),
    );
    fireEvent.click(screen.getByRole('button', { name: 'Picture 1' }));
    expect(ops.openFullScreen).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: 'Picture 1' }));
    expect(ops.updatePictureView).toHaveBeenCalledWith('a1', null);
    // The arguments are the album id, the card's own index 4, the position of the medium, whether
    // the slideshow runs, and the filters the card was given.
    expect(ops.openFullScreen).toHaveBeenLastCalledWith('a1', 4, 0, false, { url: 'bookmark' });
    fireEvent.click(screen.getByRole('button', { name: 'Play' }));
    expect(ops.openFullScreen).toHaveBeenLastCalledWith('a1', 4, 1, false, { url: 'bookmark' });
    // The overlay is shown again after the last tap: the slideshow opens at the first medium.
    fireEvent.click(screen.getByRole('button', { name: 'Slideshow' }));
    expect(ops.openFullScreen).toHaveBeenLastCalledWith('a1', 4, 0, true, { url: 'bookmark' });
  });

  it('warns instead of reporting an album already reported', async () => {
    const { ops, showOverlay } = card(album({ spamed: true }));
    showOverlay();
    fireEvent.click(screen.getByRole('button', { name: 'Report' }));
    // The warning comes after the click has returned, so it is awaited first; checking the report
    // dialog earlier could pass just because nothing had happened yet.
    await vi.waitFor(() => expect(alerts).toEqual(['Warning!: You have already reported this!']), WAIT_LIMIT);
    expect(ops.onReportDialog).not.toHaveBeenCalled();
  });

  it('shows the owner the edit and delete buttons and no follow; others the add-media button when allowed', () => {
    // The album allows added media, yet its owner gets no such button: ownership is decided first.
    // A single medium is used because the slideshow button is then absent.
    const owner = card(album({ allowAddMedia: true, thumbs: media(1) }), signedIn('owner'));
    owner.showOverlay();
    expect(screen.getByRole('button', { name: 'Edit album' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Delete' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Add media' })).toBeNull();
    expect(screen.queryByTestId('legacy-card-follow')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Slideshow' })).toBeNull();
    expect(screen.getByText('Add album description')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Edit album' }));
    // Editing goes through the router and not through an operation, so the top of its stack is
    // what shows the result.
    expect(legacyRouter.getState().stack.at(-1)).toMatchObject({
      key: 'albumeditarea',
      params: { mode: 'edit' },
    });
    // Queries on screen cover the whole document, so the owner's card must go before another is
    // rendered, or its buttons would be found too.
    owner.view.unmount();

    const other = card(album({ allowAddMedia: true }));
    other.showOverlay();
    expect(screen.getByRole('button', { name: 'Add media' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Edit album' })).toBeNull();
    expect(screen.getByTestId('legacy-card-follow')).toHaveTextContent('+ Follow');
  });

  it('follows with the label shown at the tap, and a guest is asked to sign in', async () => {
    const { ops } = card(album({ followed: true }));
    fireEvent.click(screen.getByTestId('legacy-card-follow'));
    // The second argument is the follow state as it was at the tap, true for an album already
    // followed, and not the state wanted afterwards.
    await vi.waitFor(() => expect(ops.followUserOperation).toHaveBeenCalledWith('owner', true), WAIT_LIMIT);
    const guestCard = card(album(), guest);
    // The first card is still mounted, so the lookup is narrowed to the guest's container; a
    // search of the whole screen would find two follow labels and throw.
    fireEvent.click(within(guestCard.view.container).getByTestId('legacy-card-follow'));
    await vi.waitFor(() => expect(legacyToast.current()?.text).toBe('Please sign in to proceed'), WAIT_LIMIT);
    expect(guestCard.ops.followUserOperation).not.toHaveBeenCalled();
  });

  it('counts the carousel against all media, and shows the placeholder without media', () => {
    const seven = card(album({ thumbs: media(7) }));
    expect(screen.getByTestId('legacy-card-counter')).toHaveTextContent('1/7');
    // The counter speaks of all seven media while just two pictures are in the page, so the total
    // must come from the album and not from what is rendered.
    expect(screen.getAllByRole('button', { name: /^Picture / })).toHaveLength(2);
    expect(seven.ops.updateVisibleChildPosition).toHaveBeenCalledWith(4, 0);
    seven.view.unmount();
    card(album({ thumbs: [] }));
    expect(screen.getByTestId('legacy-card-no-media')).toBeInTheDocument();
  });

  it('saves a description typed by the owner, and shows five tags until "... See More"', async () => {
    const tags = ['a', 'b', 'c', 'd', 'e', 'f'].map((name, i) => ({ id: `t${i}`, name, status: 1 }));
    const { ops } = card(album({ tags }), signedIn('owner'));
    fireEvent.click(screen.getByText('Add album description'));
    const field = screen.getByPlaceholderText('Description...');
    // The ampersand and the hash would be altered by URL encoding, so they show that the operation
    // receives the text as typed.
    fireEvent.change(field, { target: { value: 'New & #1' } });
    fireEvent.keyDown(field, { key: 'Enter' });
    await vi.waitFor(() => expect(ops.updateDescription).toHaveBeenCalledWith('a1', 'New & #1'), WAIT_LIMIT);

    const chips = () => within(screen.getByTestId('legacy-card-tags')).getAllByRole('button');
    expect(chips().map((c) => c.textContent)).toContain('... See More');
    // Both counts are 6 for different reasons: first five tags plus the "... See More" chip, then
    // all six tags without it. That is why the label is looked up separately.
    expect(chips()).toHaveLength(6);
    fireEvent.click(screen.getByText('... See More'));
    expect(chips()).toHaveLength(6);
    expect(screen.queryByText('... See More')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '# f' }));
    // The tapped tag is passed on in two forms, as a query string for the filters and as an object
    // for the refresh.
    expect(ops.updateFilters).toHaveBeenCalledWith('?filter_tag=f');
    expect(ops.handleRefresh).toHaveBeenCalledWith({ filter_tag: 'f' });
  });
});
