// What the earlier-generation client does to one album over the first generation: reactions,
// views, the rating prompt, opening an album, its description, deleting and reporting it, and the
// three-step creation and media addition that no phone screen calls.
import { ratingPaths } from '../../shared/ratingPaths';
import { pathSegment } from '../../transport';
import { legacyActionTypes as T } from '../core/actionTypes';
import { legacyDebugLog } from '../core/debugLog';
import { loginGuest } from '../core/loginGuest';
import { legacyFailureText, legacyRequest } from '../core/request';
import type { LegacyDispatch } from '../store/types';
import { isFirstGenerationSuccess, isInvalidSession, refusalText, resultRecord } from '../user/replies';
import type { LegacyAlbumEntry, LegacyAlbumOperation } from './albumRecords';
import { sendAs, settledChange, type SessionHolder } from './albumRequests';

/**
 * These words go into the dispatched operation unchanged; only reactionRequest turns them into the
 * words of the service's paths.
 */
export type LegacyReaction = 'favorited' | 'liked' | 'reallyliked' | 'disliked';
/** 1 spam, 2 miscategorised, 3 prohibited */
export type LegacyAlbumReportType = 1 | 2 | 3;
export type LegacyRatingAction = 'check' | 'add' | 'ignore';

/**
 * The Record type demands a path word for each reaction except 'favorited', so a reaction added to
 * LegacyReaction does not compile until it has an entry here. 'favorited' is left out because it
 * goes to the bookmark path instead.
 */
const REACTION_PATHS: Readonly<Record<Exclude<LegacyReaction, 'favorited'>, string>> = {
  liked: 'like',
  reallyliked: 'reallylike',
  disliked: 'dislike',
};

const send = sendAs;

/** The path and query keys of a reaction to an album, or to a picture of an album. */
export function reactionRequest(targetId: string, operation: LegacyReaction, picture: boolean) {
  const word = picture ? 'picture' : 'album';
  // A bookmark names its target in the fields, the other reactions in the path. So 'favorited' on
  // picture p1 gives bookmark/ with picture_or_album_id p1 and type picture, while 'liked' on
  // album a1 gives like/album/a1/ and no fields. Returning here also narrows the operation to the
  // keys REACTION_PATHS has.
  if (operation === 'favorited')
    return { path: 'bookmark/', fields: { picture_or_album_id: targetId, type: word } };
  return { path: `${REACTION_PATHS[operation]}/${word}/${pathSegment(targetId)}/`, fields: undefined };
}

/**
 * Sends a change whose refusals nobody is told of: a 106 starts the guest sign-in, a refusal or a
 * failed request changes nothing. Resolves with the reply when it was a success.
 */
async function quietly(dispatch: LegacyDispatch, what: string, request: () => ReturnType<typeof send>) {
  let reply;
  try {
    // The request comes in as a function so that it starts inside this try; an error thrown while
    // its path is being built is caught like a failed call.
    reply = await request();
  } catch (error) {
    legacyDebugLog(`${what} failed`, legacyFailureText(error));
    return undefined;
  }
  // The guest sign-in is awaited and its own failure swallowed. The change is not sent again
  // afterwards: the caller gets undefined, as after any other failure, and has to stop there.
  if (isInvalidSession(reply)) {
    await dispatch(loginGuest()).catch(() => undefined);
    return undefined;
  }
  if (!isFirstGenerationSuccess(reply)) {
    legacyDebugLog(`${what} refused`, refusalText(reply));
    return undefined;
  }
  return reply;
}

const surely = settledChange;

/**
 * Gives the new total only when it is a finite number. A total of 0 is kept, while "12" as text,
 * NaN or a reply without a record gives undefined.
 */
const likeTotal = (reply: { result?: unknown }) => {
  const total = resultRecord(reply)?.total_like;
  return typeof total === 'number' && Number.isFinite(total) ? total : undefined;
};

/**
 * A non-null albumId means that targetId is a picture of that album; with null, targetId is the
 * album itself.
 */
