import { DEFAULT_TIMEOUT_MS, sendAhead, type AheadReply, type QueryRecord } from '../../transport';
import { secondGenerationHeaders, secondGenerationUrl, type Credentials } from './generations';

/**
 * Sends a second-generation GET before the app has loaded; the app's own request with the same
 * path, query and credentials takes its reply.
 */
export function secondGenerationGetAhead(
  credentials: Credentials,
  path: string,
  query: QueryRecord,
): Promise<AheadReply> {
  return sendAhead(
    { url: secondGenerationUrl(path, query), headers: secondGenerationHeaders(credentials) },
    DEFAULT_TIMEOUT_MS,
  );
}
