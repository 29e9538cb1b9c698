/*
 * Drives the tag picker and the screen around it through rendered buttons and fields, and reads
 * the outcome from mocked callbacks. Changes reach the test as reports through onSaveModal:
 * removals and batches at once, single picks after 100 ms, so the clock is faked before each test
 * and moved by hand. Search replies and deletions are promises that settle inside an async act, so
 * React has rendered before the next check. The second group places the screen in a small host
 * that writes reports and descriptions back into the item.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  ImageTagDescriptionScreen,
  type DetailsItem,
} from '../../src/composer/details/ImageTagDescriptionScreen';
import { TagsSheet, type TagsSheetProps, type TagsSheetReport } from '../../src/composer/tags/TagsSheet';
import { newLocalBatch } from '../../src/composer/tags/tagRules';
import type { TagSuggestion } from '../../src/core/api/requests/tags';

/**
 * The executor runs at once, so resolve is set before the function returns; the non-null mark
 * tells TypeScript this. Holding resolve outside the promise lets a test settle replies in an
 * order of its choosing.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((res) => (resolve = res));
  return { promise, resolve };
}

/**
 * Each call builds new mocks, so call counts do not carry over between tests. Overrides come last
 * and replace whole fields, nested objects such as popularTags included.
 */
function props(overrides: Partial<TagsSheetProps> = {}): TagsSheetProps {
  return {
    tags: [],
    user: { session_id: 's', token: 't' },
    recentTags: { recentTags: [], nextId: null },
    localRecentTags: newLocalBatch(1),
    popularTags: { popularTags: [], hasMore: false, page: 1 },
    fetchRecentTags: vi.fn(),
    getPopularTags: vi.fn(),
    updateLocalTag: vi.fn(),
    clearRecentTags: vi.fn(),
    onSaveModal: vi.fn(),
    onClose: vi.fn(),
    onSubmit: vi.fn(),
    searchTags: vi.fn(async () => []),
    ...overrides,
  };
}

const input = () => screen.getByTestId('tag-input') as HTMLInputElement;
const type = (text: string) => fireEvent.change(input(), { target: { value: text } });
const lastReport = (fn: unknown) =>
  (fn as ReturnType<typeof vi.fn>).mock.calls.at(-1)?.[0] as TagsSheetReport;

// With shouldAdvanceTime the fake clock also moves on with real time, so a check that something
// has not happened yet has to follow the click directly, with no waiting in between.
beforeEach(() => vi.useFakeTimers({ shouldAdvanceTime: true }));
afterEach(() => vi.useRealTimers());

