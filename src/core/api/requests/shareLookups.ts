// The share pickers' lookups (first generation) and the contact group they can save.
import { AppConfig } from '../../config';
import {
  RequestError,
  authorizationHeader,
  firstGenerationError,
  isFirstGenerationSuccess,
  plainRequest,
  toQueryString,
} from '../../http';
import { isRecord } from '../../isRecord';
import { contactPaths, sharePaths } from '../paths/contacts';
import { shareTargetId, type ShareOption, type ShareTargetId } from '../../apiHelpers/shareTargets';
import { text, type RequestUser } from './requestUser';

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

/** Users, contacts and groups matching a search text, as share options. */
export async function fetchShareList(query: string, user: RequestUser): Promise<ShareOption[]> {
  const reply = await plainRequest({
    method: 'GET',
    url:
      `${AppConfig.API_URL}${sharePaths.pickerSearch}?${firstGenerationQuery(user)}` +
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
  const path = kind === 'contact_group' ? contactPaths.group(id) : sharePaths.user(id);
  const reply = await plainRequest({
    method: 'GET',
    url: `${AppConfig.API_URL}${path}?${firstGenerationQuery(user)}`,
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

/** Saves the chosen share targets as a new contact group; a refusal rejects with the service's reason. */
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
    url: `${AppConfig.API_URL}${contactPaths.pickerGroups}`,
    headers: authorizationHeader(user?.token),
    form,
  });
  const result = isRecord(reply.data) ? reply.data.result : undefined;
  if (!isRecord(result) || result._id == null || result.name == null) {
    // A refusal carries the service's own reason, which the sheet shows.
    const reason = isRecord(reply.data) ? firstGenerationError(reply.data) : undefined;
    throw new RequestError('malformed', { status: reply.status, message: reason });
  }
  return { label: text(result.name), value: shareTargetId('contact_group', text(result._id)) };
}
