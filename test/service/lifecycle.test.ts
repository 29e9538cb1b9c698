// @vitest-environment node
import { createServer, get } from 'node:http';
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { basename, join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { startService } from '../../service/index';
import { startTestService } from '../helpers/service';

// fetch would normalise ".." away; send the path as it is.
function rawGet(origin: string, path: string): Promise<{ status: number; body: string }> {
  return new Promise((resolve, reject) => {
    // URL only splits out host and port. The path stays out of it, because parsing would resolve
    // the dots.
    const { hostname, port } = new URL(origin);
    get({ hostname, port, path }, (res) => {
      let body = '';
      res.on('data', (chunk) => (body += chunk));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, body }));
    }).on('error', reject);
  });
}

describe('service lifecycle', () => {
  it('serves on a server bound beforehand and closes it, releasing hung requests', async () => {
    const server = createServer();
    // Port 0 lets the system pick a free port, which is known only once listening has begun.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    const svc = await startService({ server });
    const port = (server.address() as { port: number }).port;
    expect(svc.url).toBe(`http://127.0.0.1:${port}`);
    expect((await fetch(`${svc.url}/media/images/${svc.db.media.all()[0].key}`)).status).toBe(200);

    svc.faults.add({ path: '/api/v2/anything', hang: true });
    // Both outcomes become strings at once, so the rejection already has a handler when close()
    // drops the connection.
    const hung = fetch(`${svc.apiUrl}v2/anything`).then(
      () => 'answered',
      () => 'dropped',
    );
    // Gives the request time to arrive and be held. Closing sooner could refuse the connection,
    // which would also read as 'dropped'.
    await new Promise((r) => setTimeout(r, 50));
    await svc.close();
    expect(await hung).toBe('dropped');
    expect(server.listening).toBe(false);
    await svc.close(); // a second close is harmless
  });

  it('starts empty without the seed', async () => {
    const svc = await startTestService({ seed: false });
    expect([svc.db.users.size, svc.db.albums.size, svc.storage.keys().length]).toEqual([0, 0, 0]);
    // A reset goes back to the starting state, which here is empty, not to the seed.
    svc.reset();
    expect(svc.db.albums.size).toBe(0);
  });

  it('serves a built client directory: pages for client routes, files as they are, 404 for missing files', async () => {
    const root = mkdtempSync(join(tmpdir(), 'plinova-dist-'));
    mkdirSync(join(root, 'legacy'));
    mkdirSync(join(root, 'assets'));
    // The two index pages differ in text, so the body tells which of them answered.
    writeFileSync(join(root, 'index.html'), '<p>current</p>');
    writeFileSync(join(root, 'legacy', 'index.html'), '<p>legacy</p>');
    writeFileSync(join(root, 'assets', 'app-1.js'), 'export {}');
    const svc = await startTestService({ staticRoot: root });
    // The media type is cut at the semicolon, so 'text/html; charset=utf-8' compares as
    // 'text/html'.
    const page = async (path: string) => {
      const res = await fetch(svc.url + path);
      return [res.status, res.headers.get('content-type')?.split(';')[0], await res.text()];
    };
    expect(await page('/')).toEqual([200, 'text/html', '<p>current</p>']);
    // No file matches this path, so the root page answers; below, /legacy/albums gets the legacy
    // page instead.
    expect(await page('/album/5f1d0c')).toEqual([200, 'text/html', '<p>current</p>']);
    expect(await page('/legacy/')).toEqual([200, 'text/html', '<p>legacy</p>']);
    expect(await page('/legacy/albums')).toEqual([200, 'text/html', '<p>legacy</p>']);
    expect(await page('/assets/app-1.js')).toEqual([200, 'text/javascript', 'export {}']);
    // A missing script must not get the index page, which a browser would then try to run as
    // JavaScript.
    expect((await page('/assets/gone.js'))[0]).toBe(404);
    // paths that climb out of the directory reach nothing outside it
    writeFileSync(join(root, '..', `${basename(root)}-secret.txt`), 'secret');
    // One path encodes the dots and the other the slash. Split before decoding, neither has a
    // segment equal to '..', so a check on the raw segments would miss both.
    for (const path of [`/%2e%2e/${basename(root)}-secret.txt`, `/..%2f${basename(root)}-secret.txt`]) {
      const answer = await rawGet(svc.url, path);
      // The path sits on both sides so that a failure shows which of the two got through.
      expect([path, answer.status]).toEqual([path, 404]);
      expect(answer.body).not.toContain('secret');
    }
    // service paths never fall back to a page
    expect((await page('/api/v2/nothing'))[1]).toBe('application/json');
    expect((await page('/media/images/nothing.png'))[0]).toBe(404);
  });
});
