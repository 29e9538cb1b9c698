// @vitest-environment node
import { describe, expect, it } from 'vitest';
import {
  albumPaths,
  chatPaths,
  commentPaths,
  customPaths,
  mediaFilePaths,
  tagPaths,
  userPaths,
} from '../../../src/core/api';

// An id from a record or a link must stay one path segment, whatever it holds.
const hostile = '../x/?y#z';
/**
 * Written out by hand instead of computed, so the expectation does not depend on the encoder under
 * test. Slash, question mark and hash are escaped, while the two dots stay as they are.
 */
const encoded = '..%2Fx%2F%3Fy%23z';

describe('request paths', () => {
  // The paths are built while the table is set up. Only ids are encoded: the reaction suffix
  // '/like' keeps its slash and adds a segment, and a reply encodes both of its ids separately.
  it.each([
    ['album', albumPaths.album(hostile), `albums/${encoded}`],
    ['album reaction', albumPaths.albumReaction(hostile, '/like'), `albums/${encoded}/like`],
    ['media view', albumPaths.mediaView(hostile), `views/media/${encoded}`],
    ['album comments', commentPaths.albumComments(hostile), `albums/${encoded}/comments`],
    ['reply', commentPaths.reply(hostile, hostile), `comments/${encoded}/replies/${encoded}`],
    ['preset', customPaths.preset(hostile), `customs/${encoded}`],
    ['media file', mediaFilePaths.file(hostile), `media-files/${encoded}`],
    ['user albums', userPaths.albums(hostile), `users/${encoded}/albums`],
    ['followers', userPaths.followers(hostile), `users/${encoded}/followers`],
    ['followings', userPaths.followings(hostile), `users/${encoded}/followings`],
    ['chat', chatPaths.chat(hostile), `chats/${encoded}`],
    ['recent tag set', tagPaths.recentSet(hostile), `users/tags-history/${encoded}`],
    ['a dot-dot id', userPaths.profile('..'), 'users/%2E%2E/profile'],
  ])('%s', (_name, path, expected) => {
    // An unescaped slash would add a segment, and an unescaped question mark or hash would cut the
    // path short, so the whole string is compared.
    expect(path).toBe(expected);
  });
});
