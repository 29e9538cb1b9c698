/*
 * Runs the feed's operations against a test service and a signed-in store, then compares the
 * requests the service received with what the store holds. A fetch loads three pages in order, a
 * refresh remembers its filter, and further pages take their filter from the text in the store
 * before falling back to that memory. Faults added to the service make it refuse, fail or stay
 * silent, which shows what the user sees before or without a good answer. The service is shared by
 * the whole file and reset before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { startTestService } from '../../helpers/service';
import {
  bindFeedOperations,
  deleteOutcome,
  fetchFeedPages,
  DELETE_FAILED,
  refreshFeed,
} from '../../../src/legacy/feed/feedOperations';
import { requestsTo, signedInStore } from '../actionHarness';

const svc = await startTestService();
beforeEach(() => svc.reset());

/**
 * The memory object is handed to the operations and also returned, so a test can see the filter a
 * refresh wrote into it.
 */
function feed(sceneFilters?: string) {
  const t = signedInStore(svc);
  const memory = { local: {}, sceneFilters };
  return { ...t, memory, ops: bindFeedOperations(t.store as never, memory) };
}

describe('the feed container', () => {
  it('asks for pages 1, 2 and 3 one after the other, pages 2 and 3 from the first album of page 1', async () => {
    const { ops, store } = feed();
    await ops.fetch();
    const pages = requestsTo(svc, '/api/album');
    expect(pages.map((r) => r.query.page_number)).toEqual(['1', '2', '3']);
    // Pages 2 and 3 share one cursor, the first album of page 1, and are told apart by their page
    // number.
    const firstId = store.getState().albums.albums.list[0].id;
    expect(pages[0].query.last_id).toBeUndefined();
    expect(pages.slice(1).map((r) => r.query.last_id)).toEqual([firstId, firstId]);
    expect(store.getState().albums.albums.list).toHaveLength(9);
  });

  it('waits for each page before asking for the next', async () => {
    const calls: string[] = [];
    // Each step logs when it is asked and, a millisecond later, when it is answered. Pages asked
    // in parallel would log two "asked" entries in a row and break the expected order.
    const step = (name: string) => () =>
      new Promise<void>((resolve) => {
        calls.push(`${name} asked`);
        setTimeout(() => {
          calls.push(`${name} answered`);
          resolve();
        }, 1);
      });
    await fetchFeedPages(
      {
        getAlbums: step('page 1'),
        // The callback receives the page already held, so 1 stands for a request of page 2.
        getMoreAlbums: (page) => step(`page ${page + 1}`)(),
        lastId: () => 'first',
        setError: () => undefined,
      },
      {},
    );
    expect(calls).toEqual([
      'page 1 asked',
      'page 1 answered',
      'page 2 asked',
      'page 2 answered',
      'page 3 asked',
      'page 3 answered',
    ]);
  });

  it('pages a tag filter from the scene with a bare cursor, and a failed first page becomes the albums error', async () => {
    const { ops, store } = feed('?filter_tag=travel');
    await ops.fetch();
    const pages = requestsTo(svc, '/api/album');
    expect(pages.every((r) => r.query.filter_tag === 'travel')).toBe(true);
    // A tag filter still sends last_id, but with nothing in it, although page 1 did return albums.
    expect(pages.slice(1).map((r) => r.query.last_id)).toEqual(['', '']);

    svc.faults.add({ method: 'GET', path: '/api/album', body: '{"isSuccess": false, "error": "Busy"}' });
    await ops.fetch();
    // The service's own error text is kept and put behind a fixed opening.
    expect(store.getState().albums.albums.error).toBe('Failed to loading album list. Busy');
  });

  it('a reload started elsewhere (a search, an activity) that fails shows the expired panel, not a list left loading', async () => {
    const { dispatch, store, user } = signedInStore(svc);
    svc.faults.add({ method: 'GET', path: '/api/album', status: 503 });
    // This calls refreshFeed directly, without the bound operations, so the error has to be set
    // inside refreshFeed itself.
    await refreshFeed(dispatch, user(), { filter_album: 'abc' });
    expect(store.getState().albums.albums).toMatchObject({ loading: false, error: expect.any(String) });
  });

  it('keeps the filter of its last refresh, and further pages follow the stored filter text', async () => {
    const { ops, store, memory } = feed();
    await ops.handleRefresh('url=bookmark');
    // The text form is parsed before it is remembered, so memory holds an object.
    expect(memory.local).toEqual({ url: 'bookmark' });
    expect(ops.currentFilter()).toEqual({ url: 'bookmark' });
    expect(requestsTo(svc, '/api/bookmark')).toHaveLength(1);

    // An empty filter is a refresh too: it replaces the remembered bookmark filter instead of
    // leaving it in place.
    await ops.handleRefresh('');
    expect(ops.currentFilter()).toEqual({});

    // A card's tag chip stores the filter and refreshes with it: further pages go without a cursor.
    await ops.updateFilters('?filter_tag=city');
    await ops.handleRefresh('?filter_tag=city');
    // Page 1 is the one held, so page 2 is requested.
    await ops.loadMoreAlbumMobile(1);
    expect(requestsTo(svc, '/api/album').at(-1)?.query).toMatchObject({
      filter_tag: 'city',
      page_number: '2',
      last_id: '',
    });

    // The stored text wins over the filter of the last refresh.
    await ops.handleRefresh('url=bookmark');
    await ops.updateFilters('?filter_album=abc');
    await ops.loadMoreAlbumMobile(1);
    expect(requestsTo(svc, '/api/album').at(-1)?.query).toMatchObject({
      filter_album: 'abc',
      page_number: '2',
    });
    // The bookmark refresh came first and the stored text after it, and the page above followed
    // the stored text.
    expect(store.getState().search.filters).toBe('?filter_album=abc');
  });

  it('shows a follow and a new description through the store at once, before the service answers', async () => {
    const { ops, store } = feed();
    await ops.fetch();
    const before = store.getState().albums.albums.list;
    // Picks an album of another user, since the test follows its owner.
    const entry = before.find((a) => a.user?._id && a.user._id !== store.getState().user.profile._id)!;
    const owner = entry.user!._id!;
    // The service never answers this request, so any change seen afterwards was made before an
    // answer. For the same reason the call below is not awaited.
    svc.faults.add({ method: 'POST', path: '/api/usersFollow', hang: true });
    void ops.followUserOperation(owner, entry.followed === true);
    const after = store.getState().albums.albums.list;
    // A new record, not the old one changed in place.
    expect(before.find((a) => a.id === entry.id)!.followed).toBe(entry.followed);
    // Following concerns the owner, so every loaded album of that user must flip, not just the one
    // tapped.
    for (const album of after.filter((a) => a.user?._id === owner))
      expect(album.followed).toBe(!entry.followed);

    svc.faults.add({
      method: 'PUT',
      path: '/api/album/description',
      body: '{"isSuccess": false, "error": "No"}',
    });
    await ops.updateDescription(entry.id, 'A & B = #1 +');
    // The service refused the change, yet the new text stays in the store.
    expect(store.getState().albums.albums.list.find((a) => a.id === entry.id)!.description).toBe(
      'A & B = #1 +',
    );
    // The characters &, =, # and + have a meaning of their own in a query string. Reading the same
    // text back shows that they were encoded on the way out.
    expect(requestsTo(svc, '/api/album/description').at(-1)?.query.description).toBe('A & B = #1 +');
  });

  it('reports how a delete ended without showing it', async () => {
    expect(deleteOutcome()).toEqual({
      show: true,
      title: 'Successful',
      text: 'Your album is deleted successfully.',
    });
    // An empty error still means failure and gets the standard text. Only a call without an
    // argument means success, so a plain truthiness test would mix up the two.
    expect(deleteOutcome('')).toEqual({ show: true, title: 'Error!', text: DELETE_FAILED });
    expect(deleteOutcome('Not yours')).toMatchObject({ title: 'Error!', text: 'Not yours' });
    const { ops, store } = feed();
    await ops.fetch();
    const someone = store
      .getState()
      .albums.albums.list.find((a) => a.user?._id !== store.getState().user.profile._id)!;
    expect((await ops.deleteAlbum(someone.id)).title).toBe('Error!');
    // Deleting another user's album is refused, and the album must still be listed afterwards.
    expect(store.getState().albums.albums.list.some((a) => a.id === someone.id)).toBe(true);
  });
});
