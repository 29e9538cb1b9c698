// The share pickers' lookups (first generation) and the contact group they can save.
import { AppConfig } from '../../config';
import {
  RequestError,
  authorizationHeader,
  firstGenerationError,
  plainRequest,
  toQueryString,
} from '../../http';
import { isRecord } from '../../isRecord';
import { contactPaths, sharePaths } from '../paths/contacts';
import type { ShareOption, ShareTargetId } from '../../apiHelpers/shareTargets';
import { savedGroupOf, shareOptionOf, shareOptionsOf } from '../../../shared/contacts/shareLookupReplies';
import type { RequestUser } from './requestUser';

const firstGenerationQuery = (user: RequestUser) =>
  toQueryString({ auth: AppConfig.API_AUTH, session_id: user?.session_id ?? '' });

/** Users, contacts and groups matching a search text, as share options. */
export async function fetchShareList(query: string, user: RequestUser): Promise<ShareOption[]> {
  const reply = await plainRequest({
    method: 'GET',
    url:
      `${AppConfig.API_URL}${sharePaths.pickerSearch}?${firstGenerationQuery(user)}` +
      `&page_number=1&item_per_page=15&query=${encodeURIComponent(query ?? '')}`,
    headers: authorizationHeader(user?.token),
  });
  return shareOptionsOf(reply.data);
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
  return shareOptionOf(kind, reply.data) ?? [];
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
  const group = savedGroupOf(reply.data);
  if (!group) {
    // A refusal carries the service's own reason, which the sheet shows.
    const reason = isRecord(reply.data) ? firstGenerationError(reply.data) : undefined;
    throw new RequestError('malformed', { status: reply.status, message: reason });
  }
  return group;
}
