// The album edit area's plain requests: the album record, tag and share-target lookups, and the
// contact group the share sheet saves. They dispatch nothing; the screen keeps what they give.
import { contactPaths, sharePaths } from '../../shared/contacts/paths';
import {
  savedGroupOf,
  shareOptionOf,
  shareOptionsOf,
  shareTargetPath,
} from '../../shared/contacts/shareLookupReplies';
import { parseShareTargetId, type ShareOption, type ShareTargetId } from '../../shared/contacts/shareTargets';
import { isRecord } from '../../shared/isRecord';
import { legacyDebugLog } from '../core/debugLog';
import { legacyErrorMessages } from '../core/errorMessages';
import { legacyRequest } from '../core/request';
import { ALBUM_FORM_FIELDS } from './albumFormFields';
import { refusalText, resultRecord } from '../user/replies';
import { sendAs, type SessionHolder } from './albumRequests';

/** A tag as the tag sheet shows and keeps it. */
export interface LegacyTagOption {
  label: string;
  value: string;
}

export type LegacyShareOption = ShareOption;
export type LegacyShareTargetId = ShareTargetId;

/** The album form, its fields in the order they are sent. */
export interface AlbumForm {
  album_name: string;
  album_password: string;
  share: string;
  description: string;
  hyper_link: string;
  hyper_link_title: string;
  album_type: number;
  longitude: string;
  latitude: string;
  address: string;
  tags: string;
  allow_add_media: 0 | 1;
  public_share: boolean;
  editAlbum: boolean;
}

export interface AlbumFormInput {
  name: string;
  password?: string;
  /** null when shared with the public */
  shareTargets: readonly string[] | null;
  description?: string;
  hyperLink?: string;
  hyperLinkTitle?: string;
  tags?: readonly string[];
  allowAddMedia?: boolean;
  editing: boolean;
}

/**
 * The album form of an edit area's choices. A public album shares with no one in particular and
 * takes no password: one typed before the switch to public would otherwise hide it from everyone.
 */
export function buildAlbumForm(input: AlbumFormInput): AlbumForm {
  const isPublic = input.shareTargets === null;
  return {
    album_name: input.name,
    album_password: isPublic ? '' : (input.password ?? ''),
    share: isPublic ? '' : input.shareTargets!.join(','),
    description: input.description ?? '',
    hyper_link: input.hyperLink ?? '',
    hyper_link_title: input.hyperLinkTitle ?? '',
    album_type: 1,
    longitude: '',
    latitude: '',
    address: '',
    tags: (input.tags ?? []).join(','),
    allow_add_media: input.allowAddMedia ? 1 : 0,
    public_share: isPublic,
    editAlbum: input.editing,
  };
}

/** The form as a multipart body: the 14 fields in order, numbers and truth values as text. */
export function albumFormData(form: AlbumForm): FormData {
  const data = new FormData();
  for (const key of ALBUM_FORM_FIELDS) data.append(key, String(form[key]));
  return data;
}

const sendForm = (method: 'POST' | 'PUT', path: string, form: FormData, user: SessionHolder) =>
  legacyRequest({ method, path, form, session: user.session_id ?? '', credentialsInForm: true });

const rejectWithout = (reply: Awaited<ReturnType<typeof sendAs>>) => {
  if (reply.result === undefined || reply.result === null) throw refusalText(reply);
  return reply.result;
};

const text = (value: unknown) => (typeof value === 'string' ? value : value == null ? '' : String(value));

export async function fetchTag(query: string, user: SessionHolder): Promise<LegacyTagOption[]> {
  const reply = await sendAs('GET', 'tag/', user, { page_number: 1, item_per_page: 15, query });
  const result = rejectWithout(reply);
  return (Array.isArray(result) ? result : [])
    .filter(isRecord)
    .map((r) => ({ label: text(r.tag), value: text(r.tag) }));
}

export async function fetchAllTag(page = 1, perPage = 15, user: SessionHolder = {}) {
  const reply = await sendAs('GET', 'tag/', user, {
    page_number: page,
    item_per_page: perPage,
    sort_type: 'name',
    sort_by: 'asc',
  });
  const result = rejectWithout(reply);
  const tags = (Array.isArray(result) ? result : [])
    .filter(isRecord)
    .map((r) => ({ label: text(r.tag), value: text(r.tag) + text(r._id) }));
  return { tags, totalRecord: reply.totalRecord };
}

export async function fetchShareList(query: string, user: SessionHolder): Promise<LegacyShareOption[]> {
  const reply = await sendAs('GET', sharePaths.pickerSearch, user, {
    page_number: 1,
    item_per_page: 15,
    query,
  });
  return shareOptionsOf(reply);
}

/** The display record of a stored share target; an e-mail address needs no request. */
export async function fetchUser(target: string, user: SessionHolder): Promise<LegacyShareOption | []> {
  legacyDebugLog('share target', target);
  const { type, id } = parseShareTargetId(target);
  if (type === 'email') return { label: id, value: target as ShareTargetId, picture: '' };
  const path = shareTargetPath(type, id);
  if (!path) return [];
  const reply = await sendAs('GET', path, user);
  return shareOptionOf(type, reply) ?? [];
}

export async function saveContactGroup(name: string, contacts: string, user: SessionHolder) {
  const form = new FormData();
  form.append('name', name);
  form.append('contacts', contacts);
  const reply = await sendForm('POST', contactPaths.pickerGroups, form, user);
  const group = savedGroupOf(reply);
  if (!group) throw refusalText(reply);
  return group;
}

/** Creates the album; resolves with its id, rejects on a refusal. */
export async function createAlbum(form: AlbumForm, user: SessionHolder): Promise<string> {
  const reply = await sendForm('POST', 'album', albumFormData(form), user);
  const id = resultRecord(reply)?._id;
  if (typeof id !== 'string' || !id) throw refusalText(reply);
  return id;
}

/**
 * Updates the album. A reply that reports a failure rejects with its text, so the edit area never
 * starts sending media to an album whose update the service refused.
 */
export async function updateAlbum(form: AlbumForm, user: SessionHolder, albumId: string) {
  const data = albumFormData(form);
  data.append('album_id', albumId);
  const reply = await sendForm('PUT', 'album', data, user);
  if (reply.isSuccess !== true && reply.isSuccess !== 1)
    throw refusalText(reply) || legacyErrorMessages.default;
  return reply;
}

export const legacyAlbumApi = {
  fetchTag,
  fetchAllTag,
  fetchShareList,
  fetchUser,
  saveContactGroup,
  createAlbum,
  updateAlbum,
};
