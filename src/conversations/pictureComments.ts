import { queueOn401 } from '../accounts/session/replay';
import { PICTURE_COMMENTS_RECEIVED, PICTURE_COMMENTS_REQUESTED } from '../core/actionTypes';
import { pathSegment } from '../core/http';
import {
  Refusal,
  isServed,
  listOf,
  messageOf,
  replyMessage,
  resultOf,
  v2Request,
  type FeedThunk,
  type FeedUser,
} from '../feeds/serviceCalls';

/** Comments of one media asked for at a time. */
export const PICTURE_COMMENTS_PER_PAGE = 20;

/**
 * Loads the first page of a media's comments and keeps them with the media. Rejects with a text
 * on a refusal or a failure; a 401 resolves, the queued replay loads them.
 */
export function getPictureComments(mediaId: string, user: FeedUser, albumId?: string): FeedThunk<void> {
  return async (dispatch) => {
    dispatch({ type: PICTURE_COMMENTS_REQUESTED, payload: { picture: mediaId } });
    let result: Record<string, unknown>;
    try {
      const reply = await v2Request(user, {
        method: 'GET',
        path: `media-files/${pathSegment(mediaId)}/comments`,
        query: { itemPerPage: PICTURE_COMMENTS_PER_PAGE },
      });
      if (!isServed(reply)) throw new Refusal(replyMessage(reply) || 'The request was refused.', reply);
      result = resultOf(reply);
    } catch (error) {
      if (queueOn401(dispatch, error, getPictureComments, [mediaId, user, albumId])) return;
      throw messageOf(error);
    }
    const paging = result.paging as { next?: unknown } | undefined;
    dispatch({
      type: PICTURE_COMMENTS_RECEIVED,
      payload: {
        albumId,
        picture: mediaId,
        comments: listOf(result.data ?? result.comments),
        nextId: paging?.next ?? result.nextId ?? null,
        page: 1,
      },
    });
  };
}
