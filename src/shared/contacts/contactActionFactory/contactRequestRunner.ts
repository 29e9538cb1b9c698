import type { UnknownAction } from 'redux';
import {
  failureMessage,
  isUnauthorized,
  type HttpMethod,
  type HttpRequest,
  type QueryRecord,
} from '../../../transport';
import { firstGenerationAddress } from '../../firstGeneration';
import { isRecord } from '../../isRecord';
import { replyError, SESSION_ENDED } from './contactRecords';
import type {
  ContactOperationKind,
  ContactOperationName,
  ContactReply,
  ContactRequestPolicy,
  ContactUser,
  Dispatch,
} from './contactTypes';

export interface ContactCall {
  method: HttpMethod;
  path: string;
  fields?: QueryRecord;
  /** Multipart body fields; a file is appended as it is. */
  form?: Record<string, string | Blob>;
}

export interface ContactRun {
  name: ContactOperationName;
  kind: ContactOperationKind;
  self: (...args: never[]) => unknown;
  args: unknown[];
  user: ContactUser;
  call: ContactCall;
  first?: UnknownAction;
  /** Called with a successful reply: what it dispatches and resolves with, or a failure to throw. */
  onSuccess: (body: ContactReply) => { action?: UnknownAction; value?: unknown; failure?: unknown };
  failure: (body: ContactReply) => unknown;
}

/** How one contact operation is sent and its reply judged, over one request policy. */
export function createContactRunner(policy: ContactRequestPolicy) {
  /** The reply's error followed by a blank: the failure of the requests that add no text of their own. */
  const bareFailure = (body: ContactReply) => `${replyError(body) ?? policy.unknownError()} `;

  function requestOf(call: ContactCall, user: ContactUser): HttpRequest {
    const request: HttpRequest = {
      method: call.method,
      url: firstGenerationAddress(policy.apiUrl() + call.path, {
        auth: policy.apiAuth(),
        session_id: user?.session_id ?? '',
        ...call.fields,
      }),
      headers: policy.headers(user ?? {}),
    };
    if (call.form) {
      const form = new FormData();
      for (const [name, value] of Object.entries(call.form)) form.append(name, value);
      if (policy.credentialsInForm) {
        form.append('auth', policy.apiAuth());
        form.append('session_id', user?.session_id ?? '');
      }
      request.form = form;
    }
    return request;
  }

  const run = (job: ContactRun) => async (dispatch: Dispatch) => {
    try {
      return await attempt(job, dispatch);
    } catch (failure) {
      if (job.kind === 'load') policy.onLoadFailure?.(dispatch, failure);
      throw failure;
    }
  };

  async function attempt(job: ContactRun, dispatch: Dispatch) {
    const quiet = job.kind === 'page';
    if (job.first) dispatch(job.first);
    let body: ContactReply;
    try {
      const reply = await policy.send(requestOf(job.call, job.user));
      body = isRecord(reply.data) ? (reply.data as ContactReply) : {};
    } catch (error) {
      if (isUnauthorized(error)) policy.onUnauthorized(dispatch, error, job.self, job.args);
      if (quiet) {
        policy.onPageFailure?.(error);
        return undefined;
      }
      throw failureMessage(error);
    }
    if (body.error_code === SESSION_ENDED || body.error_code === String(SESSION_ENDED)) {
      const ended = policy.onSessionEnded({ name: job.name, kind: job.kind, dispatch, user: job.user });
      return quiet ? ended.catch(() => undefined) : ended;
    }
    if (body.isSuccess !== true) {
      if (quiet) {
        // A refused page neither advances the page number nor adds entries, so it can be asked again.
        policy.onPageFailure?.(body);
        return undefined;
      }
      throw job.failure(body);
    }
    const outcome = job.onSuccess(body);
    if ('failure' in outcome) throw outcome.failure;
    if (outcome.action) dispatch(outcome.action);
    return outcome.value;
  }

  return { run, bareFailure, policy };
}

export type ContactRunner = ReturnType<typeof createContactRunner>;
