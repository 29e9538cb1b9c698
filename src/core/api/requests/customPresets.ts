import { RequestError, secondGenerationHeaders, secondGenerationUrl, strictRequest } from '../../http';
import { isRecord } from '../../isRecord';
import { customPaths } from '../paths/customs';
import type { RequestUser } from './requestUser';

/** A custom colour preset of the user, as the service lists it. */
export interface CustomPreset {
  _id: string;
  clientId: string;
  name: string;
  author: { _id: string; alias_name: string };
  details: { row: number; column: number; colors: unknown };
  [field: string]: unknown;
}

/** The user's custom editor presets. */
export async function fetchCustomPreset(user: RequestUser): Promise<CustomPreset[]> {
  const reply = await strictRequest({
    method: 'GET',
    url: secondGenerationUrl(customPaths.mine()),
    headers: secondGenerationHeaders(user ?? {}, 'always'),
  });
  const customs = isRecord(reply.data) ? reply.data.customs : undefined;
  const items = Array.isArray(customs) && isRecord(customs[0]) ? customs[0].items : undefined;
  if (!Array.isArray(items)) throw new RequestError('malformed', { status: reply.status });
  return items as CustomPreset[];
}
