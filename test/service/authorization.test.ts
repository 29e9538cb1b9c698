// @vitest-environment node
import { createConnection } from 'node:net';
import { beforeEach, describe, expect, it } from 'vitest';
import { startTestService, v2As } from '../helpers/service';

const svc = await startTestService();
beforeEach(() => svc.reset());

type Who = 'ada' | 'bruno';
const v2 = (who: Who, method: string, path: string, body?: unknown) => v2As(svc, who, method, path, body);

const UNKNOWN = '0'.repeat(24);

/** An album of Ada's, made for the case. */
async function adaAlbum(albumData: Record<string, unknown>): Promise<string> {
  // The given fields are spread last and so can override the default name and tags. The check
  // after a refused edit relies on the default name `Case`.
  const made = await v2('ada', 'POST', 'albums', { albumData: { name: 'Case', tags: [], ...albumData } });
  return (made.body.result as { _id: string })._id;
}

const newMedia = (albumId: string) => ({
  mediaFile: { albumId, mediaType: 1, name: 'a.jpg', mediaExt: 'jpg', mediaContentType: 'image/jpg' },
  metaData: { width: 10, height: 10 },
});

/**
 * The table below calls this while the cases are being collected, before the first reset, so
 * Bruno's id has to stay the same across `svc.reset()`.
 */
const shareBruno = () => ({ shared: { users: [svc.fixtures.users.bruno.id], emails: [], groups: [] } });

describe("the stand-in's album authorization", () => {
  // Visibility is decided before permission. `allowAddMedia` does not help Bruno with an album he
  // cannot see, which gives 400 and 404 as an unknown one does. Once he sees it, the flag decides
  // between 201 and 403 for adding, while editing stays at 403.
  it.each([
    // what Bruno tries             album                                                   add   edit
    ['an unknown album', null, 400, 404],
    [
      "Ada's private album he cannot see, open to additions",
      { global: false, allowAddMedia: true },
      400,
      404,
    ],
    ["Ada's private album he cannot see", { global: false, allowAddMedia: false }, 400, 404],
    [
      "Ada's private album shared with him, open to additions",
      { global: false, allowAddMedia: true, privacy: shareBruno() },
      201,
      403,
    ],
    ["Ada's public album, closed to additions", { global: true, allowAddMedia: false }, 403, 403],
  ] as const)('%s: adding media and editing answer as the table says', async (_, data, add, edit) => {
    const id = data ? await adaAlbum(data) : UNKNOWN;
    const added = await v2('bruno', 'POST', 'media-files', newMedia(id));
    expect(added.status).toBe(add);
    const edited = await v2('bruno', 'PATCH', `albums/${id}`, {
      patchedData: { name: 'Mine now', tags: { addedTags: [], removedTags: [] } },
    });
    expect(edited.status).toBe(edit);
    // A refusal must also leave the stored album untouched, not just answer with an error.
    if (data) expect(svc.db.albums.get(id)!.name).toBe('Case');
    // An invisible album and an unknown id answer alike, message included.
    if (add === 400) {
      expect(added.body).toEqual((await v2('bruno', 'POST', 'media-files', newMedia(UNKNOWN))).body);
    }
  });

  it('answers 408 to a body shorter than its declared length, and closes the connection', async () => {
    // A service of its own with a 100 ms body timeout keeps the wait short and leaves the shared
    // one's settings alone.
    const quick = await startTestService({ settings: { bodyTimeoutMs: 100 } });
    const { port } = new URL(quick.url);
    const { session_id, token } = quick.fixtures.sessions.ada;
    const answer = await new Promise<string>((resolve, reject) => {
      // A raw socket is used because `fetch` works out the content length itself. The headers
      // announce 100 bytes and only the 13 of `{"albumData":` follow, so the service is left
      // waiting for 87.
      const socket = createConnection({ host: '127.0.0.1', port: Number(port) }, () => {
        socket.write(
          'POST /api/v2/albums HTTP/1.1\r\nHost: x\r\ncontent-type: application/json\r\n' +
            `x-session-id: ${session_id}\r\nauthorization: ${token}\r\ncontent-length: 100\r\n\r\n{"albumData":`,
        );
      });
      let text = '';
      socket.on('data', (chunk) => (text += chunk.toString()));
      // The promise resolves on close, not on the first data, so the case ends only if the
      // connection really is closed after the answer.
      socket.on('close', () => resolve(text));
      socket.on('error', reject);
    });
    expect(answer).toMatch(/^HTTP\/1\.1 408/);
    expect(answer.toLowerCase()).toContain('connection: close');
  });
});
