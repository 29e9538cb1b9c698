// Tag names for the composer's tag picker.
import { RequestError, plainRequest, secondGenerationUrl } from '../../http';
import { tagPaths } from '../paths/tags';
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
    url: secondGenerationUrl(tagPaths.search, {
      isPopular: 'false',
      pageNumber: 1,
      itemPerPage: 15,
      searchWord: word ?? '',
    }),
  });
  const data = isRecord(reply.data) ? reply.data.data : undefined;
  if (!Array.isArray(data)) throw new RequestError('malformed', { status: reply.status });
  return data.map((tag) => {
    const name = isRecord(tag) ? text(tag.name) : '';
    return { label: name, value: name };
  });
}
