/*
 * Reduces request feedback to one record. A replace builds a new record from its own fields alone,
 * so a field it leaves out falls back to false or null: an action with only `error: 'No network'`
 * also ends loading. A reset copies the frozen starting value.
 */
import type { UnknownAction } from 'redux';

/** Request feedback for the account screens, replaced as a whole on every change. */
export interface StatusState {
  loading: boolean;
  info: string | null;
  error: string | null;
  success: string | null;
}

export type StatusKind = 'loading' | 'info' | 'error' | 'success';

export type StatusReplaceAction = {
  type: 'STATUS_REPLACE';
  loading?: boolean;
  info?: string | null;
  error?: string | null;
  success?: string | null;
};

export type StatusResetAction = {
  type: 'STATUS_RESET';
};

export const statusInitialState: StatusState = Object.freeze({
  loading: false,
  info: null,
  error: null,
  success: null,
});

/**
 * An empty string counts as no text and becomes null, as does any value that is not a string.
 */
const textOrNull = (value: unknown): string | null =>
  typeof value === 'string' && value !== '' ? value : null;

export function statusReducer(state: StatusState = statusInitialState, action: UnknownAction): StatusState {
  switch (action.type) {
    case 'STATUS_REPLACE': {
      const a = action as unknown as StatusReplaceAction;
      return {
        loading: Boolean(a.loading),
        info: textOrNull(a.info),
        error: textOrNull(a.error),
        success: textOrNull(a.success),
      };
    }
    case 'STATUS_RESET':
      return { ...statusInitialState };
    default:
      return state;
  }
}