describe('the tag picker', () => {
  it('searches each cleaned text, shows only the newest reply and reports a pick 100 ms later', async () => {
    const replies: Record<string, ReturnType<typeof deferred<TagSuggestion[]>>> = {
      se: deferred(),
      sea: deferred(),
    };
    const p = props({ searchTags: vi.fn((word: string) => replies[word].promise) });
    render(<TagsSheet {...p} />);
    type('#se');
    expect(input().value).toBe('se');
    type('sea!');
    expect(p.searchTags).toHaveBeenLastCalledWith('sea', p.user);
    expect(screen.getByRole('button', { name: 'Loading...' })).toBeInTheDocument();

    await act(async () => replies.sea.resolve([{ label: 'seaside', value: 'seaside' }]));
    // The older reply arrives last and is dropped.
    await act(async () => replies.se.resolve([{ label: 'september', value: 'september' }]));
    expect(screen.queryByRole('button', { name: 'september' })).toBeNull();
    // The reply held only seaside; this row is the typed text added to it. A string name matches
    // the whole label, so the seaside row is not hit.
    fireEvent.click(screen.getByRole('button', { name: 'sea' }));

    expect(input().value).toBe('');
    expect(p.updateLocalTag).toHaveBeenCalledWith({ label: 'sea', value: 'sea', status: 'add' });
    // The field and the local batch change with the click itself, while the report still waits for
    // its 100 ms.
    expect(p.onSaveModal).not.toHaveBeenCalled();
    await act(async () => vi.advanceTimersByTime(100));
    expect(lastReport(p.onSaveModal).selected).toEqual([{ label: 'sea', value: 'sea', status: 'add' }]);
  });

  it('reports a removal at once, and forgets it when the tag is picked again', async () => {
    const p = props({
      tags: ['beach'],
      popularTags: {
        popularTags: [{ _id: 'p1', name: 'beach', label: 'beach', value: 'beach' }],
        hasMore: false,
        page: 1,
      },
    });
    render(<TagsSheet {...p} />);
    fireEvent.click(screen.getByRole('button', { name: 'Remove tag beach' }));
    // No time has been advanced here, so the click itself sent the report. toMatchObject allows
    // more fields on the report but compares array lengths, so removedTags must hold exactly this
    // one record.
    expect(lastReport(p.onSaveModal)).toMatchObject({
      selected: [],
      removedTags: [{ status: 'remove', value: 'beach' }],
    });
    fireEvent.click(screen.getByRole('button', { name: '#beach' }));
    await act(async () => vi.advanceTimersByTime(100));
    expect(lastReport(p.onSaveModal)).toMatchObject({ selected: [{ value: 'beach' }], removedTags: [] });
    // The picked popular entry is hidden from the list.
    expect(screen.queryByRole('button', { name: '#beach' })).toBeNull();
  });

  it('heads the popular list with its own text', () => {
    render(
      <TagsSheet
        {...props({ popularTags: { popularTags: [{ _id: 'p', name: 'sun' }], hasMore: false, page: 1 } })}
      />,
    );
    expect(screen.getByRole('heading', { name: 'Popular Tags' })).toBeInTheDocument();
  });

  it('reports a pick before a tick that comes within its 100 ms', () => {
    const order: string[] = [];
    const p = props({
      popularTags: {
        popularTags: [{ _id: 'p1', name: 'sun', label: 'sun', value: 'sun' }],
        hasMore: false,
        page: 1,
      },
      onSaveModal: vi.fn((r: TagsSheetReport) => order.push(`report ${r.selected.length}`)),
      onSubmit: vi.fn(() => order.push('tick')),
    });
    render(<TagsSheet {...p} />);
    fireEvent.click(screen.getByRole('button', { name: '#sun' }));
    fireEvent.click(screen.getByTestId('tags-submit'));
    act(() => vi.advanceTimersByTime(200));
    // Exactly two entries are allowed: the pick is reported once, with its one chip, and ahead of
    // the tick, although the tick was clicked before the 100 ms had passed.
    expect(order).toEqual(['report 1', 'tick']);
  });

  it('keeps a picked popular entry hidden until the held list itself changes', () => {
    const list = [{ _id: 'p1', name: 'sun', label: 'sun', value: 'sun' }];
    const p = props({ popularTags: { popularTags: list, hasMore: false, page: 1 } });
    const { rerender } = render(<TagsSheet {...p} />);
    fireEvent.click(screen.getByRole('button', { name: '#sun' }));
    // Only the wrapper object is new; the inner array is the same reference, so the entry stays
    // hidden. The spread in the next rerender makes a new array with equal content, and that alone
    // brings the entry back.
    rerender(<TagsSheet {...p} popularTags={{ popularTags: list, hasMore: false, page: 1 }} />);
    expect(screen.queryByRole('button', { name: '#sun' })).toBeNull();
    rerender(<TagsSheet {...p} popularTags={{ popularTags: [...list], hasMore: false, page: 1 }} />);
    expect(screen.getByRole('button', { name: '#sun' })).toBeInTheDocument();
  });

  it('stops at 20 tags: the field turns read-only and a batch adds no more', () => {
    const twenty = Array.from({ length: 20 }, (_, i) => `t${i}`);
    const p = props({ tags: twenty, recentTags: { recentTags: [{ _id: 'b1', tags: ['x'] }], nextId: null } });
    render(<TagsSheet {...p} />);
    expect(input()).toHaveAttribute('placeholder', 'You can add only 20 tags');
    expect(input()).toHaveAttribute('readonly');
    fireEvent.click(screen.getByRole('button', { name: 'Add tags #x' }));
    // Batches report without a delay, so checking straight after the click is enough to show that
    // nothing was added.
    expect(p.onSaveModal).not.toHaveBeenCalled();
  });

  it('clears the local batch on the device only, and a stored one on the service', () => {
    const held = { _id: 'b1', tags: ['old'] };
    const p = props({
      localRecentTags: { _id: '5', tags: ['new'], isLocalTag: true },
      recentTags: { recentTags: [held], nextId: 'cursor' },
    });
    render(<TagsSheet {...p} />);
    fireEvent.click(screen.getByRole('button', { name: 'Add tags #new' }));
    expect(lastReport(p.onSaveModal).selected).toEqual([{ label: 'new', value: 'new', status: 'add' }]);
    fireEvent.click(screen.getByRole('button', { name: 'Clear recent tags #new' }));
    expect(p.clearRecentTags).toHaveBeenCalledTimes(1);
    expect(p.fetchRecentTags).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: 'Clear recent tags #old' }));
    expect(p.fetchRecentTags).toHaveBeenCalledWith('cursor', false, held);
  });

  it('shows a stored batch again when the service refuses to delete it', async () => {
    const kept = { _id: 'b1', tags: ['kept'] };
    const gone = { _id: 'b2', tags: ['gone'] };
    // A refusal arrives as a resolved action carrying an error, not as a rejected promise, so the
    // picker has to read the result to know that the batch must return.
    const p = props({
      recentTags: { recentTags: [kept, gone], nextId: null },
      fetchRecentTags: vi.fn(async (_c, _f, batch?: { _id: string }) =>
        batch?._id === 'b1'
          ? { type: 'STATUS_REPLACE', error: 'Tag set not found' }
          : { type: 'RECENT_TAGS_REMOVED', payload: { _id: batch?._id } },
      ),
    });
    render(<TagsSheet {...p} />);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Clear recent tags #gone' })));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Clear recent tags #kept' })));
    expect(screen.getByRole('button', { name: 'Add tags #kept' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Add tags #gone' })).toBeNull();
  });
});

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

describe('the tag and description screen', () => {
  /** The compose screen's side, reduced to what the screen relies on: handlers writing into the item. */
  function Host({ item, onTags }: { item: DetailsItem; onTags: (r: TagsSheetReport) => void }) {
    // The item lives in state, so each report or description reaches the screen again as a new
    // selectedItem. props() runs on every render of the host: its mocks are replaced each time,
    // and its empty tags do not empty the picker, since the chips come from the item.
    const [current, setCurrent] = useState(item);
    return (
      <SafeAreaProvider initialMetrics={metrics}>
        <ImageTagDescriptionScreen
          selectedItem={current}
          descHandler={(description) => setCurrent((i) => ({ ...i, description }))}
          closeHandler={() => {}}
          tagsProps={{
            ...props(),
            popularTags: {
              popularTags: [{ _id: 'p', name: 'sun', label: 'sun', value: 'sun' }],
              hasMore: false,
              page: 1,
            },
            onSaveModal: (report) => {
              onTags(report);
              // Picked options are reduced to their values, so a tag picked in one report comes
              // back to the screen as a plain string. The functional update keeps a description
              // written in the meantime.
              setCurrent((i) => ({
                ...i,
                tags: report.selected.map((c) => (typeof c === 'string' ? c : c.value)),
              }));
            },
          }}
        />
      </SafeAreaProvider>
    );
  }

  it('keeps a removal made before a visit to the description tab', async () => {
    const onTags = vi.fn();
    render(
      <Host item={{ key: '1', tags: ['a', 'b'], orgTags: ['a', 'b'], description: '' }} onTags={onTags} />,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Remove tag a' }));
    fireEvent.click(screen.getByTestId('details-tab-desc'));
    fireEvent.change(screen.getByTestId('description-input'), { target: { value: 'At noon' } });
    fireEvent.click(screen.getByTestId('details-tab-tag'));
    fireEvent.click(screen.getByRole('button', { name: '#sun' }));
    await act(async () => vi.advanceTimersByTime(100));
    // The first report already took a out of the item's tags, and the visit to the other tab lies
    // in between; orgTags still lists it, and the new report must name it as removed. The
    // untouched b stays a plain string.
    expect(lastReport(onTags)).toMatchObject({
      selected: ['b', { value: 'sun' }],
      removedTags: [{ status: 'remove', value: 'a' }],
    });
    fireEvent.click(screen.getByTestId('details-tab-desc'));
    expect(screen.getByTestId('description-input')).toHaveValue('At noon');
  });

  it('opens on the tag tab and stops a description at 150 characters', () => {
    render(<Host item={{ key: '1', tags: [], description: 'Had one' }} onTags={vi.fn()} />);
    expect(screen.getByText(/Add Tags to the/)).toBeInTheDocument();
    expect(screen.getByTestId('details-tab-tag')).toHaveAttribute('aria-pressed', 'true');
    fireEvent.click(screen.getByTestId('details-tab-desc'));
    // The host stores what it is handed and cuts nothing itself, so shortening 200 characters to
    // 150 is the screen's work.
    fireEvent.change(screen.getByTestId('description-input'), { target: { value: 'x'.repeat(200) } });
    expect((screen.getByTestId('description-input') as HTMLTextAreaElement).value).toHaveLength(150);
  });
});