export const updateAlbumState =
  (targetId: string, operation: LegacyReaction, user: SessionHolder, albumId: string | null = null) =>
  async (dispatch: LegacyDispatch) => {
    const { path, fields } = reactionRequest(targetId, operation, albumId !== null);
    dispatch({ type: T.ALBUM_UPDATE_STATE_REQUESTED });
    const reply = await quietly(dispatch, 'reaction', () => send('POST', path, user, fields));
    // After a failure no received action follows the requested one, and the returned promise still
    // resolves.
    if (!reply) return;
    // A bookmark does not touch the likes, so its reply is not searched for a total.
    const totalLike = operation === 'favorited' ? undefined : likeTotal(reply);
    if (albumId !== null)
      dispatch({
        type: T.PICTURE_UPDATE_STATE_RECEIVED,
        payload: { operation, pictureId: targetId, albumId, totalLike },
      });
    dispatch({ type: T.ALBUM_UPDATE_STATE_RECEIVED, operation, objectId: targetId, totalLike });
  };

export const updatePictureView =
  (albumId: string, pictureId: string | null, user: SessionHolder) => async (dispatch: LegacyDispatch) => {
    // A null pictureId records a view of the album itself: album a1 alone gives album/view/a1,
    // with picture p1 it gives picture/view/p1.
    const path =
      pictureId === null ? `album/view/${pathSegment(albumId)}` : `picture/view/${pathSegment(pictureId)}`;
    dispatch({ type: T.ALBUM_UPDATE_STATE_REQUESTED });
    const reply = await quietly(dispatch, 'view', () => send('PUT', path, user));
    if (!reply) return;
    const operation: LegacyAlbumOperation = 'picture_view';
    dispatch({ type: T.PICTURE_UPDATE_STATE_RECEIVED, payload: { operation, pictureId, albumId } });
    dispatch({ type: T.ALBUM_UPDATE_STATE_RECEIVED, operation, objectId: albumId });
  };

/**
 * One object is dispatched both after an empty check and after an answer, so it must not be
 * changed in place.
 */
const ratingDone = { type: T.ALBUMS_RATING_DEACTIVATE };

/**
 * Null has to be tested before the last line, since typeof null is 'object' and Object.keys(null)
 * throws. Empty lists and empty objects count as empty; 0, true and any non-empty text do not.
 */
const isEmptyResult = (result: unknown) =>
  result === undefined ||
  result === null ||
  result === false ||
  result === '' ||
  (Array.isArray(result) && result.length === 0) ||
  (typeof result === 'object' && Object.keys(result).length === 0);

/**
 * 'check' asks whether the prompt is due; 'add' and 'ignore' answer it and close it. When the
 * request fails, neither route dispatches anything about the prompt, so it stays as it was.
 */
export const handleRating =
  ({
    albumId,
    user,
    action,
    operation,
  }: {
    albumId: string;
    user: SessionHolder;
    action: LegacyRatingAction;
    operation?: Exclude<LegacyReaction, 'favorited'>;
  }) =>
  async (dispatch: LegacyDispatch) => {
    if (action === 'check') {
      const reply = await quietly(dispatch, 'rating check', () =>
        send('GET', ratingPaths.check(albumId), user),
      );
      if (!reply) return;
      dispatch(
        isEmptyResult(reply.result)
          ? ratingDone
          : { type: T.ALBUMS_RATING_ACTIVE, payload: { show: true, ratingAlbumId: albumId } },
      );
      return;
    }
    const reply = await quietly(dispatch, 'rating', () => send('POST', ratingPaths.answer(action), user));
    if (!reply) return;
    // Not awaited, so the prompt closes without waiting for the reaction's reply. Dropping the
    // promise is acceptable because updateAlbumState sends through quietly, which turns a failed
    // request into undefined. An 'ignore' sends no reaction even if an operation is given.
    if (action === 'add' && operation) void dispatch(updateAlbumState(albumId, operation, user));
    dispatch(ratingDone);
  };

