// What the album operations read of a second-generation reply.
import { isServed, Refusal, replyMessage, resultOf, type V2Reply } from '../../core/api';

/** A served reply, or the refusal as a failure. */
export function served(reply: V2Reply): V2Reply {
  if (!isServed(reply)) throw new Refusal(replyMessage(reply) || 'The request was refused.', reply);
  return reply;
}

/** The result of a reply the service served; otherwise a refusal whose text follows the prefix. */
export function servedResult(reply: V2Reply, refusalPrefix = ''): Record<string, unknown> {
  if (!isServed(reply)) throw new Refusal(refusalPrefix + replyMessage(reply), reply);
  return resultOf(reply);
}

/** The score a served reaction reply reports, if it reports one. */
export function servedScore(reply: V2Reply): number | undefined {
  const result = reply.result as { totalLikes?: unknown } | null | undefined;
  const total = result && typeof result === 'object' ? result.totalLikes : undefined;
  return typeof total === 'number' && Number.isFinite(total) ? total : undefined;
}

export const present = (id: unknown): id is string | number =>
  (typeof id === 'string' && id !== '') || typeof id === 'number';
