/*
 * Tests the card that shows one album in a feed, with its menu, its confirmations and its calls to
 * the operations passed in as props. The first group builds the menu with userMenu directly and
 * compares row keys and names; the second renders AlbumCard through mount, presses rows or buttons
 * and checks which operation ran and with which ids. The environment made before each test
 * supplies the wrapper and the open spy, and is restored afterwards. Where a press starts
 * asynchronous work, settle runs before the assertions.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { mediaMapToAlbum } from '../../../src/albums/albumMappers';
import type { AlbumEntry } from '../../../src/albums/types';
import type { UserSession } from '../../../src/core/api';
import { AlbumCard, type AlbumCardProps } from '../../../src/feeds/card/AlbumCard';
import { linkingAdapter } from '../../../src/platform/linking';
import { shortNoticeAdapter } from '../../../src/platform/shortNotice';
import { userMenu, type CardMenuActions } from '../../../src/feeds/card/userMenu';
import { preloadSharingTasks } from '../../../src/feeds/card/useCardSharing';
import { cardEnvironment, entry, guest, mediaFile, session, settle } from './cardFixtures';

let env: ReturnType<typeof cardEnvironment>;
// The menu's code is in, as it is once the first picture is drawn; a press before that is tested
// with the sharing's late code.
beforeAll(() => preloadSharingTasks());
beforeEach(() => {
  env = cardEnvironment();
});
afterEach(() => env.restore());

/**
 * The owner id "me" equals the profile id in session(), and that match is what gives the card its
 * owner's menu.
 */
const mine = (overrides = {}) => entry('a1', { user: { _id: 'me', alias_name: 'Me' }, ...overrides });
const link = { hyperLink: { url: 'example.test/source', title: '' } };

describe('the card menu', () => {
  // Bare mocks are enough, since these tests read the rows and never press one. The cast is needed
  // because Object.fromEntries loses the key names.
  const actions = Object.fromEntries(
    [
      'addFavorite',
      'editUserAlbum',
      'downloadMedia',
      'qrShare',
      'groupShare',
      'emailShare',
      'openLink',
      'deleteUserAlbum',
      'addMedia',
      'blockUserOperation',
      'unblockUser',
      'albumReport',
    ].map((name) => [name, vi.fn()]),
  ) as unknown as CardMenuActions;
  // Flattens a menu into "key:name" strings in row order. A row that does not apply can be a falsy
  // value under its key, so those are dropped. A user without a profile gets an empty userId, as a
  // guest does.
  const rows = (album: AlbumEntry, user: UserSession, extra: { blocked?: boolean; share?: boolean } = {}) => {
    const menu = userMenu(
      {
        album,
        userId: user.profile?._id ?? '',
        authenticated: user.authentication,
        favorited: album.favorited,
        blocked: extra.blocked ?? false,
        actions,
      },
      extra.share,
    );
    return Object.entries(menu).flatMap(([key, row]) => (row ? [`${key}:${row.name}`] : []));
  };

  // toEqual compares position by position, so the order of the rows is checked too. Without a link
  // the hyperLink row goes, and 8 - 1 leaves 7.
  it('gives the owner eight rows with a link and seven without', () => {
    expect(rows(mine(link), session())).toEqual([
      'favorite:My Favorite',
      'edit:Edit My Collection',
      'download:Save Media to your Device',
      'qrShare:Share with QR Code',
      'groupShare:Share with Emails & Users',
      'emailShare:Share via...',
      'hyperLink:Go to Source',
      'delete:Delete',
    ]);
    expect(rows(mine(), session())).toHaveLength(7);
  });

  it('gives a guest the other-users menu on every album, without "Add more media"', () => {
    const expected = [
      'favorite:My Favorite',
      'block:Block Olga',
      'groupShare:Share with Emails & Users',
      'emailShare:Share via...',
      'report:Report',
    ];
    expect(rows(entry('a1', { allowAddMedia: true }), guest())).toEqual(expected);
    // A guest has no profile id, so even an album without an owner id is not "own".
    expect(rows(entry('a1', { user: {} }), guest())).toEqual([
      'favorite:My Favorite',
      'block:Block Guest',
      'groupShare:Share with Emails & Users',
      'emailShare:Share via...',
      'report:Report',
    ]);
  });

  // The album must allow added media and the user must be signed in: the same album gives a guest
  // no allowCollab row.
  it('offers "Add more media" to a signed-in user on a collaborative album', () => {
    expect(rows(entry('a1', { allowAddMedia: true }), session())).toContain('allowCollab:Add more media');
  });

  // Either source is enough: the blocked flag passed to the menu, or the user's id in the
  // blockedBy list of the album's owner.
  it('offers Unblock when the card knows of the block or the owner lists the user', () => {
    expect(rows(entry('a1'), session(), { blocked: true })).toContain('block:Unblock Olga');
    expect(
      rows(entry('a1', { user: { _id: 'o', alias_name: 'Olga', blockedBy: ['me'] } }), session()),
    ).toContain('block:Unblock Olga');
  });

  it('names the link after its title, and flags the share rows only for the share sheet', () => {
    const titled = mine({ hyperLink: { url: 'example.test', title: 'the shop' } });
    expect(rows(titled, session())).toContain('hyperLink:Go to the shop');
    // Album and user stay the same in both calls, so the marks depend on the second argument of
    // userMenu alone. Even when it is true, favorite, edit, hyperLink and delete stay unmarked.
    const flagged = (share: boolean) =>
      Object.entries(
        userMenu(
          { album: titled, userId: 'me', authenticated: true, favorited: false, blocked: false, actions },
          share,
        ),
      )
        .filter(([, row]) => row?.isShare)
        .map(([key]) => key);
    expect(flagged(false)).toEqual([]);
    expect(flagged(true)).toEqual(['download', 'qrShare', 'groupShare', 'emailShare']);
  });
});

