/*
 * Runs two grid components through the same cases against an in-memory photo library, then tests
 * the pager and query builder beneath them directly. The library is installed into the camera roll
 * adapter before each test, so a grid reaches it without being handed it, and the library's record
 * of queries shows what was asked. The pager tests pass their own listing functions instead, which
 * lets them decide when a page arrives or fails.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CameraRollGrid } from '../../src/media/selection/CameraRollGrid';
import { LegacyGalleryPicker } from '../../src/legacy/picker/LegacyGalleryPicker';
import {
  cameraRollAdapter,
  createMemoryMediaLibrary,
  type LibraryEntry,
  type LibraryPage,
} from '../../src/platform/cameraRoll';
import { createGalleryPager, libraryQuery } from '../../src/shared/gallery/pager';
import type { GridPages } from '../../src/shared/gallery/paging';
import { libraryEntry } from '../helpers/libraryEntry';

/**
 * The zero-delay timer lets promise callbacks already queued run first, and act applies the React
 * updates they cause before the test looks at the screen.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

interface GridCase {
  callback: (selection: Array<{ uri: string }>, item: unknown) => void;
  maximum: number;
}

// The same model drives both clients' grids; each row below names how to draw one and find its parts.
const grids: Array<{
  /**
   * The title of the describe block, filled in through $name.
   */
  name: string;
  draw: (props: GridCase) => ReactElement;
  /**
   * A prefix completed with the file name to find one tile; id works the same way for parts such
   * as the loading sign.
   */
  tile: string;
  id: string;
}> = [
  {
    name: 'the current client’s grid',
    // A page size of two is smaller than the three pictures added below, so the first page leaves
    // one out.
    draw: (props) => <CameraRollGrid first={2} {...props} />,
    tile: 'grid-tile-',
    id: 'camera-roll-grid',
  },
  {
    name: 'the earlier-generation grid',
    draw: (props) => <LegacyGalleryPicker first={2} {...props} />,
    tile: 'legacy-grid-tile-',
    id: 'legacy-gallery',
  },
];

let library: ReturnType<typeof createMemoryMediaLibrary>;
let undo: () => void;
beforeEach(() => {
  // A new library for each test also means an empty query record, which the tests that count
  // queries rely on.
  library = createMemoryMediaLibrary();
  undo = cameraRollAdapter.install(library);
});
// Puts back what the adapter held before, so one test's library does not leak into the next.
afterEach(() => undo());

describe.each(grids)('$name over the shared paging and selection model', ({ draw, tile, id }) => {
  // Returns the attribute's text, 'true' or 'false', not a boolean, and throws if the tile is not
  // drawn.
  const checked = (name: string) => screen.getByTestId(`${tile}${name}`).getAttribute('aria-checked');

  it('draws the first page, asked once without a cursor', async () => {
    ['a.jpg', 'b.jpg', 'c.jpg'].forEach((name) => library.add(libraryEntry(name)));
    render(draw({ callback: () => undefined, maximum: 5 }));
    // Checked before settling, because the loading sign is only there while the first page is
    // still pending.
    expect(screen.getByTestId(`${id}-loading`)).toBeInTheDocument();
    await settle();
    expect(screen.queryByTestId(`${id}-loading`)).toBeNull();
    expect(library.queries).toHaveLength(1);
    expect(library.queries[0]).toMatchObject({ first: 2, assetType: 'Photos' });
    expect(library.queries[0].after).toBeUndefined();
    // Newest first: the last two added.
    expect(screen.getByTestId(`${tile}c.jpg`)).toBeInTheDocument();
    expect(screen.getByTestId(`${tile}b.jpg`)).toBeInTheDocument();
    expect(screen.queryByTestId(`${tile}a.jpg`)).toBeNull();
  });

  it('shows the empty text for an empty library', async () => {
    render(draw({ callback: () => undefined, maximum: 5 }));
    await settle();
    expect(screen.getByText('No photos.')).toBeInTheDocument();
    expect(library.queries).toHaveLength(1);
  });

  it('ends the first page’s wait when it fails, and lists again on Try again', async () => {
    library.add(libraryEntry('a.jpg'));
    // The library fails although it holds a picture, so the empty text shown next comes from the
    // failure and not from an empty listing.
    library.failWith('unreadable');
    render(draw({ callback: () => undefined, maximum: 5 }));
    await settle();
    expect(screen.queryByTestId(`${id}-loading`)).toBeNull();
    expect(screen.getByText('No photos.')).toBeInTheDocument();
    // The failure has to be lifted before the click, or the second listing would fail like the
    // first.
    library.failWith(undefined);
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    await settle();
    expect(screen.getByTestId(`${tile}a.jpg`)).toBeInTheDocument();
  });

  it('refuses a pick past the maximum in silence, and reports every change with the whole selection', async () => {
    ['a.jpg', 'b.jpg'].forEach((name) => library.add(libraryEntry(name)));
    const callback = vi.fn();
    render(draw({ callback, maximum: 1 }));
    await settle();
    fireEvent.click(screen.getByTestId(`${tile}a.jpg`));
    expect(checked('a.jpg')).toBe('true');
    expect(callback).toHaveBeenCalledTimes(1);
    // The first argument is the whole selection, here one picture, and not just the change.
    expect(callback.mock.calls[0][0]).toEqual([
      expect.objectContaining({ uri: 'blob:a.jpg', width: 40, height: 30, type: 'image/jpeg' }),
    ]);

    fireEvent.click(screen.getByTestId(`${tile}b.jpg`));
    // With a maximum of one, the second pick is neither marked nor reported, so the call count
    // stays at one.
    expect(checked('b.jpg')).toBe('false');
    expect(callback).toHaveBeenCalledTimes(1);

    fireEvent.click(screen.getByTestId(`${tile}a.jpg`));
    expect(checked('a.jpg')).toBe('false');
    // Unpicking is reported too: the selection is now empty, and the second argument still carries
    // the item that was clicked.
    expect(callback).toHaveBeenLastCalledWith([], expect.objectContaining({ image: expect.anything() }));
  });
});

