// The privacy settings of the signed-in user: four requests at once, and the values the service
// took written into the user record.
import { legacyActionTypes as T } from '../core/actionTypes';
import { legacyEndpoints } from '../core/config';
import { loginGuest } from '../core/loginGuest';
import { legacyFailureText, legacyRequest } from '../core/request';
import type { LegacyDispatch } from '../store/types';
import { isFirstGenerationSuccess, isInvalidSession, refusalText } from '../user/replies';

export type LegacyVisibility = 'public' | 'followers' | 'onlyme';

/** As the settings screen builds them: "true" switches a channel off. */
export interface LegacyPrivacySettings {
  notifications?: string;
  emails?: string;
  followers?: LegacyVisibility | string;
  followings?: LegacyVisibility | string;
  popup?: string;
}

/** Who may see the followers or followings, as the service and the user record write it. */
export const LEGACY_VISIBILITY: Readonly<Record<LegacyVisibility, number>> = {
  public: 1,
  followers: 2,
  onlyme: 3,
};

const visibilityCode = (choice: string | undefined) =>
  choice !== undefined && Object.hasOwn(LEGACY_VISIBILITY, choice)
    ? LEGACY_VISIBILITY[choice as LegacyVisibility]
    : undefined;

export type PrivacyChangeAction = { type: typeof T.PRIVACY_CHANGE; data: Record<string, unknown> };

/**
 * Sends the four settings at once. Only the values the service took reach the user record, so a
 * refused one keeps its old value. Resolves with the PRIVACY_CHANGE action when all four were
 * taken; otherwise rejects with the first failure's text (after storing those that were taken).
 */
export const privacyChange =
  (settings: LegacyPrivacySettings, sessionId: string) =>
  async (dispatch: LegacyDispatch): Promise<PrivacyChangeAction> => {
    const s = settings ?? {};
    const followerStatus = visibilityCode(s.followers);
    const followingStatus = visibilityCode(s.followings);
    const requests: [
      path: string,
      fields: Record<string, number | undefined>,
      data: Record<string, unknown>,
    ][] = [
      [
        legacyEndpoints.DISABLE_RECIVED_PN,
        { disabled: s.notifications === 'false' ? 0 : 1 },
        { pn_disabled: s.notifications === 'true' },
      ],
      [
        legacyEndpoints.DISABLE_RECIVED_EMAIL,
        { disabled: s.emails === 'false' ? 0 : 1 },
        { email_disabled: s.emails === 'true' },
      ],
      [
        legacyEndpoints.CHANGE_DISPLAY_FOLLOWER,
        { status: followerStatus },
        { follower_status: followerStatus },
      ],
      [
        legacyEndpoints.CHANGE_DISPLAY_FOLLOWINGS,
        { status: followingStatus },
        { following_status: followingStatus },
      ],
    ];
    const replies = await Promise.allSettled(
      requests.map(([path, fields]) => legacyRequest({ method: 'POST', path, session: sessionId, fields })),
    );
    const first = replies[0];
    if (first.status === 'fulfilled' && isInvalidSession(first.value))
      void dispatch(loginGuest()).catch(() => undefined);

    const data: Record<string, unknown> = { popup: s.popup === 'true' };
    let failure: string | undefined;
    replies.forEach((outcome, index) => {
      if (outcome.status === 'fulfilled' && isFirstGenerationSuccess(outcome.value)) {
        Object.assign(data, requests[index][2]);
      } else {
        failure ??=
          outcome.status === 'rejected' ? legacyFailureText(outcome.reason) : refusalText(outcome.value);
      }
    });
    const action: PrivacyChangeAction = { type: T.PRIVACY_CHANGE, data };
    dispatch(action);
    if (failure !== undefined) throw failure;
    return action;
  };
