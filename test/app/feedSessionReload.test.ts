// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { albumsInitialState } from '../../src/albums/albumsReducer';
import { feedReloads } from '../../src/app/shell/FeedSessionReload';

describe('the feeds reloaded at sign-in and sign-out', () => {
  // Builds just the parts of the state that these cases set, and the cast to never lets so partial
  // an object pass as the full state.
  const slices = (recent: object, popular: object, search = '') =>
    ({
      albums: {
        ...albumsInitialState,
        albums: { ...albumsInitialState.albums, filters: recent },
        popularAlbums: { ...albumsInitialState.popularAlbums, filters: popular },
      },
      search: { filters: search },
    }) as never;

  // In the second case the custom feed gains a page size of 6 and page 1, and the popular feed
  // gains its order and a counter reset. In the third a search is set, yet only the videos are
  // expected.
  it.each([
    ['the whole feed only', slices({}, {}), [['album', {}]]],
    [
      'the custom feed and the popular one',
      slices({ customPreset: 'true' }, { sort_type: 'liked' }),
      [
        ['album', { itemPerPage: '6', customPreset: 'true', pageNumber: '1' }],
        ['popular', { sort_type: 'liked', sort_by: 'desc', reset_counter: 'true' }],
      ],
    ],
    [
      'the videos, not a search',
      slices({}, { mediaFilter: '2' }, '?filter_tag=sea'),
      [['video', expect.any(Object)]],
    ],
  ])('%s', (_name, state, expected) => {
    // Order counts here: the album feed must come before the popular one.
    expect(feedReloads(state).map((r) => [r.kind, r.filters])).toEqual(expected);
  });
});
