import {
  POPULAR_TAGS_MORE_RECEVICED,
  POPULAR_TAGS_RECEVICED,
  RECENT_TAGS_MORE_RECEVICED,
  RECENT_TAGS_RECEVICED,
  RECENT_TAGS_REMOVED,
} from '../../core/actionTypes';
import { endpoints } from '../../core/endpoints';
import {
  RequestError,
  failureMessage,
  secondGenerationHeaders,
  secondGenerationUrl,
  strictRequest,
  withQuery,
} from '../../core/http';
import { isRecord } from '../../core/isRecord';
import type { RecentTagBatch } from '../../core/slices/searchReducer';
import { setStatus } from '../../core/status';
import type { AppDispatch } from '../../core/store';
import { replayable, tagPaths, type Replay } from '../../core/api';

export const POPULAR_TAGS_PER_PAGE = 10;

type TagUser = { token?: string } | null | undefined;

const headers = (sessionId: string, user: TagUser) =>
  secondGenerationHeaders({ session_id: sessionId, token: user?.token }, 'always');

/** The reply's body when the service says it succeeded; null when it says it did not. */
function successBody(data: unknown): Record<string, unknown> | null {
  if (!isRecord(data)) throw new RequestError('malformed');
  return data.success === true ? data : null;
}

/**
 * Loads a page of the popular tags (10 a page) into the search slice: the first page replaces
 * the list, later ones append. Resolves in every case; failures go to the status record.
 */
export const getPopularTags = replayable(
  { user: 2 },
  (replay: Replay, sessionId: string, page: number = 1, user?: TagUser) =>
    async (dispatch: AppDispatch) => {
      try {
        const reply = await strictRequest({
          method: 'GET',
          url: withQuery(endpoints.POPULAR_TAGS, {
            itemPerPage: POPULAR_TAGS_PER_PAGE,
            pageNumber: page,
            isPopular: 'true',
          }),
          headers: headers(sessionId, user),
        });
        const body = successBody(reply.data);
        if (!body) return setStatus(dispatch, 'error');
        if (!Array.isArray(body.data)) throw new RequestError('malformed');
        const popularTags = body.data.filter(
          (tag): tag is { name: string } => isRecord(tag) && typeof tag.name === 'string',
        );
        return dispatch({
          type: page === 1 ? POPULAR_TAGS_RECEVICED : POPULAR_TAGS_MORE_RECEVICED,
          payload: { popularTags, hasMore: popularTags.length >= POPULAR_TAGS_PER_PAGE, page },
        });
      } catch (error) {
        replay.queueOn401(dispatch, error);
        return setStatus(dispatch, 'error', failureMessage(error));
      }
    },
);

/**
 * Pages the user's recent tag sets (one a page, by cursor), or, with `fetch` false, removes one
 * set. Resolves in every case but one: a removal without a set id is refused before any request.
 */
export const fetchRecentTags = replayable(
  { user: 4 },
  (
    replay: Replay,
    sessionId: string,
    cursor?: string | null,
    fetch: boolean = true,
    tagSet: Partial<RecentTagBatch> = {},
    user?: TagUser,
  ) =>
    async (dispatch: AppDispatch) => {
      const set = tagSet ?? {};
      const removing = fetch === false;
      if (removing && (typeof set._id !== 'string' || set._id === '')) {
        throw 'There is no tag set to remove';
      }
      const withCursor = typeof cursor === 'string' && cursor !== '';
      try {
        const reply = await strictRequest(
          removing
            ? {
                method: 'DELETE',
                url: secondGenerationUrl(tagPaths.recentSet(set._id!)),
                headers: headers(sessionId, user),
              }
            : {
                method: 'GET',
                url: withQuery(`${endpoints.RECENT_TAGS}?`, {
                  itemPerPage: 1,
                  nextValue: withCursor ? cursor : undefined,
                }),
                headers: headers(sessionId, user),
              },
        );
        const body = successBody(reply.data);
        if (!body) return setStatus(dispatch, 'error');
        if (removing) return dispatch({ type: RECENT_TAGS_REMOVED, payload: { _id: set._id } });
        const page = isRecord(body.data) ? body.data : undefined;
        if (!page || !Array.isArray(page.data)) throw new RequestError('malformed');
        // A set without tags shows nothing, but the cursor still moves past it.
        const recentTags = page.data.filter(
          (batch): batch is RecentTagBatch =>
            isRecord(batch) && Array.isArray(batch.tags) && batch.tags.length > 0,
        );
        const nextId = isRecord(page.paging) ? page.paging.next : undefined;
        return dispatch({
          type: withCursor ? RECENT_TAGS_MORE_RECEVICED : RECENT_TAGS_RECEVICED,
          payload: { recentTags, nextId },
        });
      } catch (error) {
        replay.queueOn401(dispatch, error);
        return setStatus(dispatch, 'error', failureMessage(error));
      }
    },
);