export const requestAlbum = () => ({ type: T.ALBUM_REQUESTED });
export const requestAlbumFailed = () => ({ type: T.ALBUM_REQUEST_FAILED });
export const receivedAlbum = (data: unknown) => ({ type: T.ALBUM_RECEIVED, data });
/**
 * Entries already held go out under the same action as a fetched album, so both sources arrive as
 * a list under data.
 */
export const getLocalAlbum = (entries: readonly LegacyAlbumEntry[]) => receivedAlbum(entries);
export const resetAlbum = () => ({ type: T.ALBUM_RESET });
/**
 * The type is written out here rather than taken from T, so a rename in the action types does not
 * reach it.
 */
export const resetAlbumExceedLimitMessage = () => ({
  type: 'IMPORT_ALBUM_EXCEED_LIMIT_MESSAGE',
  payload: { status: false },
});
export const setError = (text: unknown) => async (dispatch: LegacyDispatch) => {
  dispatch({ type: T.ALBUMS_ERROR, data: text });
};

/** The feed list of an albums slice, as `getAlbum` looks into it. */
interface WithFeedList {
  albums?: { list?: readonly LegacyAlbumEntry[] };
}

/**
 * Opens an album: from the feed list when it is there, else from the service. Every failure ends
 * the loading state, so the viewer never waits on an album that will not come.
 */
export const getAlbum =
  (albumId: string, albums: WithFeedList | undefined, user: SessionHolder) =>
  async (dispatch: LegacyDispatch) => {
    dispatch(requestAlbum());
    // An absent slice or list counts as empty. Filtering keeps the match in an array, the same
    // shape the service route dispatches.
    const held = (albums?.albums?.list ?? []).filter((entry) => entry.id === albumId);
    // A held album is opened as it stands, with no request, so it is only as fresh as the feed
    // list.
    if (held.length) {
      dispatch(getLocalAlbum(held));
      return;
    }
    let reply;
    try {
      reply = await send('GET', 'album', user, { page_number: 1, item_per_page: 9, filter_album: albumId });
    } catch (error) {
      legacyDebugLog('album failed', legacyFailureText(error));
      dispatch(requestAlbumFailed());
      return;
    }
    // There is no return after the sign-in: the success check below still runs on this same reply,
    // so the loading state is ended in this case too. The album is not asked for again.
    if (isInvalidSession(reply)) await dispatch(loginGuest()).catch(() => undefined);
    if (!isFirstGenerationSuccess(reply)) {
      dispatch(requestAlbumFailed());
      return;
    }
    // A success whose result is not a list is received as an empty list, so data is an array on
    // both routes.
    dispatch(receivedAlbum(Array.isArray(reply.result) ? reply.result : []));
  };

export const updateAlbumDescription =
  (albumId: string, description: string, user: SessionHolder) => async (dispatch: LegacyDispatch) => {
    dispatch({ type: T.ALBUM_UPDATE_DESCRIPTION_REQUESTED });
    await surely(
      dispatch,
      () => send('PUT', 'album/description', user, { album_id: albumId, description }),
      () => undefined,
    );
    // Carries the description the caller passed in, not one read from the reply, and is reached
    // only once the awaited change has resolved.
    dispatch({ type: T.ALBUM_UPDATE_DESCRIPTION_RECEIVED, payload: { id: albumId, description } });
  };

export const deleteAlbum = (albumId: string, user: SessionHolder) => async (dispatch: LegacyDispatch) => {
  dispatch({ type: T.ALBUM_DELETE_REQUESTED });
  await surely(
    dispatch,
    () => send('DELETE', `album/${pathSegment(albumId)}`, user),
    () => undefined,
  );
  // Sent after the awaited change, so a rejection passes to the caller and the album is never
  // announced as deleted.
  dispatch({ type: T.ALBUM_DELETE_RECEIVED, payload: { id: albumId } });
};

