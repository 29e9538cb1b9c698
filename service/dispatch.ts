import type { IncomingMessage, ServerResponse } from 'node:http';
import { sameSecret } from './auth/index.ts';
import { CONTROL_PREFIX, CONTROL_SECRET_HEADER } from './control.ts';
import type { ServiceCore } from './core.ts';
import { Faults } from './faults.ts';
import { IDEMPOTENCY_HEADER, IdempotentReplies } from './idempotency.ts';
import { badAddressPage, clientPathOf } from './http/clientPages.ts';
import { compressReply } from './http/compress.ts';
import { HttpContext } from './http/context.ts';
import { applyCors } from './http/cors.ts';
import { Fail, empty, json, text, writeReply, type Reply } from './http/reply.ts';
import { splitPath } from './http/path.ts';
import { API_PREFIX, V2_PREFIX } from './http/routes.ts';
import type { Router } from './http/router.ts';
import { serveStatic } from './http/static.ts';
import { v1Fail } from './http/v1.ts';
import { v2Fail } from './http/v2.ts';
import type { RequestOutcome } from './requestLog.ts';

/** Paths of the service itself: logged, open to faults, never answered with a client page. */
const SERVICE_PREFIXES = [API_PREFIX, '/storage/', '/media/', '/thumbs/', '/backend/'];

export interface DispatchOptions {
  router: Router;
  /** the control paths and the secret each control request must carry; absent: no control paths */
  control?: { router: Router; secret: string };
  staticRoot?: string;
  /** requests held open by a "hang" fault, released when the service closes */
  hanging: Set<ServerResponse>;
}

function isServicePath(path: string): boolean {
  return SERVICE_PREFIXES.some((prefix) => path.startsWith(prefix) || path === prefix.slice(0, -1));
}

