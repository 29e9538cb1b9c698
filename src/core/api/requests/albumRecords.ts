// The composer's album records: creating and changing one.
import {
  RequestError,
  requestIdHeader,
  secondGenerationHeaders,
  secondGenerationUrl,
  strictRequest,
  type HttpRequest,
} from '../../http';
import { isRecord } from '../../isRecord';
import { albumPaths } from '../paths/albums';
import type { RequestUser } from './requestUser';

/** A tag entry of the album composer: "add" for a new tag, "remove" for a removed one. */
export interface ComposerTag {
  label?: string;
  value: string;
  status?: 'add' | 'remove' | string;
}

/** The album record the composer publishes. */
export interface AlbumData {
  tags?: ComposerTag[];
  totalMediaCount?: number;
  location?: unknown;
  address?: unknown;
  [field: string]: unknown;
}

/** A custom colour preset of the user, as the service lists it. */

const tagValues = (tags: ComposerTag[] | undefined, status: string) =>
  (Array.isArray(tags) ? tags : []).filter((tag) => tag?.status === status).map((tag) => tag.value);

function albumRequest(
  request: Omit<HttpRequest, 'headers'>,
  user: RequestUser,
  requestId?: string,
): HttpRequest {
  return {
    ...request,
    headers: {
      ...secondGenerationHeaders(user ?? {}, 'always'),
      'content-type': 'application/json',
      ...requestIdHeader(requestId),
    },
  };
}

/**
 * Creates the album record; resolves with the new album's id. A retry of the same post sends the
 * same `requestId`, so the service answers it with the album the first try made.
 */
export async function createAlbum(
  body: { albumData?: AlbumData; [field: string]: unknown },
  user: RequestUser,
  requestId?: string,
) {
  const albumData = { ...(body?.albumData ?? {}), tags: tagValues(body?.albumData?.tags, 'add') };
  const reply = await strictRequest(
    albumRequest(
      { method: 'POST', url: secondGenerationUrl(albumPaths.albums), json: { ...body, albumData } },
      user,
      requestId,
    ),
  );
  const result = isRecord(reply.data) ? reply.data.result : undefined;
  if (!isRecord(result) || typeof result._id !== 'string' || !result._id) {
    throw new RequestError('malformed', { status: reply.status });
  }
  return result._id;
}

/** Changes an album record; only the album data is sent, tags as the added and removed names. */
export async function updateAlbum(body: { albumData?: AlbumData }, user: RequestUser, albumId: string) {
  const { totalMediaCount: _count, location: _location, address: _address, ...rest } = body?.albumData ?? {};
  const tags = body?.albumData?.tags;
  const patchedData = {
    ...rest,
    tags: { addedTags: tagValues(tags, 'add'), removedTags: tagValues(tags, 'remove') },
  };
  const reply = await strictRequest(
    albumRequest(
      { method: 'PATCH', url: secondGenerationUrl(albumPaths.album(albumId)), json: { patchedData } },
      user,
    ),
  );
  if (reply.data === undefined) throw new RequestError('malformed', { status: reply.status });
  return reply.data;
}
