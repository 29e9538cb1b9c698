// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { parseFilterQuery, scenePresets } from '../../src/feeds/feedFilterQuery';
import {
  feedListOf,
  filtersOf,
  firstPageRequest,
  nextPageRequest,
  tagFeedRequest,
} from '../../src/feeds/feedRequests';

/**
 * The geo setting is the only user field these request builders are given here.
 */
const signedOut = { geoContent: 'disabled' };

describe('first feed pages', () => {
  // The defaults for page and size are the numbers 1 and 6, while values from the Videos preset
  // stay texts, "1" and "6". A filter_tag goes out under both names. The geo flag comes from the
  // user's setting alone, so a filter's own geoContent is overwritten.
  it.each([
    ['recent feed', {}, 'album', 'albums/recent', { pageNumber: 1, itemPerPage: 6, geoContent: true }],
    ['popular feed', {}, 'popular', 'albums/popular', { pageNumber: 1, itemPerPage: 6, geoContent: true }],
    [
      'Most Popular preset',
      parseFilterQuery(scenePresets.albumsFilter),
      'popular',
      'albums/popular',
      {
        pageNumber: 1,
        itemPerPage: 6,
        sort_type: 'liked',
        sort_by: 'desc',
        reset_counter: 'true',
        geoContent: true,
      },
    ],
    [
      'Videos preset stays on the recent endpoint',
      parseFilterQuery(scenePresets.videoFilter),
      'video',
      'albums/recent',
      { pageNumber: '1', itemPerPage: '6', mediaFilter: '2', geoContent: true },
    ],
    [
      'a tag filter switches to popular whatever the kind',
      { filter_tag: 'sea' },
      'album',
      'albums/popular',
      { pageNumber: 1, itemPerPage: 6, tagsFilter: 'sea', filter_tag: 'sea', geoContent: true },
    ],
    [
      'a filter cannot override the geo setting',
      { geoContent: 'false' },
      undefined,
      'albums/recent',
      { pageNumber: 1, itemPerPage: 6, geoContent: true },
    ],
  ])('%s', (_name, filters, kind, path, query) => {
    const request = firstPageRequest(filters, kind, signedOut);
    expect(request.path).toBe(path);
    // The JSON round trip drops keys holding undefined, so the comparison covers only what has a
    // value to send.
    expect(JSON.parse(JSON.stringify(request.query))).toEqual(query);
  });

  it('asks without geo restriction when the user turned it on', () => {
    // The flag is the reverse of the setting: "enabled" sends false, while "disabled" or no user
    // at all sends true.
    expect(firstPageRequest({}, 'album', { geoContent: 'enabled' }).query.geoContent).toBe(false);
    expect(firstPageRequest({}, 'album', undefined).query.geoContent).toBe(true);
  });

  it('reads a text given as filters as no filter', () => {
    // Neither a text nor a list counts as a filter object; both become an empty one instead of
    // being spread into keys such as "0".
    expect(filtersOf('')).toEqual({});
    expect(filtersOf(['x'])).toEqual({});
  });
});

describe('next feed pages', () => {
  it('pages a filter_tag feed through the recent endpoint with the cursor', () => {
    // The same filter starts on the popular endpoint for its first page and moves to the recent
    // one from the second page on, where the cursor replaces the page number.
    const request = nextPageRequest({ filter_tag: 'sea' }, 'album', 'c2', signedOut);
    expect(request.path).toBe('albums/recent');
    expect(JSON.parse(JSON.stringify(request.query))).toEqual({
      nextValue: 'c2',
      itemPerPage: 6,
      tagsFilter: 'sea',
      filter_tag: 'sea',
      geoContent: true,
    });
  });

  it('keeps popular and tagsFilter feeds on the popular endpoint', () => {
    expect(nextPageRequest({}, 'popular', 'c', signedOut).path).toBe('albums/popular');
    // The two tag keys are not interchangeable: tagsFilter keeps paging on popular, while
    // filter_tag with the same kind pages on recent.
    expect(nextPageRequest({ tagsFilter: 't' }, 'album', 'c', signedOut).path).toBe('albums/popular');
    expect(nextPageRequest({}, 'video', 'c', signedOut).path).toBe('albums/recent');
  });

  it('sends no page number unless the filters carry one', () => {
    expect(nextPageRequest({}, 'album', 'c', signedOut).query).not.toHaveProperty('pageNumber');
    // The preset's own page number is passed through unchanged beside the cursor; it isn't counted
    // up.
    expect(
      nextPageRequest(parseFilterQuery(scenePresets.videoFilter), 'video', 'c', signedOut).query,
    ).toMatchObject({
      pageNumber: '1',
      nextValue: 'c',
    });
  });
});

describe('tag feed and lists', () => {
  it('asks popular for a tag and recent for none', () => {
    // Here the tag goes out as tagsFilter only, without the filter_tag key that the first-page
    // request adds.
    expect(tagFeedRequest('sea', signedOut)).toEqual({
      path: 'albums/popular',
      query: { pageNumber: 1, itemPerPage: 6, tagsFilter: 'sea', geoContent: true },
    });
    // An empty tag counts as no tag, so it falls back to the recent feed.
    expect(tagFeedRequest('', signedOut).path).toBe('albums/recent');
  });

  // Unknown or absent kinds fall back to the recent list. Video shares the popular list even
  // though its requests go to the recent endpoint.
  it.each([
    ['album', 'albums'],
    [undefined, 'albums'],
    ['other', 'albums'],
    ['popular', 'popularAlbums'],
    ['video', 'popularAlbums'],
  ])('kind %s fills %s', (kind, list) => {
    expect(feedListOf(kind)).toBe(list);
  });
});
