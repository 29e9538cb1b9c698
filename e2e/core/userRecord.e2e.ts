import { createServer, type Server } from 'node:http';
import { readFile } from 'node:fs/promises';
import { extname, join, normalize } from 'node:path';
import type { AddressInfo } from 'node:net';
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser, openPage } from '../helpers/browser';

// The built web client, served as it is; this test needs no service.
const dist = join(import.meta.dirname, '../../dist');
const types: Record<string, string> = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css' };

function serveClient(): Promise<{ server: Server; url: string }> {
  const server = createServer(async (req, res) => {
    const path = normalize(decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname));
    const file = join(dist, path === '/' ? 'index.html' : path);
    try {
      if (!file.startsWith(dist)) throw new Error('outside');
      const body = await readFile(file);
      res.writeHead(200, { 'content-type': types[extname(file)] ?? 'application/octet-stream' }).end(body);
    } catch {
      res.writeHead(404).end();
    }
  });
  return new Promise((resolve) =>
    server.listen(0, '127.0.0.1', () =>
      resolve({ server, url: `http://127.0.0.1:${(server.address() as AddressInfo).port}/` }),
    ),
  );
}

let browser: Browser;
let server: Server;
let url: string;

beforeAll(async () => {
  ({ server, url } = await serveClient());
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
  await new Promise((resolve) => server?.close(resolve));
});

describe('the user record', () => {
  it('survives reloads, restored field by field over the signed-out record', async () => {
    const { page, errors } = await openPage(browser, url);
    await page.getByTestId('app-root').waitFor();

    // A record as an older build stored it: no geo-content setting, no user type.
    const stored = {
      session_id: 'sess-42',
      authentication: true,
      profile: { _id: 'u42', alias_name: 'ada' },
    };
    await page.evaluate((user) => {
      localStorage.setItem(
        'root',
        JSON.stringify({ user: JSON.stringify(user), _persist: '{"version":-1}' }),
      );
    }, stored);

    const storedUser = async () => {
      const text = await page.evaluate(() => localStorage.getItem('root'));
      return text ? JSON.parse(JSON.parse(text).user) : null;
    };

    await page.reload();
    await page.getByTestId('app-root').waitFor();
    // Restored, the record is saved again with the missing fields at their initial values.
    await expect.poll(storedUser).toEqual({ ...stored, user_type: 0, geoContent: 'disabled' });

    await page.reload();
    await page.getByTestId('app-root').waitFor();
    await page.waitForTimeout(200);
    expect(await storedUser()).toEqual({ ...stored, user_type: 0, geoContent: 'disabled' });
    expect(Object.keys(JSON.parse((await page.evaluate(() => localStorage.getItem('root')))!))).toEqual([
      'user',
      '_persist',
    ]);
    expect(errors).toEqual([]);
  });
});
