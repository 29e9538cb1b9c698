import { PRIVACY_CHANGE } from '../../core/actionTypes';
import { endpoints } from '../../core/endpoints';
import {
  RequestError,
  authorizationHeader,
  failureMessage,
  firstGenerationError,
  firstGenerationUrl,
  isUnauthorized,
  strictRequest,
  type QueryRecord,
} from '../../core/http';
import { isRecord } from '../../core/isRecord';
import type { AppDispatch } from '../../core/store';
import { type Replay, replayable, type UserSettings } from '../../core/api';

export type PrivacyChangeAction = { type: typeof PRIVACY_CHANGE; data: Record<string, unknown> };

export type VisibilityChoice = 'public' | 'followers' | 'onlyme';

/**
 * What the settings screen changes, as texts: "true" switches a channel off, "false" on; the
 * visibility of the followers and followings is one of the choices.
 */
export interface PrivacySettings {
  notifications?: string;
  emails?: string;
  followers?: VisibilityChoice | string;
  followings?: VisibilityChoice | string;
  /** Only the all-in-one form sends it. */
  popup?: string;
}

/** The codes of the settings screen, which the user record keeps (0 public, 1 followers, 2 only me). */
export const VISIBILITY_CODES: Readonly<Record<VisibilityChoice, number>> = {
  public: 0,
  followers: 1,
  onlyme: 2,
};
/** The codes of the all-in-one form. */
export const LEGACY_VISIBILITY_CODES: Readonly<Record<VisibilityChoice, number>> = {
  public: 1,
  followers: 2,
  onlyme: 3,
};

// An unknown choice has no code, and the query then leaves `status` out.
const codeOf = (table: Readonly<Record<VisibilityChoice, number>>, choice: string | undefined) =>
  choice !== undefined && Object.hasOwn(table, choice) ? table[choice as VisibilityChoice] : undefined;

const disabled = (setting: string | undefined) => (setting === 'false' ? 0 : 1);

type PrivacyEndpoint =
  'DISABLE_RECIVED_PN' | 'DISABLE_RECIVED_EMAIL' | 'CHANGE_DISPLAY_FOLLOWER' | 'CHANGE_DISPLAY_FOLLOWINGS';

/** A setting counts as changed only when the service did not answer that it refused it. */
async function send(endpoint: PrivacyEndpoint, fields: QueryRecord, sessionId: string, token?: string) {
  const reply = await strictRequest({
    method: 'POST',
    url: firstGenerationUrl(endpoints[endpoint], fields, { session_id: sessionId }),
    headers: authorizationHeader(token),
  });
  // Only an explicit refusal fails: a reply without `isSuccess` counts as done.
  const body = reply.data;
  if (isRecord(body) && body.isSuccess === false) {
    const message = firstGenerationError(body);
    throw new RequestError('status', { status: reply.status, body, message });
  }
  return reply;
}

/**
 * Sends each given setting as its own request, all at once, and stores each in the user record
 * when its request succeeds. Resolves with the first change stored; rejects with a text when
 * none was.
 */
export const changePrivacy = replayable(
  { token: 2 },
  (replay: Replay, settings: PrivacySettings, sessionId: string, token?: string) =>
    (dispatch: AppDispatch): Promise<PrivacyChangeAction | undefined> => {
      const changes: Array<[PrivacyEndpoint, QueryRecord, Partial<UserSettings>]> = [];
      const { notifications, emails, followers, followings } = settings ?? {};
      if (notifications !== undefined)
        changes.push([
          'DISABLE_RECIVED_PN',
          { disabled: disabled(notifications) },
          { pns: notifications === 'true' },
        ]);
      if (emails !== undefined)
        changes.push(['DISABLE_RECIVED_EMAIL', { disabled: disabled(emails) }, { email: emails === 'true' }]);
      if (followers !== undefined) {
        const status = codeOf(VISIBILITY_CODES, followers);
        changes.push(['CHANGE_DISPLAY_FOLLOWER', { status }, { follower: status }]);
      }
      if (followings !== undefined) {
        const status = codeOf(VISIBILITY_CODES, followings);
        changes.push(['CHANGE_DISPLAY_FOLLOWINGS', { status }, { following: status }]);
      }
      if (changes.length === 0) return Promise.resolve(undefined);
      const requests = changes.map(async ([endpoint, fields, data]) => {
        try {
          await send(endpoint, fields, sessionId, token);
        } catch (error) {
          // Each refused request queues the whole call, as the replay sends every setting again.
          replay.queueOn401(dispatch, error);
          throw error;
        }
        const action: PrivacyChangeAction = { type: PRIVACY_CHANGE, data };
        return dispatch(action);
      });
      return Promise.any(requests).catch((all: AggregateError) => {
        throw failureMessage(all.errors[0]);
      });
    },
);

/**
 * The all-in-one form: all four settings at once, stored together only when every request
 * succeeded. Rejects with a text when any failed.
 */
export const privacyChange = replayable(
  { token: 2 },
  (replay: Replay, settings: PrivacySettings, sessionId: string, token?: string) =>
    async (dispatch: AppDispatch) => {
      const { notifications, emails, followers, followings, popup } = settings ?? {};
      const followerCode = codeOf(LEGACY_VISIBILITY_CODES, followers);
      const followingCode = codeOf(LEGACY_VISIBILITY_CODES, followings);
      const outcomes = await Promise.allSettled([
        send('DISABLE_RECIVED_PN', { disabled: disabled(notifications) }, sessionId, token),
        send('DISABLE_RECIVED_EMAIL', { disabled: disabled(emails) }, sessionId, token),
        send('CHANGE_DISPLAY_FOLLOWER', { status: followerCode }, sessionId, token),
        send('CHANGE_DISPLAY_FOLLOWINGS', { status: followingCode }, sessionId, token),
      ]);
      const failures = outcomes.flatMap((o) => (o.status === 'rejected' ? [o.reason as unknown] : []));
      if (failures.length) {
        // One replay sends all four again.
        const refused = failures.find(isUnauthorized);
        if (refused) replay.queueOn401(dispatch, refused);
        throw failureMessage(failures[0]);
      }
      const action: PrivacyChangeAction = {
        type: PRIVACY_CHANGE,
        data: {
          email_disabled: emails === 'true',
          pn_disabled: notifications === 'true',
          popup: popup === 'true',
          follower_status: followerCode,
          following_status: followingCode,
        },
      };
      return dispatch(action);
    },
);
