import type { UserSession } from '../api/session';
import { AppConfig } from '../config';
import {
  RequestError,
  authorizationHeader,
  isFirstGenerationSuccess,
  plainRequest,
  secondGenerationHeaders,
  secondGenerationUrl,
  strictRequest,
  pathSegment,
  toQueryString,
  type HttpRequest,
} from '../http';
import { isRecord } from '../isRecord';
import { shareTargetId, type ShareOption, type ShareTargetId } from './shareTargets';

// Small requests that screens call directly: they dispatch nothing and never take part in the
// replay after a token refresh, so an expired token ends them like any other refusal.

type RequestUser = Pick<UserSession, 'session_id' | 'token'> | null | undefined;

export interface TagSuggestion {
  label: string;
  value: string;
}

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
export interface CustomPreset {
  _id: string;
  clientId: string;
  name: string;
  author: { _id: string; alias_name: string };
  details: { row: number; column: number; colors: unknown };
  [field: string]: unknown;
}

// The share lookups take a numeric 1 for success as well as true.
const isShareLookupSuccess = (body: unknown) =>
  isFirstGenerationSuccess(body) || (isRecord(body) && body.isSuccess === 1);

const firstGenerationQuery = (user: RequestUser) =>
  toQueryString({ auth: AppConfig.API_AUTH, session_id: user?.session_id ?? '' });

const pictureOf = (record: Record<string, unknown>): string => {
  const picture = record.profile_picture;
  const url = isRecord(picture) ? picture.s3_key_thumb_150_url : undefined;
  return typeof url === 'string' ? url : '';
};

const text = (value: unknown) => (typeof value === 'string' ? value : value == null ? '' : String(value));

/** Tag names starting with the typed word, for the composer's tag picker. */
export async function fetchTag(word: string, _user?: RequestUser): Promise<TagSuggestion[]> {
  const reply = await plainRequest({
    method: 'GET',
    url:
      `${AppConfig.API_URL}${AppConfig.NEW_VERSION}tags/?isPopular=false&pageNumber=1&itemPerPage=15&searchWord=` +
      encodeURIComponent(word ?? ''),
  });
  const data = isRecord(reply.data) ? reply.data.data : undefined;
  if (!Array.isArray(data)) throw new RequestError('malformed', { status: reply.status });
  return data.map((tag) => {
    const name = isRecord(tag) ? text(tag.name) : '';
    return { label: name, value: name };
  });
}

/** Users, contacts and groups matching a search text, as share options. */
export async function fetchShareList(query: string, user: RequestUser): Promise<ShareOption[]> {
  const reply = await plainRequest({
    method: 'GET',
    url:
      `${AppConfig.API_URL}search/share/?${firstGenerationQuery(user)}` +
      `&page_number=1&item_per_page=15&query=${encodeURIComponent(query ?? '')}`,
    headers: authorizationHeader(user?.token),
  });
  if (!isShareLookupSuccess(reply.data)) return [];
  const result = (reply.data as { result?: unknown }).result;
  return (Array.isArray(result) ? result : []).filter(isRecord).map((record) => ({
    label: text(record.name),
    value: shareTargetId(text(record.type), text(record._id)),
    picture: pictureOf(record),
  }));
}

export type ShareLookupKind = 'user' | 'email' | 'contact_group';

/**
 * The share option of a target an album is already shared with. An e-mail address needs no
 * request; nothing to add gives an empty list.
 */
export async function fetchUser(
  id: string,
  user: RequestUser,
  kind: ShareLookupKind = 'user',
): Promise<ShareOption | { label: string } | []> {
  if (kind === 'email') return { label: id };
  const path = kind === 'contact_group' ? 'contact/group/' : 'users/';
  const reply = await plainRequest({
    method: 'GET',
    url: `${AppConfig.API_URL}${path}${pathSegment(id)}?${firstGenerationQuery(user)}`,
    headers: authorizationHeader(user?.token),
  });
  if (!isShareLookupSuccess(reply.data)) return [];
  const record = (reply.data as { result?: unknown }).result;
  if (!isRecord(record)) return [];
  let label: string;
  if (kind === 'contact_group') label = text(record.name);
  else if (text(record.alias_name) !== '') label = text(record.alias_name);
  else label = `${text(record.first_name)} ${text(record.last_name)}`;
  return { label, value: shareTargetId(kind, text(record._id)), picture: pictureOf(record) };
}

/** Saves the chosen share targets as a new contact group. */
export async function saveContactGroup(
  name: string,
  contacts: string,
  user: RequestUser,
): Promise<{ label: string; value: ShareTargetId }> {
  const form = new FormData();
  form.append('name', name);
  form.append('contacts', contacts);
  form.append('auth', AppConfig.API_AUTH);
  form.append('session_id', user?.session_id ?? '');
  const reply = await plainRequest({
    method: 'POST',
    url: `${AppConfig.API_URL}contact/group/`,
    headers: authorizationHeader(user?.token),
    form,
  });
  const result = isRecord(reply.data) ? reply.data.result : undefined;
  if (!isRecord(result) || result._id == null || result.name == null) {
    throw new RequestError('malformed', { status: reply.status });
  }
  return { label: text(result.name), value: shareTargetId('contact_group', text(result._id)) };
}

const tagValues = (tags: ComposerTag[] | undefined, status: string) =>
  (Array.isArray(tags) ? tags : []).filter((tag) => tag?.status === status).map((tag) => tag.value);

function albumRequest(request: Omit<HttpRequest, 'headers'>, user: RequestUser): HttpRequest {
  return {
    ...request,
    headers: { ...secondGenerationHeaders(user ?? {}, 'always'), 'content-type': 'application/json' },
  };
}

/** Creates the album record; resolves with the new album's id. */
export async function createAlbum(
  body: { albumData?: AlbumData; [field: string]: unknown },
  user: RequestUser,
) {
  const albumData = { ...(body?.albumData ?? {}), tags: tagValues(body?.albumData?.tags, 'add') };
  const reply = await strictRequest(
    albumRequest({ method: 'POST', url: secondGenerationUrl('albums'), json: { ...body, albumData } }, user),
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
      { method: 'PATCH', url: secondGenerationUrl(`albums/${pathSegment(albumId)}`), json: { patchedData } },
      user,
    ),
  );
  if (reply.data === undefined) throw new RequestError('malformed', { status: reply.status });
  return reply.data;
}

/** The user's custom editor presets. */
export async function fetchCustomPreset(user: RequestUser): Promise<CustomPreset[]> {
  const reply = await strictRequest({
    method: 'GET',
    url: secondGenerationUrl('users/my-customs'),
    headers: secondGenerationHeaders(user ?? {}, 'always'),
  });
  const customs = isRecord(reply.data) ? reply.data.customs : undefined;
  const items = Array.isArray(customs) && isRecord(customs[0]) ? customs[0].items : undefined;
  if (!Array.isArray(items)) throw new RequestError('malformed', { status: reply.status });
  return items as CustomPreset[];
}
