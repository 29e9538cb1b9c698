// Reading the share pickers' first-generation lookups, the same for both clients: how each
// sends them (its credentials, its transport) stays with each client.
import { isFirstGenerationSuccess } from '../firstGeneration';
import { isRecord } from '../isRecord';
import { contactPaths, sharePaths } from './paths';
import { shareTargetId, type ShareOption, type ShareTargetId } from './shareTargets';

const text = (value: unknown) => (typeof value === 'string' ? value : value == null ? '' : String(value));

/** The share lookups take a numeric 1 for success as well as true. */
export const isShareLookupSuccess = (body: unknown) =>
  isFirstGenerationSuccess(body) || (isRecord(body) && body.isSuccess === 1);

export const sharePictureOf = (record: Record<string, unknown>): string => {
  const picture = record.profile_picture;
  const url = isRecord(picture) ? picture.s3_key_thumb_150_url : undefined;
  return typeof url === 'string' ? url : '';
};

/** The share options of a search reply; none unless it is a success. */
export function shareOptionsOf(body: unknown): ShareOption[] {
  if (!isShareLookupSuccess(body)) return [];
  const result = (body as { result?: unknown }).result;
  return (Array.isArray(result) ? result : []).filter(isRecord).map((record) => ({
    label: text(record.name),
    value: shareTargetId(text(record.type), text(record._id)),
    picture: sharePictureOf(record),
  }));
}

/** Where a stored share target of a type is looked up; an e-mail address needs no request. */
export function shareTargetPath(type: string, id: string): string | null {
  if (type === 'contact_group') return contactPaths.group(id);
  if (type === 'contact') return contactPaths.contact(id);
  if (type === 'user') return sharePaths.user(id);
  return null;
}

/** The share option of a looked-up target, or null unless the reply is a success with a record. */
export function shareOptionOf(type: string, body: unknown): ShareOption | null {
  if (!isShareLookupSuccess(body)) return null;
  const record = (body as { result?: unknown }).result;
  if (!isRecord(record)) return null;
  let label: string;
  if (type === 'contact_group') label = text(record.name);
  else if (text(record.alias_name) !== '') label = text(record.alias_name);
  else label = `${text(record.first_name)} ${text(record.last_name)}`;
  return { label, value: shareTargetId(type, text(record._id)), picture: sharePictureOf(record) };
}

/** The chip of a saved contact group, or null when the reply holds no group. */
export function savedGroupOf(body: unknown): { label: string; value: ShareTargetId } | null {
  const result = isRecord(body) ? body.result : undefined;
  if (!isRecord(result) || result._id == null || result.name == null) return null;
  return { label: text(result.name), value: shareTargetId('contact_group', text(result._id)) };
}
