// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { downloadMedia, GALLERY_ALBUM } from '../../src/media/download/mediaDownload';
import { safeFileName } from '../../src/media/download/safeFileName';
import { askPermission, checkPermissions, Permission } from '../../src/media/download/storagePermission';
import { createMemoryFileSystem, fileSystemAdapter } from '../../src/platform/fileSystem';
import { mediaLibraryAdapter } from '../../src/platform/mediaLibrary';
import { createMemoryPermissions, permissionsAdapter } from '../../src/platform/permissions';
import { saveAssetAdapter } from '../../src/platform/saveAsset';
import { WAIT_LIMIT } from '../helpers/waits';

const platform = vi.hoisted(() => ({ ios: false }));
vi.mock('../../src/core/helpers/platform', async (load) => ({
  ...(await load<typeof import('../../src/core/helpers/platform')>()),
  isIOS: () => platform.ios,
  isAndroid: () => !platform.ios,
}));

const restores: Array<() => void> = [];
afterEach(() => {
  restores.splice(0).forEach((restore) => restore());
  platform.ios = false;
});

/** A server of a few addresses: each a status and a body sent in chunks. */
function server(routes: Record<string, { status: number; chunks?: string[]; fail?: boolean }>) {
  const asked: string[] = [];
  const fetchImpl = (async (input: string | URL | Request) => {
    const url = String(input);
    asked.push(url);
    const route = routes[url];
    if (!route) return new Response('missing', { status: 404 });
    if (route.fail) throw new TypeError('network down');
    const chunks = (route.chunks ?? ['data']).map((c) => new TextEncoder().encode(c));
    const length = chunks.reduce((n, c) => n + c.length, 0);
    const body = new ReadableStream<Uint8Array>({
      start(controller) {
        chunks.forEach((c) => controller.enqueue(c));
        controller.close();
      },
    });
    return new Response(body, { status: route.status, headers: { 'content-length': String(length) } });
  }) as typeof fetch;
  return { asked, fetchImpl };
}

function setUp(routes: Parameters<typeof server>[0]) {
  const { asked, fetchImpl } = server(routes);
  const files = createMemoryFileSystem(fetchImpl);
  const saved: Array<{ file: string; type: string; album: string }> = [];
  const copies: Array<{ assetPath: string; file_name: string }> = [];
  restores.push(
    fileSystemAdapter.install(files),
    mediaLibraryAdapter.install({
      convertVideoAsset: async (url) => url,
      readAssetBase64: async () => '',
      saveToAlbum: async (file, { type, album }) => {
        saved.push({ file, type, album });
        return file;
      },
    }),
    saveAssetAdapter.install({
      saveAsset: async (request) => {
        copies.push(request);
        if (request.assetPath.includes('broken')) throw new Error('no copy');
        return { path: `/local/${request.file_name}` };
      },
    }),
  );
  return { files, saved, copies, asked };
}

const folder = `/Pictures/${GALLERY_ALBUM}/`;

describe('safeFileName', () => {
  it.each([
    ['https://cdn/media/abc.mp4', 'abc.mp4'],
    ['https://cdn/media/abc.jpg?X-Amz-Signature=1&Expires=2#frag', 'abc.jpg'],
    ['https://cdn/media/..%2F..%2Fetc%2Fpasswd', 'passwd'],
    ['https://cdn/media/..%5C..%5Cboot.ini', 'boot.ini'],
    ['https://cdn/media/%2E%2E', 'media-'],
    ['https://cdn/media/', 'media-'],
    ['https://cdn/media/a%00b%0A.png', 'a_b_.png'],
    ['https://cdn/media/we%ird.jpg', 'we%ird.jpg'],
    ['https://cdn/media/con:fig<1>.jpg', 'con_fig_1_.jpg'],
  ])('%s gives %s', (url, expected) => {
    const name = safeFileName(url);
    if (expected.endsWith('-')) expect(name).toMatch(/^media-[0-9a-f]{8}$/);
    else expect(name).toBe(expected);
    expect(name).not.toMatch(/[/\\]/);
    expect(name.startsWith('.')).toBe(false);
  });

  it('keeps the extension of a long name and names one address always the same', () => {
    const long = safeFileName(`https://cdn/${'x'.repeat(300)}.jpeg`);
    expect(long).toHaveLength(120);
    expect(long.endsWith('.jpeg')).toBe(true);
    expect(safeFileName('https://cdn/')).toBe(safeFileName('https://cdn/'));
    expect(safeFileName('https://cdn/')).not.toBe(safeFileName('https://other/'));
  });
});

