import type { Dispatch, UnknownAction } from 'redux';

/** Request feedback: one of the four fields is set at a time. */
export interface LegacyStatus {
  loading: boolean;
  info: string | null;
  error: string | null;
  success: string | null;
}

export const legacyStatusInitialState: LegacyStatus = {
  loading: false,
  info: null,
  error: null,
  success: null,
};

export const STATUS_REPLACE = 'STATUS_REPLACE';
export const STATUS_RESET = 'STATUS_RESET';

export type LegacyStatusType = 'error' | 'success' | 'info' | 'loading';

/** The status action: its type and the one field named after the status type. */
export interface LegacyStatusAction extends UnknownAction {
  type: typeof STATUS_REPLACE;
  loading?: boolean;
  info?: string;
  error?: string;
  success?: string;
}

const text = (value: unknown): string | null => (typeof value === 'string' ? value : null);

/** A replace clears every field the action does not carry. */
export function legacyStatusReducer(state: LegacyStatus = legacyStatusInitialState, action: UnknownAction) {
  if (action.type === STATUS_REPLACE) {
    return {
      loading: action.loading === true,
      info: text(action.info),
      error: text(action.error),
      success: text(action.success),
    };
  }
  if (action.type === STATUS_RESET) return legacyStatusInitialState;
  return state;
}

const fallbacks = {
  success: 'Success',
  error: 'Sorry, an error occurred',
  info: 'Something is happening...',
} as const;

/**
 * Reports a request's progress or outcome in the status record and resolves with the action it
 * dispatched; an unknown type is refused and dispatches nothing.
 */
export function legacySetStatus(
  dispatch: Dispatch,
  type: string,
  value?: string | boolean | null,
): Promise<LegacyStatusAction> {
  if (type === 'loading') {
    const action: LegacyStatusAction = { type: STATUS_REPLACE, loading: value !== false };
    dispatch(action);
    return Promise.resolve(action);
  }
  if (type !== 'error' && type !== 'success' && type !== 'info') {
    return Promise.reject('Type should be one of success, error or info');
  }
  const message = typeof value === 'string' && value !== '' ? value : fallbacks[type];
  const action: LegacyStatusAction = { type: STATUS_REPLACE, [type]: message };
  dispatch(action);
  return Promise.resolve(action);
}

/** Clears the status record. */
export const restStatus = () => async (dispatch: Dispatch) => {
  dispatch({ type: STATUS_RESET });
};
