// One filter pass over a 1400 x 1050 picture in headless Chromium: the WebGL surface (draw and
// read back, as a capture does) beside the CPU reference of the same sums, in the same page.
// Prints the medians and the CPU's time as a multiple of the GPU path's, per filter.
import { launchBrowser } from '../e2e/helpers/browser.ts';
import { openGLPage } from './filters/glPage.ts';

const WIDTH = 1400;
const HEIGHT = 1050;
const RUNS = Number(process.env.BENCH_RUNS) || 7;
const FILTERS = ['', 'saturate', 'sepia', 'warm', 'walden', 'brannan'];

type Timer = {
  glCheck: { time(w: number, h: number, f: string, runs: number): Promise<{ gpu: number; cpu: number }> };
};

const browser = await launchBrowser();
try {
  const page = await browser.newPage();
  await openGLPage(page);
  console.log(`filter pass, ${WIDTH} x ${HEIGHT}, median of ${RUNS} (software WebGL under --disable-gpu)`);
  console.log('filter      GPU path   CPU reference   CPU / GPU');
  for (const filter of FILTERS) {
    const { gpu, cpu } = await page.evaluate(
      ([w, h, f, runs]) => (window as unknown as Timer).glCheck.time(w, h, f, runs),
      [WIDTH, HEIGHT, filter, RUNS] as [number, number, string, number],
    );
    const name = (filter || '(none)').padEnd(10);
    console.log(
      `${name}  ${gpu.toFixed(1).padStart(6)} ms  ${cpu.toFixed(1).padStart(10)} ms  ${(cpu / gpu).toFixed(2).padStart(8)}x`,
    );
  }
} finally {
  await browser.close();
}
