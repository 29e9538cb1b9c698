// Draws the onboarding's demo picture, public/images/demo_image.jpg, a JPEG the content host
// serves at /images/demo_image.jpg. Browsers encode JPEG and Node does not, so the picture is
// drawn in headless Chromium. The file is committed; run
// `node scripts/images/build-demo-image.mjs` to draw it again.
import { mkdir, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { findChromium } from '../chromium.mjs';

const browser = await chromium.launch({ executablePath: findChromium(), headless: true });
try {
  const page = await browser.newPage();
  const base64 = await page.evaluate(() => {
    const W = 720;
    const H = 540;
    // eslint-disable-next-line no-undef -- runs in the page
    const canvas = document.createElement('canvas');
    canvas.width = W;
    canvas.height = H;
    const g = canvas.getContext('2d');
    // A dull lakeside afternoon: the demo edit has something to brighten.
    const sky = g.createLinearGradient(0, 0, 0, H * 0.6);
    sky.addColorStop(0, '#8fa7bd');
    sky.addColorStop(1, '#d5dde3');
    g.fillStyle = sky;
    g.fillRect(0, 0, W, H);
    g.fillStyle = '#e8dcb0';
    g.beginPath();
    g.arc(W * 0.74, H * 0.2, 46, 0, Math.PI * 2);
    g.fill();
    const ridge = (base, amp, freq, colour) => {
      g.fillStyle = colour;
      g.beginPath();
      g.moveTo(0, H);
      for (let x = 0; x <= W; x += 4)
        g.lineTo(x, base - amp * Math.sin(x * freq + 0.6) - amp * 0.4 * Math.sin(x * freq * 2.7));
      g.lineTo(W, H);
      g.closePath();
      g.fill();
    };
    ridge(H * 0.45, 50, 0.011, '#7d8799');
    ridge(H * 0.58, 30, 0.017, '#61785e');
    const water = g.createLinearGradient(0, H * 0.68, 0, H);
    water.addColorStop(0, '#5d7489');
    water.addColorStop(1, '#3e5064');
    g.fillStyle = water;
    g.fillRect(0, H * 0.68, W, H * 0.32);
    g.fillStyle = '#5a4536';
    g.fillRect(W * 0.19, H * 0.5, 10, H * 0.2);
    g.fillStyle = '#4f6a4a';
    g.beginPath();
    g.arc(W * 0.2, H * 0.47, 48, 0, Math.PI * 2);
    g.fill();
    return canvas.toDataURL('image/jpeg', 0.86).split(',')[1];
  });
  const out = join(import.meta.dirname, '..', '..', 'public/images');
  await mkdir(out, { recursive: true });
  await writeFile(join(out, 'demo_image.jpg'), Buffer.from(base64, 'base64'));
} finally {
  await browser.close();
}
