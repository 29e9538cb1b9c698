// Client request ids: a creating request carries one, and a retry of the same request repeats it,
// so a service that stored the first try but whose reply was lost answers the retry with the
// stored result instead of storing it twice.

export { REQUEST_ID_HEADER, requestIdHeader } from './requestIdHeader';

const hex = (bytes: Uint8Array) => Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');

/** A new random id (a UUID where the platform makes one). */
export function newRequestId(): string {
  const c = (
    globalThis as {
      crypto?: { randomUUID?: () => string; getRandomValues?: (bytes: Uint8Array) => Uint8Array };
    }
  ).crypto;
  if (c && typeof c.randomUUID === 'function') return c.randomUUID();
  const bytes = new Uint8Array(16);
  if (c && typeof c.getRandomValues === 'function') c.getRandomValues(bytes);
  else for (let i = 0; i < bytes.length; i++) bytes[i] = Math.floor(Math.random() * 256);
  return hex(bytes);
}

/** How many failed sends keep their id for a retry. */
const KEPT = 100;

/** One send under way: its id, and how it ended. */
export interface PendingSend {
  readonly id: string;
  /** The service stored it (the id is spent) or the send failed (a retry repeats the id). */
  settle(stored: boolean): void;
}

/**
 * The ids of sends by what they send. A send of what an earlier send failed to deliver repeats
 * that send's id; anything else, including the same text sent again after it went through, gets a
 * new one.
 */
export class RetryIds {
  private readonly failed = new Map<string, string>();

  begin(fingerprint: string): PendingSend {
    const id = this.failed.get(fingerprint) ?? newRequestId();
    this.failed.delete(fingerprint);
    return {
      id,
      settle: (stored) => {
        if (stored) return;
        this.failed.set(fingerprint, id);
        if (this.failed.size > KEPT) this.failed.delete(this.failed.keys().next().value as string);
      },
    };
  }

  /** Runs one send with its id; it counts as stored when `run` resolves. */
  async send<R>(fingerprint: string, run: (requestId: string) => Promise<R>): Promise<R> {
    const pending = this.begin(fingerprint);
    try {
      const result = await run(pending.id);
      pending.settle(true);
      return result;
    } catch (error) {
      pending.settle(false);
      throw error;
    }
  }
}