describe('the shared pager', () => {
  const entry = (uri: string) => libraryEntry(uri);
  const page = (uris: string[], hasNextPage: boolean, endCursor?: string): LibraryPage => ({
    entries: uris.map(entry),
    hasNextPage,
    endCursor,
  });

  // Exposes a promise's resolve and reject so that a test can hold a page back. Both are set
  // before the function returns, since a Promise runs its executor at once; the exclamation marks
  // tell the compiler so.
  function deferred() {
    let resolve!: (p: LibraryPage) => void;
    let reject!: (e: unknown) => void;
    const promise = new Promise<LibraryPage>((res, rej) => {
      resolve = res;
      reject = rej;
    });
    return { promise, resolve, reject };
  }

  it('asks one page at a time, after the last cursor, until the last page', async () => {
    const seen: GridPages[] = [];
    const pager = createGalleryPager((p) => seen.push(p));
    const asked: Array<string | null> = [];
    const first = deferred();
    const list = vi.fn((after: string | null) => {
      asked.push(after);
      // The first call hangs until the test releases it; later ones answer at once with the last
      // page.
      return asked.length === 1 ? first.promise : Promise.resolve(page(['c'], false, '3'));
    });
    pager.fetch(list);
    // Ignored, because a page is already on its way. Without that guard both calls would ask with
    // a null cursor and load the same page twice.
    pager.fetch(list);
    expect(list).toHaveBeenCalledTimes(1);
    expect(pager.pages.loadingMore).toBe(true);
    first.resolve(page(['a', 'b'], true, '2'));
    await settle();
    pager.fetch(list);
    await settle();
    // Null asks for the start; '2' is the end cursor of the first page. The images of both pages
    // are then joined in order.
    expect(asked).toEqual([null, '2']);
    expect(pager.pages).toMatchObject({ noMore: true, loadingMore: false, lastCursor: '3' });
    expect(pager.pages.images.map((e: LibraryEntry) => e.image.uri)).toEqual(['blob:a', 'blob:b', 'blob:c']);
  });

  it('ends a failed page’s wait so that the next request goes out again', async () => {
    const pager = createGalleryPager(() => undefined);
    pager.fetch(() => Promise.resolve(page(['a'], true, '1')));
    await settle();
    pager.fetch(() => Promise.reject(new Error('gone')));
    await settle();
    expect(pager.pages).toMatchObject({ loadingMore: false, initialLoading: false, failed: true });
    const retry = vi.fn(() => Promise.resolve(page(['b'], false, '2')));
    pager.fetch(retry);
    await settle();
    // The failed page leaves the cursor at '1', so the retry asks for the same page again and its
    // image joins the one already loaded.
    expect(retry).toHaveBeenCalledWith('1');
    expect(pager.pages.images).toHaveLength(2);
  });

  it('drops a page asked before a refresh, and reports nothing while inactive', async () => {
    const seen: GridPages[] = [];
    const pager = createGalleryPager((p) => seen.push(p));
    const late = deferred();
    pager.fetch(() => late.promise);
    // A refresh goes out even while a page is pending, unlike a second fetch. The older page
    // resolves afterwards and must not add its images to the fresh list.
    await pager.refresh(() => Promise.resolve(page(['fresh'], false, '1')));
    late.resolve(page(['stale'], true, '9'));
    await settle();
    expect(pager.pages.images.map((e: LibraryEntry) => e.image.uri)).toEqual(['blob:fresh']);
    pager.setActive(false);
    // Counted after switching to inactive, so that only reports made from then on would change the
    // length.
    const count = seen.length;
    await pager.refresh(() => Promise.resolve(page(['x'], false)));
    expect(seen).toHaveLength(count);
  });

  it.each([
    ['android', undefined],
    ['ios', 'All'],
    ['web', 'All'],
  ])('on %s the listing carries the group %s', (os, group) => {
    const query = libraryQuery({ first: 10, groupTypes: 'All', assetType: 'Videos' }, os, 'c1');
    expect(query.groupTypes).toBe(group);
    // Reading a missing key also gives undefined, so the check above cannot tell an absent key
    // from one set to undefined. On android the key itself must be absent.
    expect('groupTypes' in query).toBe(group !== undefined);
    expect(query).toMatchObject({ first: 10, assetType: 'Videos', after: 'c1' });
  });
});
