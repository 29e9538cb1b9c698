/*
 * Renders the profile tab bar and the profile content list and checks what a user would see and
 * trigger. The tab bar tests first fill a real store through dispatched actions, because three of
 * the counts come from there and not from props. The list tests pass data and mock callbacks
 * directly, then read the stub cards and rows to learn what the list handed down. Scrolling is
 * simulated by giving the scroll node fixed sizes and firing an event, with the clock moved on
 * between events.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { Text } from 'react-native';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { UserProfile } from '../../src/core/api';
import { router } from '../../src/core/router/router';
import { ProfileContentList, type ProfileCardProps } from '../../src/people/profile/ProfileContentList';
import { ProfileTabBar } from '../../src/people/profile/ProfileTabBar';
import type { ProfileTab } from '../../src/people/profileRoute';
import { startStore } from '../accounts/storeFixture';
import { entry, guest, mediaFile, session } from '../feeds/view/cardFixtures';

/**
 * The own-profile cases depend on this session's user id being 'me'.
 */
const me = session();

/**
 * Sets the follower, following and album totals that the bar reads, leaving the lists empty since
 * a tab shows just a total. The favourites total is not set here; it comes from the profile prop
 * as totalBookmarks.
 */
async function storeWithCounts() {
  const { store } = await startStore();
  store.dispatch({ type: 'FOLLOWER_RECEIVED', payload: { result: [], totalRecord: 1500, nextId: '' } });
  store.dispatch({ type: 'FOLLOWING_RECEIVED', payload: { result: [], totalRecord: 2000, nextId: '' } });
  store.dispatch({
    type: 'PROFILE_ALBUMS_RECEIVED',
    payload: { albums: [], totalRecord: 999, type: 'albums', page: 2 },
  });
  return store;
}

/**
 * The bar takes one boolean per tab instead of the active key. Building the flags from a single
 * key keeps exactly one of them true.
 */
function tabFlags(active: ProfileTab) {
  return {
    postedAlbum: active === 'postedAlbum',
    favourite: active === 'favourite',
    followers: active === 'followers',
    followings: active === 'followings',
    privateAlbum: active === 'privateAlbum',
  };
}

describe('ProfileTabBar', () => {
  // Store totals 999, 1500 and 2000 appear as 999, 1.5K and 2K, and the profile's 1000000
  // bookmarks as 1M. The private tab has a line break in its label and no count. The last row
  // guards against a guest and an unloaded profile, both without an id, being taken for the same
  // user.
  it.each([
    [
      'the own profile',
      me,
      { _id: 'me', totalBookmarks: 1000000 },
      ['Albums999', 'Favourites1M', 'Followers1.5K', 'Followings2K', 'Private\nAlbums'],
    ],
    ["another user's profile", me, { _id: 'u2' }, ['Albums999', 'Followers1.5K', 'Followings2K']],
    ['a guest', guest(), { _id: 'u2' }, ['Albums999', 'Followers1.5K', 'Followings2K']],
    ['a guest before the profile arrived', guest(), {}, ['Albums999', 'Followers1.5K', 'Followings2K']],
  ])('on %s shows its tabs with the slice counts', async (_case, user, profile, labels) => {
    const store = await storeWithCounts();
    render(
      <Provider store={store}>
        <ProfileTabBar
          updateTab={vi.fn()}
          {...tabFlags('postedAlbum')}
          profile={profile as UserProfile}
          user={user}
        />
      </Provider>,
    );
    // The texts of each tab, its glyph (a private-use character of the icon font) left out.
    const texts = screen.getAllByRole('tab').map((tab) => tab.textContent?.replace(/[\uE000-\uF8FF]/g, ''));
    // The comparison covers order and number as well as text, so an extra or moved tab fails it.
    expect(texts).toEqual(labels);
  });

  it('switches to another tab and ignores a tap on the active one', async () => {
    const store = await storeWithCounts();
    const updateTab = vi.fn();
    render(
      <Provider store={store}>
        <ProfileTabBar updateTab={updateTab} {...tabFlags('followers')} profile={{ _id: 'me' }} user={me} />
      </Provider>,
    );
    // Followers is already active, so this tap must not reach updateTab; the next one, on an
    // inactive tab, must.
    fireEvent.click(screen.getByTestId('profile-tab-followers'));
    expect(updateTab).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('profile-tab-privateAlbum'));
    expect(updateTab).toHaveBeenCalledWith('privateAlbum');
    // The mock changes no props, so the bar still marks followers: selection follows the flags
    // passed in, not the last tap.
    expect(screen.getByTestId('profile-tab-followers')).toHaveAttribute('aria-selected', 'true');
  });
});

