/*
 * Keeps the admin user list with its page totals, a loading flag and the last message. A request
 * raises `loading` and clears both messages; each outcome handled here lowers it again. A list
 * reply is merged into the state, while changes to a single user go through `changeUser`, which
 * rewrites just the matching record.
 */
import type { UnknownAction } from 'redux';
import { isRecord } from '../../shared/isRecord';
import { legacyActionTypes as T } from '../core/actionTypes';

export interface LegacyAdminUser {
  _id?: string;
  status?: unknown;
  isAdmin?: unknown;
  upload_size?: unknown;
  [field: string]: unknown;
}

export interface LegacyAdminState {
  totalRecord: number;
  result: LegacyAdminUser[];
  pages: number;
  loading: boolean;
  error: unknown;
  success: unknown;
  [field: string]: unknown;
}

export const legacyAdminInitialState: LegacyAdminState = {
  totalRecord: 0,
  result: [],
  pages: 0,
  loading: false,
  error: '',
  success: '',
};

/** The list with the one record of `user_id` changed; the others are kept as they are. */
function changeUser(
  state: LegacyAdminState,
  payload: unknown,
  change: (p: Record<string, unknown>) => object,
) {
  const p = isRecord(payload) ? payload : {};
  // Records that don't match keep their object identity; an id no record holds changes none of
  // them.
  const result = state.result.map((user) => (user._id === p.user_id ? { ...user, ...change(p) } : user));
  return { ...state, result, loading: false };
}

export function legacyAdminReducer(
  state: LegacyAdminState = legacyAdminInitialState,
  action: UnknownAction,
): LegacyAdminState {
  const { payload } = action;
  switch (action.type) {
    case T.FETCH_USER_REQUEST:
      return { ...state, loading: true, error: '', success: '' };
    case T.FETCH_USER_LIST:
      // Fields the payload leaves out keep their old values. `loading` comes after the spread, so
      // the payload can't override it.
      return { ...state, ...(isRecord(payload) ? payload : {}), loading: false };
    case T.SET_ERROR_MESSAGE:
      return { ...state, loading: false, error: payload, success: '' };
    case T.SET_SUCCESS_MESSAGE:
      return { ...state, loading: false, error: '', success: payload };
    case T.CHANGE_STATUS_RECEIVED:
      return changeUser(state, payload, (p) => ({ status: p.status }));
    case T.CHANGE_ADMIN_RECEIVED:
      // The new admin flag arrives as `status` too, but must land in `isAdmin`, not in the user's
      // own `status`.
      return changeUser(state, payload, (p) => ({ isAdmin: p.status }));
    case T.CHANGE_UPLOAD_SIZE:
      return changeUser(state, payload, (p) => ({ upload_size: p.size }));
    default:
      return state;
  }
}
