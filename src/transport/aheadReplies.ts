/**
 * Requests sent before the app that needs them has loaded: the page's first script sends the
 * start screen's first request while the app's script is still on its way, and the app's own
 * request for the same thing takes that reply instead of asking again.
 *
 * The page script and the app are separate bundles, so the list lives on the global object.
 */
import { sentHeaders } from './headers';

export interface AheadRequest {
  readonly url: string;
  /** Headers with an empty or missing value are not sent, and not compared. */
  readonly headers: Readonly<Record<string, string | undefined>>;
}

export interface AheadReply {
  readonly status: number;
  readonly text: string;
}

interface AheadEntry {
  readonly url: string;
  readonly headers: Readonly<Record<string, string>>;
  readonly reply: Promise<AheadReply>;
  readonly sentAt: number;
}

/** How long a reply asked for ahead stays good: past it, the app asks for a fresh one. */
export const AHEAD_KEEP_MS = 10_000;

const LIST = Symbol.for('plinova.aheadReplies');

type Holder = { [LIST]?: AheadEntry[] };

function entries(): AheadEntry[] {
  const holder = globalThis as Holder;
  return (holder[LIST] ??= []);
}

const sameHeaders = (a: Readonly<Record<string, string>>, b: Readonly<Record<string, string>>) => {
  const names = Object.keys(a);
  return names.length === Object.keys(b).length && names.every((name) => b[name] === a[name]);
};

/** Sends a GET at once, for `takeAhead` to hand on; the sender may read the reply too. */
export function sendAhead(request: AheadRequest, timeoutMs: number, now = Date.now()): Promise<AheadReply> {
  const headers = sentHeaders(request.headers);
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeoutMs);
  const reply = fetch(request.url, { method: 'GET', headers, signal: controller.signal })
    .then(async (response) => ({ status: response.status, text: await response.text() }))
    .finally(() => clearTimeout(timer));
  // Nobody may ever take it; its failure is the taker's to see.
  reply.catch(() => undefined);
  entries().push({ url: request.url, headers, reply, sentAt: now });
  return reply;
}

/**
 * The reply to a GET sent ahead with the same address and headers, once; undefined when there is
 * none or it is too old. Entries past their time are dropped on the way.
 */
export function takeAhead(request: AheadRequest, now = Date.now()): Promise<AheadReply> | undefined {
  const list = entries();
  for (let i = list.length - 1; i >= 0; i--) if (now - list[i].sentAt > AHEAD_KEEP_MS) list.splice(i, 1);
  const headers = sentHeaders(request.headers);
  const index = list.findIndex((entry) => entry.url === request.url && sameHeaders(entry.headers, headers));
  if (index < 0) return undefined;
  const [entry] = list.splice(index, 1);
  return entry.reply;
}