/**
 * Stands in for the album card. It prints the count it receives as JSON so a test can read it from
 * the screen, and as a mock it records the props of each call.
 */
const card = vi.fn((props: { album: { id: string }; count: unknown }) => (
  <Text testID={`card-${props.album.id}`}>{JSON.stringify(props.count)}</Text>
));

/**
 * Builds new mocks on each call, so calls recorded in one test cannot leak into another.
 */
function cardProps(): ProfileCardProps {
  return {
    handleRefresh: vi.fn(),
    updatePictureView: vi.fn(),
    updateFilters: vi.fn(),
    updateAlbumState: vi.fn(),
    followUserOperation: vi.fn(),
    deleteAlbum: vi.fn(),
    openFullScreen: vi.fn(),
    reportAlbum: vi.fn(),
    blockUser: vi.fn(),
    updateFirstFired: vi.fn(),
    updateCastingAlbum: vi.fn(),
    filters: { user_id: 'u2', item_per_page: 3 },
    isFirstFired: false,
  };
}

const header = () => <Text testID="pinned-header">tabs</Text>;

/** Scrolls the list's scroll view to `y` of a `height` high content in a 600 high window. */
function scrollTo(y: number, height = 2000) {
  const node = screen.getByTestId(/^profile-list-/);
  // A test DOM without layout reports zero for these sizes, which would leave the list no way to
  // tell how near the end it is. They are configurable because a later scroll in the same test
  // defines them again on the same node.
  Object.defineProperties(node, {
    scrollTop: { configurable: true, value: y },
    scrollHeight: { configurable: true, value: height },
    clientHeight: { configurable: true, value: 600 },
    offsetHeight: { configurable: true, value: 600 },
    scrollWidth: { configurable: true, value: 390 },
    clientWidth: { configurable: true, value: 390 },
    offsetWidth: { configurable: true, value: 390 },
  });
  fireEvent.scroll(node);
}