describe('downloadMedia on Android and the web', () => {
  it('downloads into the Plinova folder, hands the file to the gallery, then drops it', async () => {
    const { files, saved } = setUp({ 'https://cdn/abc.mp4': { status: 200, chunks: ['ab', 'cd'] } });
    const reports: Array<{ bytesWritten: number; contentLength: number }> = [];
    const result = await downloadMedia('https://cdn/abc.mp4', (r) => reports.push(r));
    expect(result).toEqual({ ok: true, path: `${folder}abc.mp4` });
    expect(reports[0]).toEqual({ bytesWritten: 2, contentLength: 4 });
    await vi.waitFor(() => expect(files.files.has(`${folder}abc.mp4`)).toBe(false), WAIT_LIMIT);
    expect(saved).toEqual([{ file: `${folder}abc.mp4`, type: 'video', album: 'Plinova' }]);
  });

  it('with keepFile the file stays and a second call finds it without downloading', async () => {
    const { files, saved, asked } = setUp({ 'https://cdn/p.jpg': { status: 200 } });
    const first = await downloadMedia('https://cdn/p.jpg', () => {}, true);
    const reports: unknown[] = [];
    const second = await downloadMedia('https://cdn/p.jpg', (r) => reports.push(r), true);
    expect(first).toEqual(second);
    expect(asked).toHaveLength(1);
    expect(reports).toEqual([]);
    expect(saved).toEqual([]);
    expect(new TextDecoder().decode(files.files.get(`${folder}p.jpg`)!.bytes)).toBe('data');
  });

  it('a kept file that is later downloaded for the gallery still reaches the gallery', async () => {
    const { saved } = setUp({ 'https://cdn/p.jpg': { status: 200 } });
    await downloadMedia('https://cdn/p.jpg', () => {}, true);
    expect(await downloadMedia('https://cdn/p.jpg')).toMatchObject({ ok: true });
    await vi.waitFor(() => expect(saved).toHaveLength(1), WAIT_LIMIT);
  });

  it.each([
    ['an error page', { status: 404, chunks: ['<html>not found</html>'] }],
    ['a server fault', { status: 500 }],
    ['a dropped connection', { status: 200, fail: true }],
  ])('%s is a failure that leaves no file', async (_, route) => {
    const { files, saved } = setUp({ 'https://cdn/x.jpg': route });
    const result = await downloadMedia('https://cdn/x.jpg');
    expect(result).toMatchObject({ ok: false, path: 'https://cdn/x.jpg' });
    expect([...files.files.keys()]).toEqual([]);
    expect(saved).toEqual([]);
    // A later try downloads again instead of finding a partial file.
    setUp({ 'https://cdn/x.jpg': { status: 200 } });
    expect(await downloadMedia('https://cdn/x.jpg', () => {}, true)).toMatchObject({ ok: true });
  });

  it('a folder that cannot be made is a failure without a path', async () => {
    const { files } = setUp({});
    files.mkdir = async () => {
      throw new Error('read-only');
    };
    expect(await downloadMedia('https://cdn/a.jpg')).toEqual({ ok: false, error: 'read-only' });
  });
});

describe('downloadMedia on iOS', () => {
  beforeEach(() => {
    platform.ios = true;
  });

  it.each([
    ['https://cdn/clip.mp4', true],
    ['https://cdn/clip_mp4_poster.jpg', true],
    ['https://cdn/photo.jpg', false],
  ])('%s goes through a local copy: %j', async (url, copied) => {
    const { copies, saved, asked } = setUp({});
    const reports: unknown[] = [];
    expect(await downloadMedia(url, (r) => reports.push(r), true)).toEqual({ ok: true });
    await vi.waitFor(() => expect(saved).toHaveLength(1), WAIT_LIMIT);
    expect(copies.length).toBe(copied ? 1 : 0);
    expect(saved[0].file).toBe(copied ? `/local/${url.split('/').pop()}` : url);
    expect(asked).toEqual([]);
    expect(reports).toEqual([]);
  });

  it('a failed copy is a failure with the address', async () => {
    setUp({});
    expect(await downloadMedia('https://cdn/broken.mp4')).toMatchObject({
      ok: false,
      path: 'https://cdn/broken.mp4',
    });
  });
});

describe('storage permission', () => {
  it('checks and asks, telling a refusal for good apart; failures never reject', async () => {
    const memory = createMemoryPermissions({ storageRead: 'granted' });
    restores.push(permissionsAdapter.install(memory));
    expect(await checkPermissions(Permission.STORAGE.READ)).toBe(true);
    expect(await checkPermissions(Permission.STORAGE.WRITE)).toBe(false);
    memory.answerWith('denied');
    expect(await askPermission(Permission.STORAGE.WRITE)).toEqual({ isOkay: false, isDenyForce: false });
    memory.answerWith('blocked');
    const blocked = createMemoryPermissions();
    blocked.answerWith('blocked');
    restores.push(permissionsAdapter.install(blocked));
    expect(await askPermission(Permission.STORAGE.WRITE)).toEqual({ isOkay: false, isDenyForce: true });
    blocked.failWith('boom');
    expect(await askPermission(Permission.STORAGE.WRITE)).toEqual({ isOkay: false, isDenyForce: false });
    const granting = createMemoryPermissions();
    restores.push(permissionsAdapter.install(granting));
    expect(await askPermission(Permission.STORAGE.WRITE)).toEqual({ isOkay: true, isDenyForce: false });
    expect(Object.isFrozen(Permission.STORAGE)).toBe(true);
  });
});
