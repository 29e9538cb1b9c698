import { LOGIN_SUCCESS, TOKEN_STATE_CHANGE } from '../../core/actionTypes';
import { AppConfig } from '../../core/config';
import { RequestError, secondGenerationUrl, strictRequest } from '../../core/http';
import type { AppDispatch } from '../../core/store';
import { accountPaths, type UserSession } from '../../core/api';

/** Why a refresh gave no new token. */
export class RefreshError extends Error {
  constructor(
    /** refused: the service will not renew this session; unavailable: it could not be asked. */
    readonly reason: 'refused' | 'unavailable',
    message: string,
  ) {
    super(message);
    this.name = 'RefreshError';
  }
}

/**
 * Renews the access token with the refresh token. Resolves with the new token, which replaces
 * the record's token alone. A reply that hands back no token, or the same one, renewed nothing
 * and counts as a refusal.
 */
export const refreshToken =
  (user: Pick<UserSession, 'refreshToken' | 'token'>) => async (dispatch: AppDispatch) => {
    const expired = () => dispatch({ type: TOKEN_STATE_CHANGE, payload: { tokenExpired: true } });
    if (!user.refreshToken) {
      expired();
      throw new RefreshError('refused', 'There is no refresh token');
    }
    let token: unknown;
    try {
      // No session or authorization header: the refresh token speaks for itself.
      const reply = await strictRequest<{ token?: unknown }>({
        method: 'POST',
        url: secondGenerationUrl(accountPaths.refreshAccessToken),
        json: { apiRequestKey: AppConfig.API_REQUEST_KEY, refreshToken: user.refreshToken },
      });
      token = reply.data?.token;
    } catch (error) {
      if (error instanceof RequestError && (error.status === 401 || error.status === 403)) {
        expired();
        throw new RefreshError('refused', error.message);
      }
      throw new RefreshError(
        error instanceof RequestError && error.retryable ? 'unavailable' : 'refused',
        error instanceof Error ? error.message : 'The session could not be renewed',
      );
    }
    if (typeof token !== 'string' || token === '' || token === user.token) {
      throw new RefreshError('refused', 'The session could not be renewed');
    }
    dispatch({ type: LOGIN_SUCCESS, payload: { token } });
    return token;
  };
