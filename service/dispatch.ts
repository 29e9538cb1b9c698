import type { IncomingMessage, ServerResponse } from 'node:http';
import { CONTROL_PREFIX } from './control.ts';
import type { ServiceCore } from './core.ts';
import { Faults } from './faults.ts';
import { HttpContext } from './http/context.ts';
import { applyCors } from './http/cors.ts';
import { Fail, empty, json, text, writeReply, type Reply } from './http/reply.ts';
import { API_PREFIX, V2_PREFIX } from './http/routes.ts';
import type { Router } from './http/router.ts';
import { serveStatic } from './http/static.ts';
import { v1Fail } from './http/v1.ts';
import { v2Fail } from './http/v2.ts';

/** Paths of the service itself: logged, open to faults, never answered with a client page. */
const SERVICE_PREFIXES = [API_PREFIX, '/storage/', '/media/', '/thumbs/'];

export interface DispatchOptions {
  router: Router;
  control?: Router;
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

export async function dispatch(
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
    const match = options.control?.match(method, path);
    if (match?.kind !== 'found') {
      writeReply(res, json({ error: 'Not found' }, 404));
      return;
    }
    ctx.params = match.params;
    writeReply(res, await match.handler(ctx));
    return;
  }

  applyCors(res);
  const logged = isServicePath(path);
  let faultId: number | undefined;
  // Status 0 marks a request a fault left hanging.
  const logRequest = (status: number) => {
    if (!logged) return;
    core.log.add({
      at: Date.now(),
      method,
      path,
      query: ctx.query,
      body: ctx.parsedBody,
      sessionHeader: ctx.header('x-session-id'),
      authorization: Boolean(ctx.header('authorization')),
      status,
      fault: faultId,
    });
  };
  const finish = (reply: Reply) => {
    writeReply(res, reply, method === 'HEAD');
    logRequest(reply.status);
  };

  try {
    const fault = core.faults.take(method, path);
    if (fault) {
      faultId = fault.id;
      if (fault.rule.delayMs) await sleep(fault.rule.delayMs);
      const action = Faults.action(fault);
      if (action.kind === 'hang') {
        options.hanging.add(res);
        res.on('close', () => options.hanging.delete(res));
        logRequest(0);
        return;
      }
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
      finish(await match.handler(ctx));
      return;
    }
    if (match.kind === 'method') {
      const reply = failure(path, 405, 'Method not allowed');
      finish({ ...reply, headers: { ...reply.headers, allow: match.allowed.join(', ') } });
      return;
    }
    if (!logged && options.staticRoot && (method === 'GET' || method === 'HEAD')) {
      const page = await serveStatic(options.staticRoot, path);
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
    console.error(`[service] ${method} ${path} failed:`, error);
    finish(failure(path, 500, 'Internal error'));
  }
}