export const reportAlbum =
  (
    albumId: string,
    reportType: LegacyAlbumReportType,
    reason: string,
    pictureId: string | false | null | undefined,
    user: SessionHolder,
  ) =>
  async (dispatch: LegacyDispatch) => {
    // Tested for truth, so false, null, undefined and an empty id all report the album itself.
    const request = pictureId
      ? { path: 'report/picture/', fields: { picture_id: pictureId, type: reportType, reason } }
      : { path: 'report/album/', fields: { album_id: albumId, type: reportType, reason } };
    dispatch({ type: T.ALBUM_REPORT_REQUESTED });
    await surely(dispatch, () => send('POST', request.path, user, request.fields), refusalText);
    // Names the album even when one of its pictures was reported, and uses the same operation for
    // all three report types.
    dispatch({ type: T.ALBUM_UPDATE_STATE_RECEIVED, operation: 'spamed', objectId: albumId });
  };

/** A form sent with the album id and the credentials at its end, and no query. */
const sendForm = (path: string, form: FormData, user: SessionHolder, albumId?: string) => {
  // This adds to the caller's own form, and append does not replace an earlier value: a form
  // passed in twice would hold the id twice. Build a fresh form for each sending.
  if (albumId !== undefined) form.append('album_id', albumId);
  return legacyRequest({
    method: 'POST',
    path,
    form,
    session: user.session_id ?? '',
    credentialsInForm: true,
  });
};

/**
 * Posts every media form to the album at once. A refused or failed one fails the whole, so that
 * an album is never confirmed or reported complete without its media.
 */
async function postMedia(
  dispatch: LegacyDispatch,
  albumId: string,
  forms: readonly FormData[],
  user: SessionHolder,
) {
  // Promise.all rejects at the first failure but does not stop the other uploads, so some media
  // may still reach the album. With no forms it resolves at once.
  await Promise.all(
    forms.map((form) => surely(dispatch, () => sendForm('picture', form, user, albumId), refusalText)),
  );
}

/** Creates an album from its form, adds the media, then confirms it; resolves with the confirmed album. */
export const createAlbum =
  ([albumForm, mediaForms, confirmForm]: [FormData, readonly FormData[], FormData], user: SessionHolder) =>
  async (dispatch: LegacyDispatch) => {
    dispatch({ type: T.ALBUMS_CREATE_REQUESTED });
    const created = await surely(
      dispatch,
      () => sendForm('album', albumForm, user),
      () => undefined,
    );
    const id = resultRecord(created)?._id;
    // Without an id there is nothing to attach the media to, so creation stops before any upload.
    if (typeof id !== 'string' || !id) throw legacyFailureText(undefined);
    // Must finish before the confirmation below; a rejection here skips it, and no received action
    // is sent.
    await postMedia(dispatch, id, mediaForms, user);
    const confirmed = await surely(
      dispatch,
      () => sendForm('album/confirm', confirmForm, user, id),
      refusalText,
    );
    // The action itself is returned, so a caller finds the confirmed album under its data.
    const action = { type: T.ALBUMS_CREATE_RECEIVED, data: confirmed.result };
    dispatch(action);
    return action;
  };

export const addMediaToAlbum =
  (albumId: string, mediaForms: readonly FormData[], user: SessionHolder) =>
  async (dispatch: LegacyDispatch) => {
    dispatch({ type: T.ALBUMS_ADD_MEDIA_REQUESTED });
    // The album already exists, so no confirmation step follows. An empty list of forms sends no
    // request, yet both actions are still dispatched.
    await postMedia(dispatch, albumId, mediaForms, user);
    dispatch({ type: T.ALBUMS_ADD_MEDIA_RECEIVED });
  };

export const legacyAlbumActions = {
  updateAlbumState,
  updatePictureView,
  handleRating,
  getAlbum,
  getLocalAlbum,
  updateAlbumDescription,
  deleteAlbum,
  reportAlbum,
  createAlbum,
  addMediaToAlbum,
  setError,
  resetAlbum,
  resetAlbumExceedLimitMessage,
  requestAlbum,
  requestAlbumFailed,
  receivedAlbum,
};
