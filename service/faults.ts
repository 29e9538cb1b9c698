import { splitPath } from './http/router.ts';

export interface FaultRule {
  /** only requests with this method; any method (but never a CORS preflight) when absent */
  method?: string;
  /** the request path, exact ("/api/v2/albums/recent") or a prefix ending in "*" ("/api/v2/albums/*") */
  path: string;
  /** how many matching requests it takes; default 1 */
  count?: number;
  /** answer this status (with `body`, or a generic failure body) */
  status?: number;
  /** answer this raw text, for example malformed JSON; status 200 unless given */
  body?: string;
  /** content type of `body`; default application/json, so clients try to parse it */
  contentType?: string;
  /** never answer; the request stays open until the client gives up or the service closes */
  hang?: boolean;
  /** wait this long first; alone, the request then goes on to its route */
  delayMs?: number;
}

export interface ActiveFault {
  readonly id: number;
  readonly rule: Readonly<FaultRule>;
  /** requests it still takes */
  remaining: number;
  /** requests it took so far */
  hits: number;
}

export type FaultAction =
  { kind: 'reply'; status: number; body: string; contentType: string } | { kind: 'hang' } | { kind: 'pass' };

const GENERIC_BODY = JSON.stringify({
  success: false,
  isSuccess: false,
  message: 'Injected fault',
  error: 'Injected fault',
});

function normalise(path: string): string {
  return '/' + splitPath(path).join('/');
}

function matches(pattern: string, path: string): boolean {
  if (pattern.endsWith('*')) {
    const prefix = pattern.slice(0, -1);
    return path.startsWith(prefix) || normalise(path).startsWith(normalise(prefix));
  }
  return normalise(pattern) === normalise(path);
}

/** Faults for the next requests to a path, applied before routing. */
export class Faults {
  private faults: ActiveFault[] = [];
  private nextId = 1;

  add(rule: FaultRule): ActiveFault {
    const count = rule.count ?? 1;
    if (typeof rule.path !== 'string' || !rule.path.startsWith('/'))
      throw new Error('a fault needs a path starting with "/"');
    if (!Number.isInteger(count) || count < 1)
      throw new Error('a fault count is a whole number of at least 1');
    if (
      rule.status !== undefined &&
      (!Number.isInteger(rule.status) || rule.status < 200 || rule.status > 599)
    ) {
      throw new Error('a fault status lies between 200 and 599');
    }
    if (rule.delayMs !== undefined && (!Number.isFinite(rule.delayMs) || rule.delayMs < 0)) {
      throw new Error('a fault delay is a number of milliseconds');
    }
    if (rule.status === undefined && rule.body === undefined && !rule.hang && rule.delayMs === undefined) {
      throw new Error('a fault needs a status, a body, hang or a delay');
    }
    const fault: ActiveFault = { id: this.nextId++, rule: { ...rule, count }, remaining: count, hits: 0 };
    this.faults.push(fault);
    return fault;
  }

  /** Takes the first fault that matches the request, if any, and uses up one of its count. */
  take(method: string, path: string): ActiveFault | undefined {
    const upper = method.toUpperCase();
    const fault = this.faults.find(
      (f) =>
        f.remaining > 0 &&
        (f.rule.method ? f.rule.method.toUpperCase() === upper : upper !== 'OPTIONS') &&
        matches(f.rule.path, path),
    );
    if (!fault) return undefined;
    fault.remaining -= 1;
    fault.hits += 1;
    if (fault.remaining === 0) this.faults = this.faults.filter((f) => f !== fault);
    return fault;
  }

  /** What a taken fault does once its delay has passed. */
  static action(fault: ActiveFault): FaultAction {
    const { rule } = fault;
    if (rule.hang) return { kind: 'hang' };
    if (rule.status === undefined && rule.body === undefined) return { kind: 'pass' };
    return {
      kind: 'reply',
      status: rule.status ?? 200,
      body: rule.body ?? GENERIC_BODY,
      contentType: rule.contentType ?? 'application/json; charset=utf-8',
    };
  }

  list(): readonly ActiveFault[] {
    return this.faults;
  }

  clear(): void {
    this.faults = [];
  }
}
