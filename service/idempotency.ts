import type { Reply } from './http/reply.ts';

/** The header a client sends with a creating request, and repeats unchanged when it sends it again. */
export const IDEMPOTENCY_HEADER = 'idempotency-key';

/** A key is a short opaque text: a UUID, or anything of the same alphabet. */
const KEY = /^[A-Za-z0-9._:-]{8,128}$/;

/** How many stored replies the service keeps, and for how long; older ones are forgotten. */
const LIMIT = 5000;
const KEEP_MS = 24 * 60 * 60 * 1000;

const REPLAYED_HEADER = 'idempotent-replayed';

interface Entry {
  at: number;
  reply: Promise<Reply | undefined>;
}

/** Whether a reply says the change was made: a 2xx status whose JSON body does not say it failed. */
function isServed(reply: Reply): boolean {
  if (reply.status < 200 || reply.status >= 300) return false;
  if (typeof reply.body !== 'string') return true;
  try {
    const body = JSON.parse(reply.body) as { success?: unknown; isSuccess?: unknown } | null;
    return !(body && typeof body === 'object' && (body.success === false || body.isSuccess === false));
  } catch {
    return true;
  }
}

/**
 * The replies of requests that carried an idempotency key. A request that repeats a key its caller
 * sent before to the same method and path gets the first request's reply again instead of running
 * twice, also while the first is still running. Only a served reply is kept: a refusal (an expired
 * token, a malformed body, an injected failure) leaves the key free for the retry that follows it.
 */
export class IdempotentReplies {
  private entries = new Map<string, Entry>();

  /** The key a request carries, when it is one. */
  static keyOf(header: string | undefined): string | undefined {
    return header !== undefined && KEY.test(header) ? header : undefined;
  }

  /**
   * Runs `handler` once per caller, method, path and key; a repeat waits for and gets the
   * first served reply, marked with `idempotent-replayed: true`.
   */
  async run(scope: string, handler: () => Promise<Reply>): Promise<Reply> {
    const now = Date.now();
    const known = this.entries.get(scope);
    if (known && now - known.at < KEEP_MS) {
      const first = await known.reply;
      if (first) return { ...first, headers: { ...first.headers, [REPLAYED_HEADER]: 'true' } };
    }
    const reply = handler();
    const entry: Entry = {
      at: now,
      reply: reply.then(
        (r) => (isServed(r) ? r : undefined),
        () => undefined,
      ),
    };
    this.entries.set(scope, entry);
    void entry.reply.then((kept) => {
      if (!kept && this.entries.get(scope) === entry) this.entries.delete(scope);
    });
    this.prune(now);
    return reply;
  }

  clear(): void {
    this.entries.clear();
  }

  private prune(now: number) {
    for (const [scope, entry] of this.entries) {
      if (this.entries.size <= LIMIT && now - entry.at < KEEP_MS) break;
      this.entries.delete(scope);
    }
  }
}
