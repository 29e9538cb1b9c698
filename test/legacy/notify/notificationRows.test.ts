/*
 * Checks how a stored notification record becomes a display row and what a tap on it sets off. The
 * row part is a pure mapping from record to picture, title and body lines, chosen by the numeric
 * type. The tap part passes spies for its effects, so the cases can see which calls a type leads
 * to and with which arguments. Marking as read and reloading the feed are asynchronous, and their
 * failures must not reach the caller.
 */
import { describe, expect, it, vi } from 'vitest';
import { WAIT_LIMIT } from '../../helpers/waits';
import {
  notificationRow,
  openNotification,
  type NotificationTapDeps,
} from '../../../src/legacy/notify/notificationRows';
import type { LegacyNotificationRecord } from '../../../src/legacy/notify/notifyReducer';

/**
 * Only the 150 thumbnail is given, so the expected picture shows which size a row uses.
 */
const face = { profile_picture: { s3_key_thumb_150_url: 'https://cdn.test/u150.jpg' } };
/**
 * Fills in the required id and type, and each case overrides only the fields it is about.
 */
const record = (fields: Partial<LegacyNotificationRecord>): LegacyNotificationRecord => ({
  _id: 'n1',
  type: 1,
  ...fields,
});

describe('a notification row', () => {
  // Type 1 takes its title from the notice and leaves markup in the body, whereas types 2 and 3
  // strip tags, including one broken across two lines. The 20-letter name is cut to its first 15
  // letters, a to o, followed by three dots. An empty notice list gives an empty body, not a blank
  // line.
  it.each([
    [
      'a user notice keeps its markup as text',
      record({ type: 1, user: face, last_notifies: [{ title: 'Bruno', description: '<b>follows</b> you' }] }),
      { picture: 'https://cdn.test/u150.jpg', title: 'Bruno', body: ['<b>follows</b> you'] },
    ],
    ['a user notice with no notices', record({ type: 1, last_notifies: [] }), { title: '', body: [] }],
    [
      'an album notice with three notices has three stripped lines',
      record({
        type: 2,
        picture: { s3_key_thumb_150_url: 'https://cdn.test/a150.jpg' },
        last_notifies: [
          { description: '<i>ada</i> liked' },
          { description: 'bruno <a\nhref="x">commented</a>' },
          { description: 'plain' },
        ],
      }),
      {
        picture: 'https://cdn.test/a150.jpg',
        title: 'Your Album',
        body: ['ada liked', 'bruno commented', 'plain'],
      },
    ],
    [
      'an album notice with one notice',
      record({ type: 2, last_notifies: [{ description: '<p>liked</p>' }] }),
      { title: 'Your Album', body: ['liked'] },
    ],
    ['an album notice with none', record({ type: 2, last_notifies: [] }), { title: 'Your Album', body: [] }],
    [
      'a message notice cuts a long name and strips its messages',
      record({
        type: 3,
        user: { ...face, alias_name: 'abcdefghijklmnopqrst' },
        last_notifies: [{ message: '<b>hi</b>' }],
      }),
      {
        picture: 'https://cdn.test/u150.jpg',
        title: 'New private message (abcdefghijklmno...)',
        body: ['hi'],
      },
    ],
  ])('%s', (_, given, expected) => {
    // The undefined picture comes first so that a case can override it. With toEqual, an undefined
    // picture and an absent one count as the same.
    expect(notificationRow(given)).toEqual({ picture: undefined, ...expected });
  });
});

describe('a tap on a notification', () => {
  // Builds fresh spies per test, so call counts start at zero. Only markRead can be swapped by
  // argument; a test that needs another reply from refreshFeed changes that spy itself.
  function deps(markRead: NotificationTapDeps['markRead'] = () => Promise.resolve()) {
    return {
      markRead: vi.fn(markRead),
      openScene: vi.fn(),
      showAlbums: vi.fn(),
      updateFilters: vi.fn(),
      refreshFeed: vi.fn(() => Promise.resolve()),
      log: vi.fn(),
    };
  }

  it('marks it read and opens the user, the chat or the album feed', () => {
    const d = deps();
    openNotification(record({ _id: 'a', type: 1, source_user_id: 'u7' }), d);
    expect(d.markRead).toHaveBeenLastCalledWith({ id: 'a', type: 1 });
    expect(d.openScene).toHaveBeenLastCalledWith('userprofile', {
      match: { path: '/users/u7', params: { user: 'u7' } },
      history: {},
      location: {},
    });
    openNotification(record({ _id: 'b', type: 3, source_user_id: 'u7', user_id: 'u7' }), d);
    expect(d.openScene).toHaveBeenLastCalledWith('chat', {
      profiles: { profile: { _id: 'u7' } },
      match: { params: { user: 'u7' } },
      history: {},
    });
    // An album tap opens no scene. It shows the album list, sets the filter as a query string and
    // reloads the feed with the same id as an object field.
    openNotification(record({ _id: 'c', type: 2, album_id: 'al1' }), d);
    expect(d.showAlbums).toHaveBeenCalledTimes(1);
    expect(d.updateFilters).toHaveBeenCalledWith('?filter_album=al1');
    expect(d.refreshFeed).toHaveBeenCalledWith({ filter_album: 'al1' });
    // A type without a target is still marked as read. That makes four reads for four taps, while
    // openScene stays at the two calls from the user and the chat.
    openNotification(record({ _id: 'd', type: 9 }), d);
    expect(d.markRead).toHaveBeenCalledTimes(4);
    expect(d.openScene).toHaveBeenCalledTimes(2);
  });

  it('keeps an album id that holds query characters inside the album filter', () => {
    const d = deps();
    // The id holds & and =, so pasting it into a query and parsing it again would split it into
    // url and session_id parameters. It has to arrive whole as one field value.
    openNotification(record({ type: 2, album_id: 'x&url=users/my&session_id=s' }), d);
    expect(d.refreshFeed).toHaveBeenCalledWith({ filter_album: 'x&url=users/my&session_id=s' });
  });

  it('ignores a failed read and writes a failed feed reload to the debug console', async () => {
    const d = deps(() => Promise.reject('offline'));
    d.refreshFeed.mockImplementation(() => Promise.reject('Failed to loading album list. '));
    openNotification(record({ type: 2, album_id: 'al1' }), d);
    // openNotification is not awaited, and the failed reload is logged only once its promise has
    // rejected, so the check polls for the line. The rejected read must be caught as well, since
    // an unhandled rejection fails a Vitest run.
    await vi.waitFor(
      () => expect(d.log).toHaveBeenCalledWith('Error: Failed to loading album list. '),
      WAIT_LIMIT,
    );
  });
});