/** A failure reply in the shape of the path's interface generation. */
function failure(path: string, status: number, message: string): Reply {
  if (path.startsWith(V2_PREFIX)) return v2Fail(status, message);
  if (path.startsWith(API_PREFIX)) return v1Fail(message, null, status);
  return json({ message }, status);
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** A failure nothing else caught: one line for the developer, a bare 500 for the client. */
function internalError(res: ServerResponse, what: string, error: unknown): void {
  console.error(`[service] ${what} failed: ${error instanceof Error ? error.message : String(error)}`);
  try {
    if (!writeReply(res, text('Internal error', 500))) res.destroy();
  } catch {
    res.destroy();
  }
}

/**
 * Answers one request. No request can make it throw: every branch turns an error into a 500
 * (without a stack), and whatever slips past the branches is caught here too.
 */
export async function dispatch(
  core: ServiceCore,
  options: DispatchOptions,
  req: IncomingMessage,
  res: ServerResponse,
): Promise<void> {
  try {
    await route(core, options, req, res);
  } catch (error) {
    internalError(res, `${req.method} request`, error);
  }
}

async function route(
  core: ServiceCore,
  options: DispatchOptions,
  req: IncomingMessage,
  res: ServerResponse,
): Promise<void> {
  let url: URL;
  try {
    url = new URL(req.url ?? '/', 'http://service.invalid');
  } catch {
    writeReply(res, text('Bad request', 400));
    return;
  }
  const ctx = new HttpContext(req, url, core);
  const { method, path } = ctx;

  if (path.startsWith(CONTROL_PREFIX)) {
    await control(ctx, options, res);
    return;
  }

  applyCors(res);
  const logged = isServicePath(path);
  let faultId: number | undefined;
  const logRequest = (status: number, outcome: RequestOutcome) => {
    if (!logged) return undefined;
    return core.log.add({
      at: Date.now(),
      method,
      path,
      query: ctx.query,
      body: ctx.parsedBody,
      sessionHeader: ctx.header('x-session-id'),
      authorization: Boolean(ctx.header('authorization')),
      status,
      outcome,
      fault: faultId,
    });
  };
  // The log says what the client got: a reply whose connection closed before it went out whole
  // was never delivered.
  const finish = (reply: Reply) => {
    if (ctx.closeAfterReply && !res.headersSent) res.setHeader('connection', 'close');
    const sent = writeReply(res, reply, method === 'HEAD');
    const entry = logRequest(sent ? reply.status : 0, sent ? 'answered' : 'dropped');
    if (entry && sent && !res.writableFinished) {
      res.once('close', () => {
        if (res.writableFinished) return;
        entry.status = 0;
        entry.outcome = 'dropped';
      });
    }
  };

  let truncate = false;
  try {
    const fault = core.faults.take(method, path);
    if (fault) {
      faultId = fault.id;
      if (fault.rule.delayMs) await sleep(fault.rule.delayMs);
      const action = Faults.action(fault);
      if (action.kind === 'hang') {
        options.hanging.add(res);
        res.on('close', () => options.hanging.delete(res));
        logRequest(0, 'hanging');
        return;
      }
      if (action.kind === 'drop') {
        logRequest(0, 'dropped');
        req.socket.destroy();
        return;
      }
      truncate = action.kind === 'truncate';
      if (action.kind === 'reply') {
        finish({ status: action.status, headers: { 'content-type': action.contentType }, body: action.body });
        return;
      }
    }

    if (method === 'OPTIONS') {
      finish(empty(204));
      return;
    }

    const match = options.router.match(method, path);
    if (match.kind === 'found') {
      ctx.params = match.params;
      const scope = idempotencyScope(core, ctx);
      const reply = scope
        ? await core.replies.run(scope, async () => match.handler(ctx))
        : await match.handler(ctx);
      if (truncate) {
        writeHalf(res, reply);
        logRequest(0, 'dropped');
        return;
      }
      finish(compressReply(reply, req.headers['accept-encoding']));
      return;
    }
    if (match.kind === 'method') {
      const reply = failure(path, 405, 'Method not allowed');
      finish({ ...reply, headers: { ...reply.headers, allow: match.allowed.join(', ') } });
      return;
    }
    if (!logged && (method === 'GET' || method === 'HEAD')) {
      const page = await clientPage(options.staticRoot, path, req.headers['accept-encoding']);
      if (page) {
        finish(page);
        return;
      }
    }
    finish(failure(path, 404, 'Not found'));
  } catch (error) {
    if (error instanceof Fail) {
      finish(failure(path, error.status ?? 400, error.message));
      return;
    }
    console.error(
      `[service] ${method} ${path} failed: ${error instanceof Error ? error.message : String(error)}`,
    );
    finish(failure(path, 500, 'Internal error'));
  }
}

/** Methods that change something; a repeated key of a read means nothing. */
const CHANGES = new Set(['POST', 'PUT', 'PATCH', 'DELETE']);

/**
 * Where a request's idempotency key is remembered: its caller (the session its access token or,
 * in the first generation, its `session_id` proves), its method and its path. A request without a
 * key, or from nobody, runs as it is.
 */
function idempotencyScope(core: ServiceCore, ctx: HttpContext): string | undefined {
  if (!CHANGES.has(ctx.method)) return undefined;
  const key = IdempotentReplies.keyOf(ctx.header(IDEMPOTENCY_HEADER));
  if (!key) return undefined;
  const check = core.auth.verifyAccess(ctx.header('authorization'));
  const session = check.ok ? check.session : core.auth.session(ctx.query.session_id);
  if (!session) return undefined;
  return JSON.stringify([session.id, ctx.method, '/' + splitPath(ctx.path).join('/'), key]);
}

/** The reply's status, headers and full length, then half its body and a closed connection. */
function writeHalf(res: ServerResponse, reply: Reply): void {
  const body = Buffer.from(reply.body ?? '');
  res.statusCode = reply.status;
  for (const [name, value] of Object.entries(reply.headers ?? {})) res.setHeader(name, value);
  res.setHeader('content-length', body.length);
  res.write(body.subarray(0, Math.floor(body.length / 2)), () => res.socket?.destroy());
}

/** A page of a built client; odd but well-formed scene paths get their client's entry page. */
async function clientPage(
  staticRoot: string | undefined,
  path: string,
  acceptEncoding: string | undefined,
): Promise<Reply | null> {
  const target = clientPathOf(path);
  if (target.kind === 'malformed') return badAddressPage();
  if (!staticRoot) return null;
  return serveStatic(staticRoot, target.kind === 'entry' ? target.page : path, acceptEncoding);
}

async function control(ctx: HttpContext, options: DispatchOptions, res: ServerResponse): Promise<void> {
  const notFound = () => writeReply(res, json({ error: 'Not found' }, 404));
  const { control } = options;
  if (!control) {
    notFound();
    return;
  }
  if (!sameSecret(ctx.header(CONTROL_SECRET_HEADER), control.secret)) {
    writeReply(
      res,
      json({ error: `Control requests carry this run's secret in ${CONTROL_SECRET_HEADER}` }, 403),
    );
    return;
  }
  const match = control.router.match(ctx.method, ctx.path);
  if (match.kind !== 'found') {
    notFound();
    return;
  }
  ctx.params = match.params;
  try {
    writeReply(res, await match.handler(ctx));
  } catch (error) {
    const status = error instanceof Fail ? (error.status ?? 400) : 500;
    if (status === 500) internalError(res, `control ${ctx.path}`, error);
    else writeReply(res, json({ error: (error as Error).message }, status));
  }
}
