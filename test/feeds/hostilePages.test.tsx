/*
 * Feeds malformed or extreme answers through the real container and the real feed view, and checks
 * that the page still draws sensibly. A fault replaces the body of the recent feed before the feed
 * is shown, the store takes in that answer, and the view's last properties are kept next to what
 * is on screen. The order matters: serve the page first, then mount, because mounting sends the
 * request.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { presentAlbum } from '../../service/data/present';
import { LOGIN_SUCCESS } from '../../src/core/actionTypes';
import type { SceneComponentProps } from '../../src/core/router/types';
import { AlbumsContainer } from '../../src/feeds/AlbumsContainer';
import { AlbumFeedView, type AlbumFeedViewProps } from '../../src/feeds/feedView/AlbumFeedView';
import { ToolkitFeedList } from '../../src/feeds/feedView/FeedList';
import { startTestService } from '../helpers/service';
import { feedStore, userOf } from './harness';
import { cardEnvironment } from './view/cardFixtures';

const svc = await startTestService();
let env: ReturnType<typeof cardEnvironment>;
// The card environment is made anew for each test and restored afterwards, so nothing it sets up
// reaches the next test.
beforeEach(() => {
  svc.reset();
  env = cardEnvironment();
});
afterEach(() => env.restore());

const RECENT = '/api/v2/albums/recent';
/**
 * Built on each call, so a test gets a record presented from the service's data as it stands after
 * the reset.
 */
const seedAlbum = () => presentAlbum(svc.db, svc.db.albums.get(svc.fixtures.albums[0])!);

/** The recent feed answers one page holding `albums`, counted as the service counts them. */
function servePage(albums: unknown[], extra: Record<string, unknown> = {}) {
  // The count includes the entries that are no albums, and extra is spread last, so it can
  // override either field.
  svc.faults.add({
    path: RECENT,
    body: JSON.stringify({ success: true, result: { albums, albumsCount: albums.length, ...extra } }),
  });
}

async function showFeed() {
  const harness = await feedStore();
  harness.store.dispatch({ type: LOGIN_SUCCESS, payload: userOf(svc, 'ada') });
  const seen: { props?: AlbumFeedViewProps } = {};
  // The real view, with the properties it was last drawn with kept for the assertions.
  function Layout(props: SceneComponentProps) {
    seen.props = props as unknown as AlbumFeedViewProps;
    return <AlbumFeedView {...seen.props} />;
  }
  render(
    <Provider store={harness.store}>
      <AlbumsContainer sceneKey="albums" Layout={Layout} />
    </Provider>,
  );
  // Loading must have ended before anything is checked, as the placeholders and the empty notice
  // depend on it. The empty act that follows lets the remaining updates reach the screen.
  await waitFor(() => expect(harness.store.getState().albums.albums.loading).toBe(false));
  await act(async () => undefined);
  return { ...harness, shown: () => seen.props! };
}

// Without a canvas in the test page the feed draws the toolkit's list, fetched when first drawn:
// fetched ahead here, so that the list is drawn with the view.
beforeAll(() => ToolkitFeedList.preload());

describe('a feed page whose list holds what is no album', () => {
  // The rows hold functions because the table is built while tests are collected, before
  // beforeEach has run; the album is then made inside the test.
  it.each<[string, () => unknown[]]>([
    ['numbers, texts and nulls', () => [1, 'x', null]],
    ['lists and flags', () => [[seedAlbum()], true, false]],
  ])('drops %s and shows the empty notice', async (_name, albums) => {
    servePage(albums());
    const { shown } = await showFeed();
    // Both levels count: the view must receive no foreign entries, and it must show the notice
    // rather than stay on the loading placeholders.
    expect(shown().albums).toEqual([]);
    expect(screen.getByTestId('feed-empty')).toHaveTextContent('No collections found');
    expect(screen.queryByTestId('feed-loading-placeholders')).toBeNull();
  });

  it('keeps the records among them, and the count follows what is shown', async () => {
    const album = seedAlbum();
    servePage([7, album, 'x']);
    const { shown } = await showFeed();
    expect(shown().albums!.map((a) => a.parentAlbumId)).toEqual([album._id]);
    // The service claims three here, but the 7 and the "x" are dropped, so the total has to fall
    // to 1 to match the single card.
    expect(shown().totalRecord).toBe(1);
    expect(screen.getByTestId(`album-card-${shown().albums![0].id}`)).toBeInTheDocument();
    expect(screen.queryByTestId('feed-empty')).toBeNull();
  });

  it('shows the empty notice for a list that is no list at all', async () => {
    // An object with a length of 3 resembles a list without being one. Read by its length it would
    // give three undefined entries, so it has to count as empty.
    svc.faults.add({
      path: RECENT,
      body: JSON.stringify({ success: true, result: { albums: { length: 3 }, albumsCount: 3 } }),
    });
    await showFeed();
    expect(screen.getByTestId('feed-empty')).toBeInTheDocument();
  });
});

describe('counts beyond what a card can show', () => {
  // Five billion is 5000 millions, yet the card shows 1000M, so that is the ceiling. The two
  // larger numbers must stop there too, rather than print a long row of digits or an exponent.
  it.each<[string, number, string]>([
    ['the largest number', Number.MAX_VALUE, '1000M'],
    ['1e308', 1e308, '1000M'],
    ['a billion and more', 5e9, '1000M'],
  ])('show %s within the formatter', async (_name, n, text) => {
    // These numbers are huge but finite, so they survive JSON; Infinity would arrive as null and
    // test something else.
    const album = { ...seedAlbum(), totalViews: n, totalComments: n, totalLikes: n };
    servePage([album]);
    const { shown } = await showFeed();
    // Looking inside the one card keeps a match from coming from elsewhere on the page. The same
    // number is checked in three places, as views, comments and score are drawn by separate
    // elements.
    const card = screen.getByTestId(`album-card-${shown().albums![0].id}`);
    expect(within(card).getByTestId('card-views')).toHaveTextContent(`${text} views`);
    expect(within(card).getByTestId('reaction-comments')).toHaveTextContent(text);
    expect(within(card).getByTestId('reaction-score')).toHaveTextContent(text);
  });
});
