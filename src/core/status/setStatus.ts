import type { Dispatch } from 'redux';
import { readableMessage } from '../../transport';
import type { StatusKind, StatusReplaceAction, StatusResetAction } from './statusReducer';

const DEFAULT_TEXT: Record<Exclude<StatusKind, 'loading'>, string> = {
  success: 'Success',
  error: 'Sorry, an error occurred',
  info: 'Something is happening...',
};

const isKind = (kind: unknown): kind is StatusKind =>
  kind === 'loading' || kind === 'info' || kind === 'error' || kind === 'success';

/**
 * Reports progress or an outcome into the status record. Each call carries one field, and the
 * record takes that field and clears the other three. The promise is settled when this returns.
 * Texts longer than a reader takes in are cut (`readableMessage`).
 */
export function setStatus(
  dispatch: Dispatch,
  kind: StatusKind | string,
  message?: string | boolean | null,
): Promise<StatusReplaceAction> {
  if (!isKind(kind)) return Promise.reject('Type should be one of success, error or info');
  // The record's texts are shown as they are, so a reply's endless message is cut here.
  let value: string | boolean | null | undefined =
    typeof message === 'string' ? readableMessage(message) : message;
  if (!message) {
    if (kind === 'loading') value = message !== false;
    else value = DEFAULT_TEXT[kind];
  }
  const action = { type: 'STATUS_REPLACE', [kind]: value } as StatusReplaceAction;
  return Promise.resolve(dispatch(action));
}

export const statusResetAction = (): StatusResetAction => ({ type: 'STATUS_RESET' });

/** Puts the status record back to its initial value. */
export function restStatus() {
  return (dispatch: Dispatch): StatusResetAction => dispatch(statusResetAction());
}

/** The same reset under the name the account setters use; it hands back nothing. */
export const resetStatus = () => (dispatch: Dispatch) => {
  dispatch(statusResetAction());
};
