// The tag lists' requests (the popular tags and the user's recent sets), which only the album
// compose area asks for: their code comes with its first call, or beside the compose area's own.
import type { RecentTagBatch } from '../core/slices/searchState';
import { setStatus } from '../core/status';
import type { AppDispatch } from '../core/store';
import { retryingLoad } from '../shared/lateCode';

type TagUser = { session_id?: string; token?: string } | null | undefined;

/** Fetches the tag requests' code (with retries); shared by every caller. */
export const tagActionsCode = retryingLoad(() => import('../accounts/userActions/tags'));

/**
 * The two tag operations for a store, each dispatching its request once the code is in. Code that
 * cannot be had, after its retries, is told as a failed request is (the status record's error, the
 * outcome a removal's caller reads as refused), so every call resolves as the requests do.
 */
export function tagOperations(dispatch: AppDispatch, user: () => TagUser) {
  const withCode = <R>(use: (code: Awaited<ReturnType<typeof tagActionsCode>>) => R) =>
    tagActionsCode().then(use, () => setStatus(dispatch, 'error'));
  return {
    getPopularTags: (page: number = 1) =>
      withCode((code) => {
        const who = user();
        return dispatch(code.getPopularTags(who?.session_id ?? '', page, who));
      }),
    fetchRecentTags: (cursor?: string | null, fetch: boolean = true, batch: Partial<RecentTagBatch> = {}) =>
      withCode((code) => {
        const who = user();
        return dispatch(code.fetchRecentTags(who?.session_id ?? '', cursor, fetch, batch, who));
      }),
  };
}
