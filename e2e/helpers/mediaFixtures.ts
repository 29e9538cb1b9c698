/*
 * Draws test pictures and clips inside the browser page and returns them as in-memory files for
 * Node. The page's canvas and recorder do the encoding, and the bytes cross `page.evaluate` as
 * base64 text, since its result has to be serialisable. Padding a photo to a given size needs no
 * page.
 */
import type { Page } from 'playwright-core';

export interface FixtureFile {
  name: string;
  mimeType: string;
  buffer: Buffer;
}

/** Small JPEG photos drawn in the page, each of its own colour and size. */
export async function makePhotos(page: Page, count: number, prefix = 'photo'): Promise<FixtureFile[]> {
  const encoded = await page.evaluate(async (n) => {
    const out: string[] = [];
    for (let i = 0; i < n; i++) {
      const canvas = document.createElement('canvas');
      canvas.width = 120 + i * 8;
      // Photo 0 is 120 x 90 and photo 2 is 136 x 98; the hue steps by 47 degrees, so photo 8 wraps
      // round to 16.
      canvas.height = 90 + i * 4;
      const context = canvas.getContext('2d')!;
      context.fillStyle = `hsl(${(i * 47) % 360} 70% 50%)`;
      context.fillRect(0, 0, canvas.width, canvas.height);
      const blob = await new Promise<Blob>((resolve) => canvas.toBlob((b) => resolve(b!), 'image/jpeg', 0.8));
      const bytes = new Uint8Array(await blob.arrayBuffer());
      let text = '';
      // `btoa` takes one character per byte; going byte by byte avoids spreading a large array
      // into call arguments.
      for (const byte of bytes) text += String.fromCharCode(byte);
      out.push(btoa(text));
    }
    return out;
  }, count);
  return encoded.map((base64, i) => ({
    name: `${prefix}-${i + 1}.jpg`,
    mimeType: 'image/jpeg',
    buffer: Buffer.from(base64, 'base64'),
  }));
}

/** Short WebM videos recorded from a canvas in the page (about half a second each). */
export async function makeVideos(page: Page, count: number): Promise<FixtureFile[]> {
  const encoded = await page.evaluate(async (n) => {
    const record = async (i: number) => {
      const canvas = document.createElement('canvas');
      canvas.width = 160;
      canvas.height = 120;
      const context = canvas.getContext('2d')!;
      const stream = canvas.captureStream(15);
      const recorder = new MediaRecorder(stream, { mimeType: 'video/webm' });
      const chunks: Blob[] = [];
      recorder.ondataavailable = (e) => chunks.push(e.data);
      let frame = 0;
      // The stream captures a frame only when the canvas is painted, so the repainting runs until
      // the recorder has stopped.
      const draw = setInterval(() => {
        context.fillStyle = `hsl(${(i * 90 + frame++ * 10) % 360} 70% 50%)`;
        context.fillRect(0, 0, 160, 120);
      }, 33);
      const stopped = new Promise((resolve) => (recorder.onstop = resolve));
      recorder.start(100);
      await new Promise((resolve) => setTimeout(resolve, 600));
      recorder.stop();
      // The last chunk arrives before the stop event, so `chunks` is complete only after this
      // wait.
      await stopped;
      clearInterval(draw);
      const bytes = new Uint8Array(await new Blob(chunks).arrayBuffer());
      let text = '';
      for (const byte of bytes) text += String.fromCharCode(byte);
      return btoa(text);
    };
    return Promise.all(Array.from({ length: n }, (_, i) => record(i)));
  }, count);
  return encoded.map((base64, i) => ({
    name: `clip-${i + 1}.webm`,
    mimeType: 'video/webm',
    buffer: Buffer.from(base64, 'base64'),
  }));
}

/** A real JPEG with filler after its end, one byte over `bytes` in all. */
export function oversized(photo: FixtureFile, bytes: number, name = 'huge.jpg'): FixtureFile {
  // With `bytes` 1000 and a 400-byte photo, 601 zeros make 1001; a photo longer than `bytes + 1`
  // makes `Buffer.alloc` throw.
  return {
    name,
    mimeType: 'image/jpeg',
    buffer: Buffer.concat([photo.buffer, Buffer.alloc(bytes + 1 - photo.buffer.length)]),
  };
}
