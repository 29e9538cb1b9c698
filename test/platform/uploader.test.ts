/*
 * Runs the web uploader over real HTTP against a small local server, and runUpload against an
 * uploader whose events are sent by hand. A request's path tells the server what to do: its second
 * part is the status to answer, and a path under /hold/ keeps the answer back in a shared list
 * until the case lets it go. runUpload turns an upload's events into one outcome, whose reason
 * tells an answer with a bad status, a start that was refused, a cancel and an error apart.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createServer, type IncomingMessage, type Server } from 'node:http';
import { createUploader } from '../../src/platform/uploader/impl.web';
import { createManualUploader, runUpload, type UploadOptions } from '../../src/platform/uploader';

// A receiver that records what arrives and answers with the status the path asks for.
let server: Server;
let base = '';
const received: Array<{ method?: string; url?: string; type?: string; bytes: number }> = [];
/**
 * Answers kept back by the server. A case that uses /hold/ empties the list first and calls what
 * is in it at the end.
 */
let hold: Array<() => void> = [];

beforeAll(async () => {
  server = createServer((req: IncomingMessage, res) => {
    const cors = {
      'access-control-allow-origin': '*',
      'access-control-allow-methods': 'PUT, POST',
      'access-control-allow-headers': 'content-type',
    };
    // The page and this server have different origins, so the browser side may ask for permission
    // before it sends. That question is answered here, before anything is recorded, and so
    // received holds real uploads alone.
    if (req.method === 'OPTIONS') return void res.writeHead(204, cors).end();
    let bytes = 0;
    req.on('data', (chunk: Buffer) => (bytes += chunk.length));
    req.on('end', () => {
      received.push({ method: req.method, url: req.url, type: req.headers['content-type'], bytes });
      // Splitting /store/403 at the slashes gives an empty text, store and 403, so index 2 is the
      // status.
      const answer = () => res.writeHead(Number(req.url?.split('/')[2] ?? 200), cors).end('stored');
      if (req.url?.startsWith('/hold/')) hold.push(answer);
      else answer();
    });
  });
  // Port 0 lets the system pick a free one. It is known only once the server listens, so the
  // address is read after this wait.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const address = server.address();
  base = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
});

// Closing the connections comes first, because close waits for open ones to end, and one kept
// alive would hold up the end of the run.
afterAll(() => new Promise<void>((resolve) => (server.closeAllConnections(), server.close(() => resolve()))));

/**
 * 4096 bytes before the base64 coding, the number the server should count and getFileInfo should
 * report.
 */
const jpeg = `data:image/jpeg;base64,${Buffer.alloc(4096, 7).toString('base64')}`;
/**
 * The values passed in extra come last and replace the defaults, but headers are replaced whole,
 * not merged.
 */
const put = (url: string, extra: Partial<UploadOptions> = {}): UploadOptions => ({
  url,
  path: jpeg,
  method: 'PUT',
  type: 'raw',
  headers: { 'content-type': 'image/jpeg' },
  ...extra,
});

describe('web uploader', () => {
  it('puts the raw file, reports progress and completes on a 2xx answer', async () => {
    const progress: number[] = [];
    const outcome = await runUpload(
      put(`${base}/store/200`),
      undefined,
      (p) => progress.push(p),
      createUploader(),
    );
    expect(outcome).toEqual({ ok: true, responseCode: 200, responseBody: 'stored' });
    expect(progress.at(-1)).toBe(100);
    expect(received.at(-1)).toEqual({ method: 'PUT', url: '/store/200', type: 'image/jpeg', bytes: 4096 });
  });

  it.each([403, 500])('a storage answer of %s is a failed upload', async (status) => {
    const outcome = await runUpload(put(`${base}/store/${status}`), undefined, undefined, createUploader());
    // The server did answer, so the outcome still carries its status and body.
    expect(outcome).toEqual({ ok: false, reason: 'rejected', responseCode: status, responseBody: 'stored' });
  });

  it('sends a multipart form with the file under its field', async () => {
    const outcome = await runUpload(
      put(`${base}/store/201`, { method: 'POST', type: 'multipart', field: 'picture_file' }),
      undefined,
      undefined,
      createUploader(),
    );
    expect(outcome.ok).toBe(true);
    // The options still ask for image/jpeg, put's default. A form needs a type that names its
    // boundary, so the given type must not be sent in its place.
    expect(received.at(-1)?.type).toMatch(/^multipart\/form-data; boundary=/);
  });

  it('reports a cancelled transfer as cancelled', async () => {
    const impl = createUploader();
    hold = [];
    const done = runUpload(
      put(`${base}/hold/200`),
      (id) => void setTimeout(() => impl.cancelUpload(id), 20),
      undefined,
      impl,
    );
    expect(await done).toEqual({ ok: false, reason: 'cancelled' });
    expect(await impl.cancelUpload('web-upload-unknown')).toBe(false);
    // Ends the responses the server still keeps open.
    hold.forEach((answer) => answer());
  });

  it('gives up a transfer that stalls, as an error rather than a cancellation', async () => {
    hold = [];
    // The answer is kept back, so nothing but the limit of 150 passed here can end the transfer.
    const outcome = await runUpload(put(`${base}/hold/200`), undefined, undefined, createUploader(150));
    expect(outcome).toEqual({ ok: false, reason: 'error', error: 'Upload timed out' });
    hold.forEach((answer) => answer());
  });

  it('reports an unreachable receiver as an error and an unreadable file as refused', async () => {
    // Listening and closing again yields a port number on which nothing listens any more.
    const closed = createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const port = (closed.address() as { port: number }).port;
    await new Promise<void>((resolve) => closed.close(() => resolve()));
    expect(
      await runUpload(put(`http://127.0.0.1:${port}/x`), undefined, undefined, createUploader()),
    ).toMatchObject({
      ok: false,
      reason: 'error',
    });
    // The source address answers 404, so there is no file to send and the upload is refused,
    // although the target would accept it.
    expect(
      await runUpload(
        put(`${base}/store/200`, { path: `${base}/missing/404` }),
        undefined,
        undefined,
        createUploader(),
      ),
    ).toMatchObject({
      ok: false,
      reason: 'refused',
    });
    // Here the file can be read and the target address is what gets the upload refused.
    expect(await runUpload(put('javascript:alert(1)'), undefined, undefined, createUploader())).toMatchObject(
      {
        ok: false,
        reason: 'refused',
      },
    );
  });

  it('answers the size and type of a readable file', async () => {
    expect(await createUploader().getFileInfo(jpeg)).toMatchObject({
      exists: true,
      size: 4096,
      mimeType: 'image/jpeg',
    });
  });
});