/**
 * Draws one card with mocked operations and returns helpers for its menu. The props are spread
 * last, so a test can replace the user or an operation; a replaced operation is then no longer the
 * one in ops. Index 4 and the filters { a: 1 } are fixed values that the viewer test expects to
 * get back.
 */
function mount(album: AlbumEntry, props: Partial<AlbumCardProps> = {}) {
  const ops = {
    updateAlbumState: vi.fn(async () => undefined),
    deleteAlbum: vi.fn(),
    blockUser: vi.fn(async () => undefined),
    followUserOperation: vi.fn(async () => undefined),
    openFullScreen: vi.fn(),
    updateVisibleChildPosition: vi.fn(),
    updatePictureView: vi.fn(),
    handleRefresh: vi.fn(),
    updateFilters: vi.fn(),
  };
  const view = render(
    <AlbumCard album={album} user={session()} index={4} filters={{ a: 1 }} {...ops} {...props} />,
    { wrapper: env.wrapper },
  );
  // Clicks the card's button for more and limits the queries to the sheet, so that a button with
  // the same name on the card itself cannot match.
  const menu = async () => {
    fireEvent.click(screen.getByTestId('card-more'));
    await act(settle);
    return within(screen.getByTestId('bottom-menu-sheet'));
  };
  // Opens the menu itself, so a test calls it with the menu closed. The second settle lets the
  // row's action finish or its confirmation appear.
  const pressRow = async (name: string | RegExp) => {
    fireEvent.click((await menu()).getByRole('button', { name }));
    await act(settle);
  };
  // This is a function because the confirmation is on the page only after a row has asked for it,
  // and getByTestId throws when it finds nothing.
  const confirmation = () => within(screen.getByTestId('card-confirmation'));
  return { ...view, ops, menu, pressRow, confirmation };
}

