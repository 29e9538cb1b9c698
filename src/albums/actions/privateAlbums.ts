import {
  failureBody,
  messageOf,
  type FeedThunk,
  Refusal,
  albumPaths,
  type Replay,
  replayable,
  resultOf,
  v2Request,
} from '../../core/api';
import { ALBUMS_RECEIVED, PRIVATE_ALBUM_REQUESTED } from '../../core/actionTypes';
import { receivedAlbum, requestAlbumFailed } from './openAlbum';
import { served } from './replies';

/** One way into a password-protected album. */
export interface SecretAlbumAccess {
  /** The album id when the caller knows it; never sent. */
  id?: string;
  /** The encrypted password an album link carries. */
  encryptedPassword?: string;
  /** The password typed on the access screen, sent together with `hashedKey`. */
  userPWD?: string;
  hashedKey?: string;
}

/** The body field `password`: exactly the fields the access record has. */
export function secretAlbumPassword(access: SecretAlbumAccess): Record<string, string> {
  const password: Record<string, string> = {};
  if (access.encryptedPassword) password.encryptedPassword = access.encryptedPassword;
  if (access.userPWD !== undefined && access.hashedKey !== undefined) {
    password.userPWD = access.userPWD;
    password.hashedKey = access.hashedKey;
  }
  return password;
}

/**
 * Opens a password-protected album and shows it as the recent list. Sent without the session or
 * the token: the password is the credential. A refusal (a wrong password or hash) empties the list
 * and rejects with the service's text, so the feed shows it instead of an empty feed; a 401 queued
 * for replay resolves.
 */
export const getPrivateAlbums = replayable(
  {},
  function getPrivateAlbums(replay: Replay, access: SecretAlbumAccess): FeedThunk<void> {
    return async (dispatch) => {
      const json = { password: secretAlbumPassword(access) };
      dispatch({ type: PRIVATE_ALBUM_REQUESTED });
      let album: unknown[];
      try {
        const reply = served(
          await v2Request(null, { method: 'POST', path: albumPaths.secretAlbums, json, credentials: 'none' }),
        );
        const found = resultOf(reply).album;
        if (!Array.isArray(found)) throw new Refusal('Album Not Found !!', reply);
        album = found;
      } catch (error) {
        const queued = replay.queueOn401(dispatch, error);
        if (failureBody(error)?.success !== true) dispatch({ type: 'ALBUMS_REQUEST_FAILED' });
        // The open album would otherwise stay loading.
        dispatch(requestAlbumFailed());
        if (queued) return;
        throw messageOf(error);
      }
      dispatch(receivedAlbum(album));
      dispatch({ type: ALBUMS_RECEIVED, payload: { albums: album } });
    };
  },
);
