// Tag names for the composer's tag picker.
import { AppConfig } from '../../config';
import { RequestError, plainRequest } from '../../http';
import { isRecord } from '../../isRecord';
import { text, type RequestUser } from './requestUser';

export interface TagSuggestion {
  label: string;
  value: string;
}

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