describe('AlbumCard', () => {
  it('sends a guest to sign in from the gated rows and from the follow button', async () => {
    const { pressRow, ops } = mount(entry('a1'), { user: guest() });
    for (const row of ['My Favorite', 'Block Olga', 'Report', 'Share with Emails & Users', 'Share via...']) {
      // Without the clearing, a call left over from the previous row would let a row that opens
      // nothing pass.
      env.open.mockClear();
      await pressRow(row);
      expect(env.open).toHaveBeenCalledWith('signin');
    }
    env.open.mockClear();
    fireEvent.click(screen.getByRole('button', { name: 'Follow' }));
    await act(settle);
    expect(env.open).toHaveBeenCalledWith('signin');
    // The gate has to come before the operation: a guest's press must not reach the update or the
    // follow at all.
    expect(ops.updateAlbumState).not.toHaveBeenCalled();
    expect(ops.followUserOperation).not.toHaveBeenCalled();
  });

  it('follows and unfollows the owner; the own album has no follow button', async () => {
    const { ops, rerender } = mount(entry('a1', { followed: true }));
    expect(screen.getByRole('button', { name: 'Following' })).toBeInTheDocument();
    fireEvent.click(screen.getByTestId('card-follow'));
    await act(settle);
    // The press asks for the opposite of the state shown: followed was true, so false is sent.
    expect(ops.followUserOperation).toHaveBeenCalledWith('owner', false);
    // The mounted card is handed another album, so the button has to go by the current props and
    // not by those of the first drawing.
    rerender(<AlbumCard album={mine()} user={session()} index={4} {...ops} />);
    expect(screen.queryByTestId('card-follow')).toBeNull();
  });

  it('deletes the own album after the confirmation; Cancel deletes nothing', async () => {
    const { pressRow, confirmation, ops } = mount(mine());
    await pressRow('Delete');
    expect(
      confirmation().getByText('Are you sure? If you delete, you cannot recover this collection.'),
    ).toBeTruthy();
    // Cancelling first and confirming afterwards on one card shows that the deletion comes from OK
    // alone, and that a cancelled confirmation can be opened again.
    fireEvent.click(confirmation().getByRole('button', { name: 'CANCEL' }));
    await act(settle);
    expect(ops.deleteAlbum).not.toHaveBeenCalled();
    await pressRow('Delete');
    fireEvent.click(confirmation().getByRole('button', { name: 'OK' }));
    await act(settle);
    expect(ops.deleteAlbum).toHaveBeenCalledWith('a1');
  });

  it('a one-media album bookmarks and deletes the album, reacts on the media and its album, and shares the album', async () => {
    const oneMedia = mine({ thumbs: [mediaFile('m0', 'a1')] });
    // An album with a single media takes the media's id, m0, and keeps the album's in
    // parentAlbumId. This line guards the fixture: the calls checked below prove something only
    // while the two ids differ.
    expect([oneMedia.id, oneMedia.parentAlbumId, oneMedia.isAlbum]).toEqual(['m0', 'a1', false]);
    const { pressRow, confirmation, ops } = mount(oneMedia);
    await pressRow('My Favorite');
    // The arguments are the id, the flag's name, the parent album or null, and the new value. The
    // bookmark names the album a1 without a parent, whereas the reaction below names the media m0
    // with a1 as its parent and adds a fifth argument.
    expect(ops.updateAlbumState).toHaveBeenCalledWith('a1', 'favorited', null, true);

    fireEvent.click(screen.getByTestId('reaction-liked'));
    await act(settle);
    expect(ops.updateAlbumState).toHaveBeenLastCalledWith('m0', 'liked', 'a1', true, true);

    await pressRow('Share with Emails & Users');
    expect(env.open).toHaveBeenCalledWith('addressbook', {
      history: {},
      match: { path: '/:album/share', params: { album: 'a1' } },
      isMost: false,
      isVideo: false,
    });

    await pressRow('Delete');
    fireEvent.click(confirmation().getByRole('button', { name: 'OK' }));
    await act(settle);
    // The deletion has to name a1 as well, since m0 is the id of the media and not of the album.
    expect(ops.deleteAlbum).toHaveBeenCalledWith('a1');
  });

  it('bookmarks a bare media item as that media of its album', async () => {
    // The entry is built from a lone media, m9 of album a7. Unlike the one-media album above, its
    // bookmark names the media and passes the album as the parent.
    const [bare] = mediaMapToAlbum([mediaFile('m9', 'a7', { user: { _id: 'owner', alias_name: 'Olga' } })]);
    const { pressRow, ops } = mount(bare);
    await pressRow('My Favorite');
    expect(ops.updateAlbumState).toHaveBeenCalledWith('m9', 'favorited', 'a7', true);
  });

  // The entry was liked, so the press sends false. An album entry has no parent, hence the null.
  it('an album entry reacts on itself, with the state the bar showed', async () => {
    const { ops } = mount(entry('a1', { liked: true }));
    fireEvent.click(screen.getByTestId('reaction-liked'));
    await act(settle);
    expect(ops.updateAlbumState).toHaveBeenCalledWith('a1', 'liked', null, false);
  });

  it('says so when a reaction could not be saved', async () => {
    const notices: string[] = [];
    // The installed adapter collects the notice texts in an array; the returned function brings
    // the former adapter back.
    const restore = shortNoticeAdapter.install({ show: (text) => void notices.push(text) });
    const { ops } = mount(entry('a1'));
    // Only the next call rejects. The card has to catch that rejection and turn it into one
    // notice, since nothing else here handles it.
    ops.updateAlbumState.mockRejectedValueOnce('Refused');
    fireEvent.click(screen.getByTestId('reaction-liked'));
    await act(settle);
    expect(ops.updateAlbumState).toHaveBeenCalledWith('a1', 'liked', null, true);
    expect(notices).toEqual(['The reaction could not be saved']);
    restore();
  });

  it('puts the bookmark back when the service refuses it', async () => {
    const { pressRow, menu, ops } = mount(entry('a1'));
    ops.updateAlbumState.mockRejectedValueOnce('Refused');
    await pressRow('My Favorite');
    await act(settle);
    // The menu is opened again after the rejection has settled, so aria-pressed shows the state
    // the card ended in and not the one during the press.
    const row = (await menu()).getByRole('button', { name: 'My Favorite' });
    expect(row).toHaveAttribute('aria-pressed', 'false');
  });

  // The outcome is what blockUser resolves with. A resolved promise is not enough: with undefined
  // the menu goes on offering Block, and with the BLOCK_RECEIVED record it changes to Unblock.
  it.each([
    [
      'blocks after the confirmation, then offers Unblock',
      { type: 'BLOCK_RECEIVED', status: true },
      'Unblock Olga',
    ],
    ['keeps offering Block when the block did not happen', undefined, 'Block Olga'],
  ])('%s', async (_case, outcome, offered) => {
    const blockUser = vi.fn(async () => outcome);
    const { pressRow, confirmation, menu } = mount(entry('a1'), { blockUser });
    await pressRow('Block Olga');
    expect(confirmation().getByText('Are you sure you want to block?')).toBeTruthy();
    fireEvent.click(confirmation().getByRole('button', { name: 'OK' }));
    await act(settle);
    expect(blockUser).toHaveBeenCalledWith('owner', 'block');
    expect((await menu()).getByRole('button', { name: offered })).toBeInTheDocument();
  });

  it('on an album the user reported, the confirmations have OK only', async () => {
    const { pressRow, confirmation } = mount(entry('a1', { spamed: true }));
    await pressRow('Block Olga');
    expect(confirmation().queryByRole('button', { name: 'CANCEL' })).toBeNull();
    expect(confirmation().getByRole('button', { name: 'OK' })).toBeInTheDocument();
  });

  it('opens the link of the source in the browser and ignores a link that cannot open', async () => {
    const openURL = vi.fn(async () => {
      throw new Error('no browser');
    });
    // Only openURL is replaced; the spread keeps the rest of the current adapter.
    const undo = linkingAdapter.install({ ...linkingAdapter.current(), openURL });
    try {
      const { pressRow } = mount(mine(link));
      await pressRow('Go to Source');
      expect(openURL).toHaveBeenCalledWith('http://example.test/source');
      expect(screen.queryByTestId('bottom-menu-sheet')).toBeNull();
    } finally {
      // Undoing in finally keeps the failing opener out of later tests even when an assertion
      // throws.
      undo();
    }
  });

  it('opens the editor with the album media as an edit selection', async () => {
    const video = mediaFile('v1', 'a1', {
      mediaType: 2,
      s3URL: 'https://media.test/v1.mov',
      metaData: {
        s3_400_URL: 'https://media.test/v1_400.png',
        mp4_URL: 'https://media.test/v1.mp4',
        duration: 7,
      },
    });
    const { pressRow } = mount(mine({ thumbs: [video, mediaFile('p1', 'a1')] }));
    await pressRow('Edit My Collection');
    const [scene, params] = env.open.mock.calls.at(-1)!;
    expect(scene).toBe('albumeditarea');
    // The scene's own isVideo is false although the selection starts with a video; the item
    // carries its own isVideo, which is true.
    expect(params).toMatchObject({ mode: 'edit', isMost: false, isVideo: false });
    // uri and oriUri take the original s3URL, videoUri the mp4 address and tumbUri the 400
    // picture. The extention is mov, the ending of s3URL and not that of the mp4 file. For the
    // fields listed as undefined, toEqual also accepts a missing key.
    expect((params as { nativeSelectedImages: unknown[] }).nativeSelectedImages[0]).toEqual({
      key: 'v1',
      name: undefined,
      uri: 'https://media.test/v1.mov',
      videoUri: 'https://media.test/v1.mp4',
      oriUri: 'https://media.test/v1.mov',
      tumbUri: 'https://media.test/v1_400.png',
      extention: 'mov',
      isVideo: true,
      duration: 7,
      width: 150,
      height: 150,
      tags: [],
      description: '',
      isEdit: false,
      type: 'edit',
      sort: undefined,
      exifData: undefined,
      isDeleteSelect: false,
    });
  });

  it('expands a long description for good, and draws the placeholder square for an album without media', async () => {
    // A description of 81 characters gets the button for more. After the press the button is gone.
    const { rerender, ops } = mount(entry('a1', { description: 'x'.repeat(81) }));
    fireEvent.click(screen.getByTestId('card-description-more'));
    await act(settle);
    expect(screen.queryByTestId('card-description-more')).toBeNull();
    // The same card now gets an album with an empty thumbs list, so it must draw without a first
    // media to take anything from.
    rerender(<AlbumCard album={entry('a2', { thumbs: [] })} user={session()} index={4} {...ops} />);
    expect(screen.getByTestId('card-no-media')).toBeInTheDocument();
  });

  it('opens the viewer at the tapped media with the list filters', () => {
    const { ops } = mount(entry('a1'));
    // A tap reaches the page as a pointer press followed by a click, so the slider is given the
    // press first.
    fireEvent.pointerDown(screen.getByTestId('media-slider'));
    fireEvent.click(screen.getByTestId('media-page-1'));
    // a1 is the album, 4 the card's index in the list and 1 the tapped page; { a: 1 } is the
    // filters record given to the card, passed on so that the viewer gets the same list filters.
    expect(ops.openFullScreen).toHaveBeenCalledWith('a1', 4, 1, false, { a: 1 }, false);
  });
});