describe('runUpload', () => {
  it('follows only its own transfer and stops listening when it ends', async () => {
    const impl = createManualUploader();
    const progress: number[] = [];
    const done = runUpload(put('https://storage.example/a'), undefined, (p) => progress.push(p), impl);
    // runUpload does its first steps in promise callbacks. Two turns let it attach its listeners
    // and start, without which started would still be empty.
    await Promise.resolve();
    await Promise.resolve();
    const [{ id }] = impl.started;
    // Events reach the listeners of all transfers, so each is matched by id. If that were not
    // done, progress would hold 90 too, and the outcome would be the other transfer's 200 instead
    // of 204.
    impl.emit('progress', { id: 'someone-else', progress: 90 });
    impl.emit('progress', { id, progress: 40 });
    impl.emit('completed', { id: 'someone-else', responseCode: 200, responseBody: '' });
    impl.emit('completed', { id, responseCode: 204, responseBody: '' });
    expect(await done).toEqual({ ok: true, responseCode: 204, responseBody: '' });
    expect(progress).toEqual([40]);
    // A listener left behind would stay attached for each upload made with the same uploader.
    expect(impl.listenerCount).toBe(0);
  });

  it('reports an error event and a refused start', async () => {
    const impl = createManualUploader();
    const done = runUpload(
      put('https://storage.example/a'),
      (id) => impl.emit('error', { id, error: 'disk full' }),
      undefined,
      impl,
    );
    expect(await done).toEqual({ ok: false, reason: 'error', error: 'disk full' });
    impl.refuseStarts('no such file');
    expect(await runUpload(put('https://storage.example/a'), undefined, undefined, impl)).toEqual({
      ok: false,
      reason: 'refused',
      error: 'no such file',
    });
  });
});

describe('web uploader, multipart with text parts', () => {
  it('sends the text parts in order before the file, under the file name and type asked for', async () => {
    const { startTestService } = await import('../helpers/service');
    const svc = await startTestService();
    // The album is looked up by owner, so that it belongs to the user whose session goes along
    // with the upload.
    const albumId = svc.fixtures.albums.find(
      (id) => svc.db.albums.get(id)!.userId === svc.fixtures.users.ada.id,
    )!;
    // The data itself says video/quicktime, unlike the fileType below, so the recorded type shows
    // which of the two was sent.
    const clip = `data:video/quicktime;base64,${Buffer.alloc(2048, 3).toString('base64')}`;
    const outcome = await runUpload(
      {
        url: `${svc.url}/backend/upload`,
        path: clip,
        method: 'POST',
        type: 'multipart',
        field: 'file',
        parameters: {
          album_id: albumId,
          auth: svc.settings.videoAuth,
          session_id: svc.fixtures.sessions.ada.session_id,
        },
        fileName: 'testname.mp4',
        fileType: 'video/mp4',
        headers: { 'x-requested-with': 'XMLHttpRequest', 'content-type': 'multipart/form-data' },
      },
      undefined,
      undefined,
      createUploader(),
    );
    expect(outcome).toMatchObject({ ok: true, responseCode: 200 });
    // The given content type has no boundary. The service can read the parts only if the request
    // went out with one.
    expect(JSON.parse(outcome.responseBody!)).toMatchObject({ isSuccess: true });
    const [call] = svc.requests().filter((r) => r.path === '/backend/upload' && r.method === 'POST');
    // Object keys keep the order in which they were added, so this compares the order of the text
    // parts as well as their names.
    expect(Object.keys(call.body as object)).toEqual(['album_id', 'auth', 'session_id']);
    expect(call.files).toEqual({ file: { filename: 'testname.mp4', contentType: 'video/mp4', size: 2048 } });
  });
});
