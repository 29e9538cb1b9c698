// What the earlier-generation operations read from a reply, and the body that carries secrets.
import {
  V1_ERROR,
  firstGenerationCode,
  firstGenerationError,
  isFirstGenerationSuccess,
  type V1Response,
} from '../../shared/firstGeneration';
import { isRecord } from '../../shared/isRecord';
import { legacyErrorMessages } from '../core/errorMessages';
import { loginGuest } from '../core/loginGuest';
import type { LegacyDispatch } from '../store/types';

export { isFirstGenerationSuccess };

/** The service no longer knows the session. */
export const isInvalidSession = (reply: V1Response) =>
  firstGenerationCode(reply) === V1_ERROR.INVALID_SESSION;

/** The service's own text of a refusal, or the default text. */
export const refusalText = (reply: V1Response) => firstGenerationError(reply) ?? legacyErrorMessages.default;

/** The reply's result when it is a record. */
export const resultRecord = (reply: V1Response): Record<string, unknown> | undefined =>
  isRecord(reply.result) ? reply.result : undefined;

/**
 * Passwords and other secrets go in a form body, never in the address, so that no log or history
 * of addresses holds them. Absent values are left out.
 */
export function secretForm(fields: Record<string, string | undefined>): FormData {
  const form = new FormData();
  for (const [key, value] of Object.entries(fields)) if (value !== undefined) form.append(key, value);
  return form;
}

/** What a change answered with an ended session rejects with. */
export const SESSION_ENDED = 'Login Failed';

/**
 * A change the service refused because it no longer knows the session: the guest sign-in runs,
 * then the change fails, so that no caller takes it for done.
 */
export async function sessionEnded(dispatch: LegacyDispatch): Promise<never> {
  await dispatch(loginGuest()).catch(() => undefined);
  throw SESSION_ENDED;
}
