import type { Dispatch, UnknownAction } from 'redux';

/** Asks the feed list to reload (true) or marks it reloaded (false). */
export const toggleFeedScreenData =
  (check: boolean) =>
  (dispatch: Dispatch): UnknownAction =>
    dispatch({ type: 'REFRESH_FEED_SCREEN', payload: { check } });
