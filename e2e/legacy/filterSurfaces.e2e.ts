import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openGLPage } from '../../bench/filters/glPage';
import type { Case } from '../../bench/filters/glEntry';
import { launchBrowser } from '../helpers/browser';

// The GPU filters textures with a few bits of fraction and rounds each channel once, so a
// channel may land a step or two from the CPU's; more than that is a wrong sum, not rounding.
const TOLERANCE = 3;

/** A small picture with a distinct colour in every pixel, so a misplaced sample shows. */
function fixture(width: number, height: number): Case['picture'] {
  const data: number[] = [];
  for (let y = 0; y < height; y++)
    for (let x = 0; x < width; x++)
      data.push((x * 97 + 30) % 256, (y * 61 + 50) % 256, ((x + y) * 43 + 10) % 256, 255);
  return { width, height, data };
}

let browser: Browser;
let page: Page;
beforeAll(async () => {
  browser = await launchBrowser();
  page = await browser.newPage();
  await openGLPage(page);
});
afterAll(() => browser?.close());

type Pixels = { gpu: number[]; cpu: number[] };
type Check = { glCheck: { compareAll(cases: Case[]): Promise<Pixels[]> } };

const worst = ({ gpu, cpu }: Pixels) => {
  expect(gpu).toHaveLength(cpu.length);
  return gpu.reduce((most, v, i) => Math.max(most, Math.abs(v - cpu[i])), 0);
};

/** The largest difference of a channel between the GPU and the CPU, for each case drawn at once. */
async function worstChannels(cases: Case[]) {
  const answers = await page.evaluate((all) => (window as unknown as Check).glCheck.compareAll(all), cases);
  return answers.map(worst);
}

describe('the WebGL filter surfaces against their CPU reference', () => {
  const wide = fixture(6, 4);
  const tall = fixture(3, 5);
  it.each([
    ['contain, wide picture on a square', wide, 8, 8, { kind: 'contain' }, ''],
    ['contain, tall picture on a wide surface', tall, 9, 4, { kind: 'contain' }, 'saturate'],
    ['cover, wide picture on a square', wide, 8, 8, { kind: 'cover' }, 'sepia'],
    ['cover, tall picture on a wide surface', tall, 10, 4, { kind: 'cover' }, 'warm'],
    ['a quarter turn', wide, 4, 6, { kind: 'rotate', angle: Math.PI / 2 }, ''],
    ['a half turn', wide, 6, 4, { kind: 'rotate', angle: Math.PI }, 'walden'],
    ['a quarter turn back', tall, 5, 3, { kind: 'rotate', angle: -Math.PI / 2 }, 'brannan'],
    ['contain on its own ratio', wide, 12, 8, { kind: 'contain' }, 'valencia'],
  ] as const)('%s', async (_name, picture, width, height, placement, filter) => {
    const [channel] = await worstChannels([{ picture, width, height, placement, filter }]);
    expect(channel).toBeLessThanOrEqual(TOLERANCE);
  });

  it('gives surfaces drawn at the same time each their own pixels', async () => {
    const cases: Case[] = ['', 'saturate', 'sepia', 'warm', 'walden', 'brannan'].map((filter, i) => ({
      picture: wide,
      width: 6 + i,
      height: 6,
      placement: { kind: 'cover' },
      filter,
    }));
    for (const channel of await worstChannels(cases)) expect(channel).toBeLessThanOrEqual(TOLERANCE);
  });
});
