// What the album and comment actions share: a request as the user, and a change the caller waits for.
import type { FirstGenerationFields } from '../../shared/firstGeneration';
import type { HttpMethod } from '../../transport';
import { legacyFailureText, legacyRequest } from '../core/request';
import type { LegacyDispatch } from '../store/types';
import { isFirstGenerationSuccess, isInvalidSession, sessionEnded } from '../user/replies';

/** The part of the user record the requests read. */
export interface SessionHolder {
  session_id?: string;
}

export type LegacyReply = Awaited<ReturnType<typeof legacyRequest>>;

/** A request with `auth` and the user's session id in its query. */
export const sendAs = (
  method: HttpMethod,
  path: string,
  user: SessionHolder,
  fields?: FirstGenerationFields,
  form?: FormData,
) => legacyRequest({ method, path, fields, form, session: user.session_id ?? '' });

/**
 * A change the caller waits for: a 106 signs in as guest and then fails, so that no caller takes
 * it for done; a refusal fails with `refused(reply)`; a request without a reply with its failure.
 */
export async function settledChange<R>(
  dispatch: LegacyDispatch,
  request: () => Promise<LegacyReply>,
  refused: (reply: LegacyReply) => R,
): Promise<LegacyReply> {
  let reply;
  try {
    reply = await request();
  } catch (error) {
    throw legacyFailureText(error);
  }
  if (isInvalidSession(reply)) return sessionEnded(dispatch);
  if (!isFirstGenerationSuccess(reply)) throw refused(reply);
  return reply;
}
