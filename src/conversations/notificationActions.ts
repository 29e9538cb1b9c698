import {
  NOTIFICATIONS_MORE_RECEIVED,
  NOTIFICATIONS_MORE_REQUESTED,
  NOTIFICATIONS_RECEIVED,
  NOTIFICATIONS_REQUEST,
} from '../core/actionTypes';
import { failureMessage, secondGenerationHeaders, secondGenerationUrl, strictRequest } from '../core/http';
import { isRecord } from '../core/isRecord';
import type { AppDispatch } from '../core/store';
import { replayable, type Replay } from '../core/api';

const LOAD_FAILED = 'Failed to loading notifications list.';

/**
 * Loads one page of the signed-in user's notifications: the first with no cursor, a later one
 * with the cursor the previous page handed out. Resolves with nothing; rejects with a text.
 */
export const getNotifications = replayable(
  { user: 2 },
  (replay: Replay, session_id: string, nextId: string | null = null, user?: { token?: string } | null) =>
    async (dispatch: AppDispatch): Promise<void> => {
      const more = nextId != null;
      dispatch({ type: more ? NOTIFICATIONS_MORE_REQUESTED : NOTIFICATIONS_REQUEST });
      let status: number;
      let body: unknown;
      try {
        ({ status, data: body } = await strictRequest({
          method: 'GET',
          url: secondGenerationUrl('notifications', { itemPerPage: 15, ...(more ? { nextId } : {}) }),
          headers: secondGenerationHeaders({ session_id, token: user?.token }, 'always'),
        }));
      } catch (error) {
        replay.queueOn401(dispatch, error);
        throw failureMessage(error);
      }
      const result =
        isRecord(body) && body.success === true && isRecord(body.result) ? body.result : undefined;
      if (status !== 200 || !result || !Array.isArray(result.data) || !isRecord(result.paging))
        throw LOAD_FAILED;
      dispatch({
        type: more ? NOTIFICATIONS_MORE_RECEIVED : NOTIFICATIONS_RECEIVED,
        payload: { result: result.data, nextId: result.paging.next, totalRecord: Number(result.count) || 0 },
      });
    },
);
