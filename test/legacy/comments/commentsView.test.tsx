/*
 * Renders the comments layout and the reply field against a real store and follows what happens to
 * typed text and to a tap on the replies link. The callbacks are mocks whose promises the tests
 * resolve or reject, which stands in for the service's answer. Connectivity, the toast and the
 * router live outside the rendered tree, so they are set up or cleared around each test. Sending
 * starts promise chains, so a test lets them settle before it looks at the field again.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { applyMiddleware, createStore } from 'redux';
import { thunk } from 'redux-thunk';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { connectivityAdapter, createManualConnectivity } from '../../../src/platform/connectivity';
import type { LegacyAlbumEntry, LegacyCommentRecord } from '../../../src/legacy/albums/albumRecords';
import { legacyToast } from '../../../src/legacy/chrome/toast';
import { LegacyCommentsLayout } from '../../../src/legacy/comments/LegacyCommentsLayout';
import { LegacyReplyInput } from '../../../src/legacy/comments/LegacyReplyInput';
import { legacyRouter } from '../../../src/legacy/router/legacyRouter';
import { legacyRootReducer } from '../../../src/legacy/store/legacyReducers';
import type { LegacyUserSession } from '../../../src/legacy/user/userRecords';

/**
 * Each call builds a new store, so no state passes from one rendered view to the next.
 */
const wrap = (node: ReactNode) => (
  <Provider store={createStore(legacyRootReducer, applyMiddleware(thunk))}>{node}</Provider>
);

const user = {
  session_id: 's',
  user_type: 1,
  authentication: true,
  profile: { _id: 'me' },
} as LegacyUserSession;
/**
 * Reply ids carry the comment's id, but the texts do not: both comments of a test can show "Reply
 * 0", so a lookup by text has to be narrowed to one row.
 */
const comment = (id: string, replies = 0): LegacyCommentRecord => ({
  _id: id,
  album_id: 'a1',
  user_id: 'bruno',
  comment: `Comment ${id}`,
  reply: Array.from({ length: replies }, (_, n) => ({
    _id: `${id}-r${n}`,
    reply: `Reply ${n}`,
    user_id: 'ada',
  })),
});
const album = (comments: LegacyCommentRecord[], total = comments.length) =>
  ({
    id: 'a1',
    user: { _id: 'owner', alias_name: 'Olga' },
    statistic: { comments: total },
    comments,
  }) as unknown as LegacyAlbumEntry;

const undo: Array<() => void> = [];
beforeEach(() => undo.push(connectivityAdapter.install(createManualConnectivity(true))));
afterEach(() => {
  // splice(0) empties the list while handing out its entries, so a restore function runs once and
  // not again after later tests.
  undo.splice(0).forEach((restore) => restore());
  legacyToast.hide();
  legacyRouter.clear();
});

function view(entry: LegacyAlbumEntry, addComment = vi.fn(() => Promise.resolve())) {
  const loadMoreComment = vi.fn(() => Promise.resolve());
  render(
    wrap(
      <LegacyCommentsLayout
        album={entry}
        user={user}
        followUserOperation={vi.fn()}
        addComment={addComment}
        loadMoreComment={loadMoreComment}
        loadMorePictureComment={vi.fn()}
      />,
    ),
  );
  return {
    addComment,
    loadMoreComment,
    // The field is looked up at each call, so a test reads the element that is on screen at that
    // moment.
    field: () => screen.getByTestId('legacy-comment-field') as HTMLInputElement,
  };
}

/**
 * A zero timer fires after the promise callbacks already queued, and act applies the state updates
 * they cause before the test goes on.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

describe('the comments view', () => {
  it('sends a single blank, privately or publicly, and gives a refused comment back', async () => {
    // The mock's promise hands out its reject function when addComment is called, so the test
    // decides when the refusal comes and can look at the field before it.
    let refuse: (why: string) => void = () => undefined;
    const addComment = vi.fn(() => new Promise<void>((_, reject) => (refuse = reject)));
    const { field } = view(album([comment('c1')]), addComment);
    const send = screen.getByTestId('legacy-comment-send-public');
    // With an empty field the button is marked disabled. The single blank typed next is enough to
    // send, so the text is not trimmed first.
    expect(send.getAttribute('aria-disabled')).toBe('true');
    fireEvent.change(field(), { target: { value: ' ' } });
    fireEvent.click(screen.getByTestId('legacy-comment-send-private'));
    await settle();
    expect(addComment).toHaveBeenLastCalledWith(' ', 'a1', 'album', '1', user);
    // The field empties at once, and takes the text back when the service refused it.
    expect(field().value).toBe('');
    // The refusal arrives after the field was emptied. The blank must come back, and the reason
    // given to reject becomes the toast's text.
    await act(async () => refuse('Login Failed'));
    expect(field().value).toBe(' ');
    expect(legacyToast.current()?.text).toBe('Login Failed');
  });

  it('shows a single reply without the link, two or more with it, opening the reply scene by comment id', () => {
    view(album([comment('c1', 1), comment('c2', 2)]));
    const links = screen.getAllByTestId('legacy-see-full-replies');
    // "c1" has one reply and "c2" has two, so the single link found belongs to "c2".
    expect(links).toHaveLength(1);
    within(screen.getByTestId('legacy-comment-c2').parentElement!).getByText('Reply 0');
    fireEvent.click(links[0]);
    // The parameters carry the id "c2" beside its position 1, the second place in the list.
    expect(legacyRouter.getState().stack.at(-1)).toMatchObject({
      key: 'reply',
      params: { commentId: 'c2', commentIndex: 1, match: { params: { id: 'a1' } } },
    });
  });
});

describe('the reply field', () => {
  it('keeps the text of a reply that failed, after the return key as after "Send"', async () => {
    const replyComment = vi.fn((): Promise<unknown> => Promise.reject('Busy'));
    render(<LegacyReplyInput replyComment={replyComment} />);
    const field = screen.getByTestId('legacy-reply-field') as HTMLInputElement;
    fireEvent.change(field, { target: { value: 'Thanks!' } });
    // No button is touched here, so this call can only come from the key.
    fireEvent.keyDown(field, { key: 'Enter' });
    await settle();
    expect(replyComment).toHaveBeenLastCalledWith('Thanks!');
    expect(field.value).toBe('Thanks!');
    fireEvent.click(screen.getByTestId('legacy-reply-send'));
    await settle();
    // Two calls show that the failed first attempt did not block the second one.
    expect(replyComment).toHaveBeenCalledTimes(2);
    expect(field.value).toBe('Thanks!');
    // The rendered field holds this same mock, so changing its behaviour needs no new render. Only
    // now, with a resolved promise, may the field empty.
    replyComment.mockImplementation(() => Promise.resolve());
    fireEvent.keyDown(field, { key: 'Enter' });
    await settle();
    expect(field.value).toBe('');
  });
});