describe('ProfileContentList', () => {
  beforeEach(() => {
    // The card mock is shared by the whole file, so its calls are cleared here; otherwise calls[0]
    // could belong to an earlier test.
    card.mockClear();
    // Album paging asks for more only while 'userprofile' is the current scene, so the paging test
    // would see no request without this.
    vi.spyOn(router, 'currentScene').mockReturnValue('userprofile');
  });

  // The first album holds three files but is expected to count one image and one video: the file
  // with mediaType 7 adds to neither.
  const albums = [
    entry('a1', {
      thumbs: [
        mediaFile('v', 'a1', { mediaType: 2 }),
        mediaFile('p', 'a1'),
        mediaFile('x', 'a1', { mediaType: 7 }),
      ],
    }),
    entry('a2'),
  ];

  it('draws a card per album with its counts and the operations, and nothing under the header', () => {
    const given = cardProps();
    render(
      <ProfileContentList
        type="album"
        data={{ list: albums, loading: false, page: 2, totalRecord: 2 }}
        nextValue={null}
        loadMore={vi.fn()}
        RenderComponent={card}
        renderComponentProps={given}
        renderHeader={header}
        profile={{ _id: 'u2' }}
        user={me}
        parallax={234}
        emptyImage={{ uri: 'empty.png' }}
      />,
    );
    expect(screen.getByTestId('pinned-header')).toBeInTheDocument();
    expect(screen.getByTestId('card-a1')).toHaveTextContent('{"images":1,"videos":1}');
    expect(screen.queryByTestId('profile-empty')).toBeNull();
    // Both rows of a total of 2 are loaded, so there is nothing left to page for.
    expect(screen.queryByTestId('profile-paging')).toBeNull();

    const props = card.mock.calls[0][0] as unknown as Record<string, (...args: unknown[]) => unknown>;
    expect(props).toMatchObject({ index: 0, user: me, filters: given.filters, isFirstFired: false });
    // The list wraps this operation: an undefined third argument reaches the given handler as
    // null, and the omitted fifth arrives as undefined.
    props.updateAlbumState('m1', 'liked', undefined, true);
    expect(given.updateAlbumState).toHaveBeenCalledWith('m1', 'liked', null, true, undefined);
    props.blockUser('owner', 'block');
    expect(given.blockUser).toHaveBeenCalledWith('owner', 'block');
    // cardProps supplies no such operation, so the list itself has to provide one that can be
    // called and returns nothing.
    expect(props.updateVisibleChildPosition(0, 1)).toBeUndefined();
  });

  // The data differ only in the loading flag, so the empty picture cannot flash up before the
  // first answer.
  it.each([
    ['loading', true, false],
    ['loaded', false, true],
  ])('an empty list that is %s shows the empty picture: %s', (_case, loading, shown) => {
    render(
      <ProfileContentList
        type="bookmark"
        data={{ list: [], loading, page: 1, totalRecord: 0 }}
        loadMore={vi.fn()}
        RenderComponent={card}
        renderComponentProps={cardProps()}
        renderHeader={header}
        profile={{ _id: 'me' }}
        user={me}
        parallax={234}
        emptyImage={{ uri: 'empty.png' }}
      />,
    );
    expect(!!screen.queryByTestId('profile-empty')).toBe(shown);
  });

  it('draws follower rows through the row renderer and spins while the total is not reached', () => {
    // The row renderer takes a user and a flag as positional arguments, not a props object, and
    // sets its own key. The flag is true here because the list's type is 'followings'.
    const row = vi.fn((user: unknown, followings: boolean) => (
      <Text key={(user as { _id: string })._id}>{`${(user as { _id: string })._id}:${followings}`}</Text>
    ));
    render(
      <ProfileContentList
        type="followings"
        data={{ list: [{ _id: 'f1' }, { _id: 'f2' }], loading: false, totalRecord: 5, lastId: 'f2' }}
        loadMore={vi.fn()}
        RenderComponent={row}
        renderHeader={header}
        profile={{ _id: 'u2' }}
        user={me}
        parallax={234}
        emptyImage={{ uri: 'empty.png' }}
      />,
    );
    expect(screen.getByText('f1:true')).toBeInTheDocument();
    // Two of five rows are loaded, so the footer keeps spinning.
    expect(screen.getByTestId('profile-paging')).toBeInTheDocument();
  });

  it('reports the header on top past 100 and asks the next page near the end, not while it loads', () => {
    const loadMore = vi.fn();
    const onTop = vi.fn();
    // A builder, so that the rerender below changes just the loading flag and keeps the same
    // loadMore and onTop mocks.
    const view = (loading: boolean) => (
      <ProfileContentList
        type="album"
        data={{ list: albums, loading, page: 2, totalRecord: 9 }}
        nextValue="cursor"
        loadMore={loadMore}
        RenderComponent={card}
        renderComponentProps={cardProps()}
        renderHeader={header}
        profile={{ _id: 'u2' }}
        user={me}
        parallax={234}
        setIsAnimatedHeaderOnTop={onTop}
        emptyImage={{ uri: 'empty.png' }}
      />
    );
    // Scroll events closer than the list's throttle are dropped; each scroll here comes later.
    let now = Date.now();
    // Each reading of the clock moves it on by 100 ms, which spaces the scrolls without real
    // waiting.
    vi.spyOn(Date, 'now').mockImplementation(() => (now += 100));
    const { rerender } = render(view(false));
    scrollTo(101);
    scrollTo(100);
    // One report per scroll, with nothing reported on mount: 101 is past the limit, 100 is not.
    expect(onTop.mock.calls.map(([flag]) => flag)).toEqual([true, false]);
    // 1390 plus the 600 high window reaches 1990 of 2000, leaving 10 to the end.
    scrollTo(1390);
    // The arguments are the viewer's id, the page, the shown profile's id, the list type and the
    // total.
    expect(loadMore).toHaveBeenCalledWith('me', 2, 'u2', 'album', 9);

    loadMore.mockClear();
    rerender(view(true));
    // The content height changes to 2010, so a list that reports its end once per height has
    // reason to report again. With 11 left to the end, the loading flag is what must hold the
    // request back.
    scrollTo(1399, 2010);
    expect(loadMore).not.toHaveBeenCalled();
  });
});
