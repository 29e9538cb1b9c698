/*
 * Renders single comment rows with mocked callbacks and checks what they draw and what they
 * report. `mount` supplies a user, an album and the callbacks, and returns helpers that read the
 * row again after each press. The `item` is not updated by the mocks, so the tests of the reaction
 * marks show the state the row keeps itself, including its return after a refused change. Other
 * tests cover markup, folding, ownership and replies.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { CommentItem, type CommentItemProps } from '../../../src/conversations/comments/CommentRows';
import type { Comment } from '../../../src/conversations/types';

const me = { profile: { _id: 'me' } };
const author = (id: string, extra: Record<string, unknown> = {}) => ({
  _id: id,
  alias_name: `user ${id}`,
  ...extra,
});

/**
 * The creation time is set back three hours from now, so the relative age stays '3 hours ago'
 * whenever the test runs.
 */
const comment = (extra: Partial<Comment> = {}): Comment => ({
  _id: 'c1',
  comment: 'Nice one',
  user: author('u1'),
  createdAt: new Date(Date.now() - 3 * 3_600_000).toISOString(),
  likes: 0,
  disLikes: 0,
  liked: false,
  disliked: false,
  ...extra,
});

function mount(item: Comment, props: Partial<CommentItemProps> = {}) {
  const ops = {
    redirectToProfile: vi.fn(),
    moreInfo: vi.fn(),
    focusReply: vi.fn(),
    commentReaction: vi.fn(async (_kind: string, _comment: Comment, _before: boolean) => true),
  };
  // `props` is spread after the mocks, so a test can replace a callback. The `ops` returned below
  // still hold the default mock in that case.
  const view = render(<CommentItem item={item} user={me} album={{ id: 'a1' }} {...ops} {...props} />);
  const row = () => screen.getByTestId(`comment-${item._id}`);
  // Takes the first match, because the plain `getByTestId` would throw if the row held the same
  // test id more than once.
  const selected = (id: string) =>
    within(row()).getAllByTestId(id)[0].getAttribute('aria-checked') === 'true';
  return { ...view, ...ops, row, selected };
}

describe('comment row', () => {
  it('shows the text without its markup, as plain text, and its age', () => {
    mount(comment({ comment: '<b>Bold</b> words <a href="x">link</a>' }));
    expect(screen.getByTestId('comment-text').textContent).toBe('Bold words link');
    // Checks the elements as well as the text: tags from a comment must not turn into real nodes
    // on the page.
    expect(screen.getByTestId('comment-text').querySelector('b, a')).toBeNull();
    expect(screen.getByText('3 hours ago')).toBeTruthy();
  });

  it('folds a long text behind "Read more" and unfolds it with "Read less"', () => {
    const long = 'w'.repeat(150);
    mount(comment({ comment: long }));
    // 150 characters exceed the limit, so the first 100 are shown with three dots added.
    expect(screen.getByTestId('comment-text').textContent).toBe(`${'w'.repeat(100)}...`);
    fireEvent.click(screen.getByText('Read more'));
    expect(screen.getByTestId('comment-text').textContent).toBe(long);
    fireEvent.click(screen.getByText('Read less'));
    expect(screen.getByTestId('comment-text').textContent).toBe(`${'w'.repeat(100)}...`);
  });

  it.each([
    [3, 5, '-2'],
    [0, 0, '0'],
    [2, 2, '0'],
  ])('likes %i and dislikes %i show %s', (likes, disLikes, shown) => {
    mount(comment({ likes, disLikes }));
    expect(screen.getByTestId('comment-count').textContent).toBe(shown);
  });

  it('offers the owner menu on the own comment only, and opens the author on a tap', () => {
    const own = mount(comment({ user: author('me') }));
    fireEvent.click(screen.getByTestId('comment-more'));
    expect(own.moreInfo).toHaveBeenCalledWith(expect.objectContaining({ _id: 'c1' }), 'comment', 'a1');
    // Both rows use the id c1, so the first must be gone before the second is mounted, or queries
    // would match twice.
    own.unmount();
    const other = mount(comment());
    expect(screen.queryByTestId('comment-more')).toBeNull();
    fireEvent.click(screen.getByTestId('comment-author'));
    expect(other.redirectToProfile).toHaveBeenCalledWith('u1');
  });

  it('a guest, or a profile not loaded, owns nothing', () => {
    // Neither the user nor the author has an id here. Comparing the two undefined values alone
    // would call them equal and show the menu.
    mount(comment({ user: { alias_name: 'x' } }), { user: { profile: {} } });
    expect(screen.queryByTestId('comment-more')).toBeNull();
  });

  it('draws the lock on a private comment and the "user" glyph without a 150-pixel picture', () => {
    // The author has a picture of another size only, and the row must not fall back to it.
    mount(
      comment({ isPrivate: true, user: author('u1', { profile_picture: { s3_key_thumb_400_url: 'x' } }) }),
    );
    expect(screen.getByTestId('comment-private')).toBeTruthy();
    expect(screen.getByTestId('comment-author').querySelector('img')).toBeNull();
  });

  it('sends the mark as it stood before each press and keeps only one of the two on', async () => {
    const row = mount(comment());
    await act(async () => fireEvent.click(screen.getByTestId('comment-like')));
    await act(async () => fireEvent.click(screen.getByTestId('comment-like')));
    // The second press reports true although the item still says false: the row goes by its own
    // mark and not by the prop.
    expect(row.commentReaction.mock.calls.map(([kind, , before]) => [kind, before])).toEqual([
      ['like', false],
      ['like', true],
    ]);
    // This third press turns the like on again, so the dislike that follows has something to
    // switch off. Its `before` is false because it concerns the dislike mark, not the like.
    await act(async () => fireEvent.click(screen.getByTestId('comment-like')));
    await act(async () => fireEvent.click(screen.getByTestId('comment-dislike')));
    expect(row.commentReaction.mock.calls.at(-1)).toEqual(['dislike', expect.anything(), false]);
    expect([row.selected('comment-like'), row.selected('comment-dislike')]).toEqual([false, true]);
  });

  it('puts the marks back when the change was not taken (offline or refused)', async () => {
    // A callback answering false means the change was not taken. The async `act` below waits long
    // enough for that answer to restore the like.
    const row = mount(comment({ liked: true, likes: 1 }), { commentReaction: vi.fn(async () => false) });
    expect(row.selected('comment-like')).toBe(true);
    await act(async () => fireEvent.click(screen.getByTestId('comment-dislike')));
    expect([row.selected('comment-like'), row.selected('comment-dislike')]).toEqual([true, false]);
  });

  it('draws the replies indented below, each with its own owner menu, and none for an empty list', () => {
    const replies = [
      { _id: 'r1', reply: '<i>thanks</i>', user: author('me') },
      { _id: 'r2', reply: 'ok', user: author('u3') },
    ];
    const row = mount(comment({ replies }));
    expect(screen.getByTestId('reply-r1')).toBeTruthy();
    expect(within(screen.getByTestId('reply-r1')).getByTestId('comment-text').textContent).toBe('thanks');
    fireEvent.click(within(screen.getByTestId('reply-r1')).getByTestId('comment-more'));
    // For a reply the callback gets a fourth argument, the id of the comment it belongs to, which
    // the comment's own menu does not pass.
    expect(row.moreInfo).toHaveBeenCalledWith(replies[0], 'reply', 'a1', 'c1');
    expect(within(screen.getByTestId('reply-r2')).queryByTestId('comment-more')).toBeNull();
    row.unmount();
    mount(comment({ replies: [] }));
    expect(screen.queryByTestId(/^reply-/)).toBeNull();
  });
});
