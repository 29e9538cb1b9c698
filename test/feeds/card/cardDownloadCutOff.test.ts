// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { downloadMedia } from '../../../src/media/download/mediaDownload';
import { createMemoryFileSystem, fileSystemAdapter } from '../../../src/platform/fileSystem';
import { mediaLibraryAdapter } from '../../../src/platform/mediaLibrary';

/**
 * Collects the functions that put the real adapters back. The cases install their fakes
 * themselves, so a case that fails halfway still has them undone.
 */
const restores: Array<() => void> = [];
afterEach(() => restores.splice(0).forEach((restore) => restore()));

/** A reply that announces `announced` bytes and sends `sent`. */
const reply = (announced: number, sent: string) =>
  (async () =>
    new Response(new TextEncoder().encode(sent), {
      status: 200,
      headers: { 'content-length': String(announced) },
    })) as unknown as typeof fetch;

describe('a download cut off on the way', () => {
  // Both cases send the same four bytes, and just the announced length differs. With 10 announced
  // and 4 received the result must be not ok, though the status is 200; with 4 announced the same
  // body counts as whole.
  it.each([
    ['shorter than announced', 10, 'abcd', false],
    ['as long as announced', 4, 'abcd', true],
  ])('%s', async (_case, announced, sent, whole) => {
    const files = createMemoryFileSystem(reply(announced, sent));
    const saved: string[] = [];
    restores.push(
      fileSystemAdapter.install(files),
      mediaLibraryAdapter.install({
        convertVideoAsset: async (url) => url,
        readAssetBase64: async () => '',
        saveToAlbum: async (file) => {
          saved.push(file);
          return file;
        },
      }),
    );
    const result = await downloadMedia('https://media.test/p.png', undefined, true);
    expect(result.ok).toBe(whole);
    // Nothing half-written stays, under its own name or a partial one.
    expect([...files.files.keys()]).toEqual(whole ? ['/Pictures/Plinova/p.png'] : []);
    // Holds for the whole file too: called with these arguments, downloadMedia leaves the file in
    // the file system and never hands it to the gallery.
    expect(saved).toEqual([]);
  });
});
