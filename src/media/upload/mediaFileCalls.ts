// The service side of media uploads: the media-file requests and the removal, each judged by its
// reply.
import { failureBody, Refusal, replyMessage, v2Request, type FeedUser, type V2Reply } from '../../core/api';
import { RequestError, type QueryRecord } from '../../core/http';
import { isRecord } from '../../core/isRecord';

/** The record under `data` of a media-file reply that hands out a storage address. */
export interface MediaFileTicket {
  mediaFileId: string;
  preSignedUrl: string;
  customId: string;
}

/** The first-generation code of a media file that is already gone. */
const MEDIA_GONE = 303;

const isHttpUrl = (value: unknown): value is string => {
  if (typeof value !== 'string') return false;
  try {
    const { protocol } = new URL(value);
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
};

/** A reply that says it failed is a refusal, whatever its status. */
function checked(reply: V2Reply, fallback: string): V2Reply {
  if (reply.success === false) throw new Refusal(replyMessage(reply) || fallback, reply);
  return reply;
}

/**
 * One media-file request under "v2/". With `wantTicket` it resolves the reply's storage ticket
 * and rejects a reply without one; otherwise it resolves true once the service has taken the
 * change.
 */
export async function mediaFileCall(
  method: 'post' | 'patch',
  path: string,
  query: QueryRecord,
  body: unknown,
  user: FeedUser,
  wantTicket: boolean,
): Promise<MediaFileTicket | true> {
  const reply = checked(
    await v2Request(user, { method: method === 'post' ? 'POST' : 'PATCH', path, query, json: body }),
    'The service refused the media',
  );
  if (!wantTicket) return true;
  const data = (reply as { data?: unknown }).data;
  if (
    !isRecord(data) ||
    typeof data.mediaFileId !== 'string' ||
    !data.mediaFileId ||
    !isHttpUrl(data.preSignedUrl)
  ) {
    throw new RequestError('malformed');
  }
  return {
    mediaFileId: data.mediaFileId,
    preSignedUrl: data.preSignedUrl,
    customId: typeof data.customId === 'string' ? data.customId : '',
  };
}

const isGone = (error: unknown): boolean =>
  (error instanceof RequestError && error.status === 404) ||
  (isRecord(failureBody(error)) &&
    (failureBody(error) as { error_code?: unknown }).error_code === MEDIA_GONE);

/** Removes one media file; resolves once the service no longer holds it (also when it was gone already). */
export async function deleteMediaFile(path: string, user: FeedUser): Promise<void> {
  try {
    checked(await v2Request(user, { method: 'DELETE', path }), 'The media could not be removed');
  } catch (error) {
    if (isGone(error)) return;
    throw error;
  }
}
