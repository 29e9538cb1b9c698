import { splitPath } from './http/path.ts';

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
  /** close the connection without an answer, as a dropped network link does */
  drop?: boolean;
  /** answer as the route does, but close the connection after half the body */
  truncate?: boolean;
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
  | { kind: 'reply'; status: number; body: string; contentType: string }
  | { kind: 'hang' }
  | { kind: 'drop' }
  | { kind: 'truncate' }
  | { kind: 'pass' };

const GENERIC_BODY = JSON.stringify({
  success: false,
  isSuccess: false,
  message: 'Injected fault',
  error: 'Injected fault',
});

const RULE_FIELDS = new Set([
  'method',
  'path',
  'count',
  'status',
  'body',
  'contentType',
  'hang',
  'drop',
  'truncate',
  'delayMs',
]);
/** A method name as HTTP writes it (a token), not a list or an expression. */
const METHOD = /^[A-Za-z]{1,16}$/;
/** A content type that is one header value: no line breaks or other control characters. */
const CONTENT_TYPE = /^[\x20-\x7e]{1,200}$/;
const MAX_DELAY_MS = 120_000;
const MAX_BODY = 5_000_000;
const MAX_PATH = 2048;

const isWhole = (value: unknown, min: number, max: number): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value >= min && value <= max;

/**
 * Checks a rule as it arrives, from a test's code or as JSON from outside: a rule that passes can
 * neither break the paths it does not match nor the service itself. Returns a copy of its fields.
 */
function checkRule(rule: unknown): FaultRule {
  if (!rule || typeof rule !== 'object' || Array.isArray(rule)) throw new Error('a fault is a record');
  const r = rule as Record<string, unknown>;
  for (const key of Object.keys(r)) {
    if (!RULE_FIELDS.has(key)) throw new Error(`a fault has no field "${key}"`);
  }
  if (typeof r.path !== 'string' || !r.path.startsWith('/') || r.path.length > MAX_PATH)
    throw new Error('a fault needs a path starting with "/"');
  if (r.method !== undefined && (typeof r.method !== 'string' || !METHOD.test(r.method)))
    throw new Error('a fault method is a method name such as "GET"');
  if (r.count !== undefined && !isWhole(r.count, 1, 1_000_000))
    throw new Error('a fault count is a whole number of at least 1');
  if (r.status !== undefined && !isWhole(r.status, 200, 599))
    throw new Error('a fault status lies between 200 and 599');
  if (r.body !== undefined && (typeof r.body !== 'string' || r.body.length > MAX_BODY))
    throw new Error('a fault body is a text');
  if (r.contentType !== undefined && (typeof r.contentType !== 'string' || !CONTENT_TYPE.test(r.contentType)))
    throw new Error('a fault content type is one line of text');
  if (r.hang !== undefined && typeof r.hang !== 'boolean') throw new Error('a fault hang is true or false');
  if (r.drop !== undefined && typeof r.drop !== 'boolean') throw new Error('a fault drop is true or false');
  if (r.truncate !== undefined && typeof r.truncate !== 'boolean')
    throw new Error('a fault truncate is true or false');
  if (
    r.delayMs !== undefined &&
    (typeof r.delayMs !== 'number' ||
      !Number.isFinite(r.delayMs) ||
      r.delayMs < 0 ||
      r.delayMs > MAX_DELAY_MS)
  ) {
    throw new Error(`a fault delay is a number of milliseconds up to ${MAX_DELAY_MS}`);
  }
  if (
    r.status === undefined &&
    r.body === undefined &&
    !r.hang &&
    !r.drop &&
    !r.truncate &&
    r.delayMs === undefined
  ) {
    throw new Error('a fault needs a status, a body, hang, drop, truncate or a delay');
  }
  const copy: FaultRule = { path: r.path };
  for (const key of RULE_FIELDS) if (r[key] !== undefined) Object.assign(copy, { [key]: r[key] });
  return copy;
}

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

  /** Adds a rule; one that is malformed, or could never match, throws (the control API answers 400). */
  add(rule: FaultRule): ActiveFault {
    const checked = checkRule(rule);
    const count = checked.count ?? 1;
    const fault: ActiveFault = { id: this.nextId++, rule: { ...checked, count }, remaining: count, hits: 0 };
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
    if (rule.drop) return { kind: 'drop' };
    if (rule.truncate) return { kind: 'truncate' };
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
